/*
 * Draws the options of a select switch as a row of equal buttons and reports a tap by position. It
 * holds no choice of its own: the caller passes the chosen ids in, and a tap shows only once the
 * caller renders again with new ids. Each option's colour decides its fill and, through the
 * `coloured` flag, its text and border colour, while being chosen changes the padding and so the
 * label size.
 */
import CheckIcon from "@mui/icons-material/Check";
import { Box, ButtonBase, Paper } from "@mui/material";
import { turnOffKeyboard } from "../../../core/extensions/BuildContextExtension";
import type { DigitalFormOptionFormFields } from "../../model/digital_form/DigitalFormOptionFormFields";

const NEUTRAL_GREY = "rgba(224, 224, 224, 0.8)";
const CHOSEN_BLUE = "#1976D2";
/**
 * Anchored at both ends and exactly six digits, so "#FFF", "#FF0000FF" and "FF0000" all fail and
 * end up grey.
 */
const HEX_COLOUR = /^#[0-9a-fA-F]{6}$/;
const RADIUS = 16;
const OPTION_WIDTH = 100;

/** An option's colour: its "#RRGGBB", opaque; the neutral grey when missing or unreadable. */
export function optionColour(optionColor: string | undefined): { fill: string; coloured: boolean } {
  if (optionColor !== undefined && HEX_COLOUR.test(optionColor)) {
    return { fill: optionColor.toUpperCase(), coloured: true };
  }
  return { fill: NEUTRAL_GREY, coloured: false };
}

/** Shrinks a long label from 16 down to 10 points before it starts to fade. */
function labelSize(label: string, padding: number): number {
  // Takes 0.6 of the font size as a character's width. Ten characters with padding 12 have 76 of
  // room: 76 / 6 floors to 12. Once chosen, padding 25 leaves 50, 50 / 6 floors to 8, and the
  // lower bound lifts it to 10. The inner maximum of 1 keeps an empty label from dividing by zero.
  const room = OPTION_WIDTH - 2 * padding;
  return Math.max(10, Math.min(16, Math.floor(room / Math.max(1, label.length * 0.6))));
}

export interface SelectSwitchBarProps {
  readonly options: readonly DigitalFormOptionFormFields[];
  /** The ids of the chosen options. */
  readonly chosenIds: readonly string[];
  readonly onTap: (position: number) => void;
}

/** A raised bar of coloured buttons, one per option, the chosen ones outlined and checked. */
export function SelectSwitchBar({ options, chosenIds, onTap }: SelectSwitchBarProps) {
  const last = options.length - 1;
  return (
    <Paper
      elevation={2}
      onPointerDown={() => turnOffKeyboard()}
      sx={{
        display: "flex",
        height: 50,
        width: OPTION_WIDTH * options.length,
        borderRadius: `${RADIUS}px`,
      }}
    >
      {options.map((option, i) => {
        // The same "" fallback as SelectSwitchField.optionId, so an option without an id can still
        // match chosenIds. Several such options share that id and are drawn as chosen together;
        // the index in the key keeps their buttons distinct for React.
        const id = option.digitalFormOption?.id ?? "";
        const name = option.digitalFormOption?.name ?? "";
        const { fill, coloured } = optionColour(option.digitalFormOption?.optionColor);
        const chosen = chosenIds.includes(id);
        // A chosen button pads by the 25 of its check box, so the label starts beside the box and
        // not under it.
        const padding = chosen ? 25 : 12;
        const left = i === 0 ? RADIUS : 0;
        const right = i === last && last > 0 ? RADIUS : 0;
        return (
          <ButtonBase
            key={`${i}-${id}`}
            aria-pressed={chosen}
            onClick={() => onTap(i)}
            sx={{
              flex: 1,
              position: "relative",
              bgcolor: fill,
              color: coloured ? "#FFFFFF" : "#000000",
              border: chosen
                ? `2px solid ${CHOSEN_BLUE}`
                : `0.2px solid ${coloured ? "#FFFFFF" : "#000000"}`,
              borderRadius: `${left}px ${right}px ${right}px ${left}px`,
              px: `${padding}px`,
              fontSize: labelSize(name, padding),
              fontWeight: 600,
              whiteSpace: "nowrap",
              overflow: "hidden",
              maskImage: "linear-gradient(to right, #000 85%, transparent)",
            }}
          >
            {chosen && (
              <Box
                aria-hidden
                sx={{
                  position: "absolute",
                  top: 0,
                  left: 0,
                  width: 25,
                  height: 25,
                  bgcolor: "#FFFFFF",
                  border: `2px solid ${CHOSEN_BLUE}`,
                  borderRadius: `${i === 0 ? RADIUS : 0}px 0 8px 0`,
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                }}
              >
                <CheckIcon sx={{ fontSize: 18, color: CHOSEN_BLUE }} />
              </Box>
            )}
            {name}
          </ButtonBase>
        );
      })}
    </Paper>
  );
}
