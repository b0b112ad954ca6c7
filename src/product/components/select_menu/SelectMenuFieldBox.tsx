/*
 * Draws a select field as a text box that takes no typing: the input is read-only, and a click
 * calls onOpen instead. Nothing is stored here, so the text shown changes only when the caller
 * passes a new value, and the caller decides what opening means.
 */
import EditIcon from "@mui/icons-material/Edit";
import { Box, InputAdornment, TextField } from "@mui/material";

export interface SelectMenuFieldBoxProps {
  readonly label?: string;
  readonly hint?: string;
  /** The accessible name. */
  readonly name?: string;
  readonly value: string;
  /**
   * Shown below the box. The red state depends on this being defined, not on its length, so ""
   * would still mark the box as wrong; pass undefined for a valid field.
   */
  readonly error?: string;
  readonly disabled?: boolean;
  readonly padding: string;
  readonly fill: string;
  readonly onOpen: () => void;
}

/** The read-only box of a select field: filled, grey outline, small grey hint, an edit icon. */
export function SelectMenuFieldBox(props: SelectMenuFieldBoxProps) {
  return (
    <Box sx={{ p: props.padding }}>
      <TextField
        fullWidth
        size="small"
        label={props.label}
        placeholder={props.hint}
        value={props.value}
        disabled={props.disabled}
        error={props.error !== undefined}
        helperText={props.error}
        onClick={props.onOpen}
        sx={{
          "& .MuiOutlinedInput-root": { bgcolor: props.fill, cursor: "pointer" },
          "& .MuiOutlinedInput-root:not(.Mui-error) fieldset": { borderColor: "#9E9E9E" },
          "& input": { cursor: "pointer" },
          "& input::placeholder": { fontSize: 12, color: "#9E9E9E", opacity: 1 },
        }}
        slotProps={{
          htmlInput: { readOnly: true, "aria-label": props.name },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <EditIcon fontSize="small" />
              </InputAdornment>
            ),
          },
        }}
      />
    </Box>
  );
}
