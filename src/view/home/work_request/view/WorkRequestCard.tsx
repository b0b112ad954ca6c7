import CalendarMonthOutlinedIcon from "@mui/icons-material/CalendarMonthOutlined";
import ChecklistIcon from "@mui/icons-material/Checklist";
import PersonOutlinedIcon from "@mui/icons-material/PersonOutlined";
import WorkHistoryOutlinedIcon from "@mui/icons-material/WorkHistoryOutlined";
import { Box, ButtonBase, Divider, Typography } from "@mui/material";
import { memo } from "react";
import { DateFormatterHelper } from "../../../../core/extensions/DateFormatterHelper";
import type { WorkRequestAllItems } from "../model/WorkRequestAllItems";
import { workRequestDescriptionText } from "./WorkRequestDescriptionText";

const oneLine = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" } as const;

/** One work request of a box: owner, number, description, resource, date and status. */
export const WorkRequestCard = memo(function WorkRequestCard({
  item,
  onTap,
}: {
  item: WorkRequestAllItems;
  onTap: (item: WorkRequestAllItems) => void;
}) {
  return (
    <ButtonBase
      component="div"
      role="button"
      aria-label={`İş isteği ${item.iId ?? ""}`}
      data-testid="work-request-card"
      onClick={() => onTap(item)}
      sx={{
        display: "block",
        position: "relative",
        width: "100%",
        height: 166,
        textAlign: "left",
        bgcolor: "#FFFFFF",
        borderRadius: "12px",
        boxShadow: "0 1px 4px rgba(0,0,0,0.15)",
        overflow: "hidden",
      }}
    >
      <Box
        sx={{
          position: "absolute",
          top: 0,
          left: 0,
          width: 46,
          height: 46,
          bgcolor: "rgba(33, 150, 243, 0.6)",
          borderBottomRightRadius: "12px",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <WorkHistoryOutlinedIcon sx={{ color: "#FFFFFF" }} />
      </Box>
      <Box sx={{ pl: "54px", pr: 1.5, pt: 1.25, display: "flex", alignItems: "center", gap: 0.5 }}>
        <PersonOutlinedIcon fontSize="small" />
        <Typography sx={{ ...oneLine, flex: 3, fontWeight: 700, fontSize: 15 }}>
          {item.requestOwnerFullName ?? ""}
        </Typography>
        <Typography sx={{ ...oneLine, flex: 1, fontWeight: 700, textAlign: "right" }}>
          {item.iId ?? ""}
        </Typography>
      </Box>
      <Box sx={{ px: 1.5, pt: 1.5 }}>
        <Typography
          data-testid="work-request-description"
          sx={{
            height: 40,
            fontSize: 15,
            lineHeight: "20px",
            whiteSpace: "pre-line",
            overflow: "hidden",
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
          }}
        >
          {workRequestDescriptionText(item)}
        </Typography>
        <Typography sx={{ ...oneLine, fontSize: 14, color: "grey.600", textAlign: "right" }}>
          {item.resourceUserFullName ?? ""}
        </Typography>
      </Box>
      <Divider sx={{ mx: 1.5, my: 0.5 }} />
      <Box sx={{ px: 1.5, display: "flex", alignItems: "center", gap: 0.5 }}>
        <CalendarMonthOutlinedIcon fontSize="small" />
        <Typography sx={{ ...oneLine, fontSize: 13 }}>
          {DateFormatterHelper.instance.formatDateWithoutTime(item.creationTime ?? "")}
        </Typography>
        <Box sx={{ flex: 1 }} />
        <ChecklistIcon fontSize="small" />
        <Typography
          data-testid="work-request-status"
          sx={{ ...oneLine, fontSize: 13, maxWidth: "calc(100% - 30px)" }}
        >
          {item.status ?? ""}
        </Typography>
      </Box>
    </ButtonBase>
  );
});
