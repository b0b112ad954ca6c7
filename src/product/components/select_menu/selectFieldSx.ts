import type { SxProps, Theme } from "@mui/material";

/** The look of the read-only select fields: filled, grey outline, small grey hint. */
export function selectFieldSx(fill: string): SxProps<Theme> {
  return {
    "& .MuiOutlinedInput-root": { bgcolor: fill, cursor: "pointer" },
    "& .MuiOutlinedInput-root:not(.Mui-error) fieldset": { borderColor: "#9E9E9E" },
    "& input": { cursor: "pointer" },
    "& input::placeholder": { fontSize: 12, color: "#9E9E9E", opacity: 1 },
  };
}
