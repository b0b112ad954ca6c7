/*
 * Draws the white card that offers an optional update, with a grab bar, two texts and two buttons.
 * It holds no state and does not close itself: a tap only calls `onLater` or `onUpdate`, and the
 * caller decides what follows. The height is fixed, so long texts are cut rather than pushing the
 * buttons out.
 */
import { Box, Typography } from "@mui/material";
import { ColorSchemeLight } from "../constants/ColorSchemeLight";
import { CustomButton } from "./CustomButton";

interface Props {
  readonly onUpdate: () => void;
  readonly onLater: () => void;
  readonly title: string;
  readonly description: string;
}

/**
 * Cuts a text after `lines` lines with an ellipsis. The line clamp works only together with the
 * `-webkit-box` display, the vertical orientation and the hidden overflow, so the four belong
 * together.
 */
const clampLines = (lines: number) => ({
  display: "-webkit-box",
  WebkitLineClamp: lines,
  WebkitBoxOrient: "vertical" as const,
  overflow: "hidden",
});

/** The content of the optional-update sheet: title, description, "Daha Sonra" and "Güncelle". */
export function VersionUpdateDialog({ onUpdate, onLater, title, description }: Props) {
  // The button row is positioned absolutely and takes no room in the column. The 100 px spacer at
  // the end keeps the description clear of it: the row covers the lowest 60 px (50 high, 10 from
  // the edge), which leaves a gap of 40. The description takes the height left over and may
  // shrink, thanks to `minHeight: 0`. Font sizes follow the screen width within limits: at 360 px
  // the title has 5.4vw, about 19.4 px, and it stops growing at 21.
  return (
    <Box
      role="dialog"
      aria-label={title}
      sx={{
        position: "relative",
        height: 350,
        mx: "12px",
        my: "20px",
        bgcolor: "#fff",
        borderRadius: "25px",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        boxSizing: "border-box",
        px: "16px",
      }}
    >
      <Box sx={{ height: 20, flexShrink: 0 }} />
      <Box sx={{ width: 81, height: 7, borderRadius: 4, bgcolor: "grey.400", flexShrink: 0 }} />
      <Box sx={{ height: 10, flexShrink: 0 }} />
      <Typography
        sx={{
          color: "#000",
          fontWeight: 700,
          fontSize: "clamp(14px, 5.4vw, 21px)",
          textAlign: "center",
          ...clampLines(5),
        }}
      >
        {title}
      </Typography>
      <Box sx={{ height: 10, flexShrink: 0 }} />
      <Typography
        sx={{
          flex: 1,
          minHeight: 0,
          color: "rgba(0, 0, 0, 0.8)",
          fontWeight: 500,
          fontSize: "clamp(12px, 4.6vw, 18px)",
          textAlign: "center",
          ...clampLines(5),
        }}
      >
        {description}
      </Typography>
      <Box sx={{ height: 100, flexShrink: 0 }} />
      <Box
        sx={{
          position: "absolute",
          left: 10,
          right: 10,
          bottom: 10,
          height: 50,
          display: "flex",
          gap: "10px",
        }}
      >
        <CustomButton
          onTap={onLater}
          sx={{
            flex: 1,
            borderRadius: "15px",
            border: "1px solid",
            borderColor: "grey.500",
            bgcolor: "#fff",
            color: "grey.600",
            fontSize: 15,
          }}
        >
          Daha Sonra
        </CustomButton>
        <CustomButton
          onTap={onUpdate}
          sx={{
            flex: 2,
            borderRadius: "15px",
            bgcolor: ColorSchemeLight.instance.steelBlue,
            color: "#fff",
            fontSize: 20,
            fontWeight: 600,
          }}
        >
          Güncelle
        </CustomButton>
      </Box>
    </Box>
  );
}
