import ArrowDropDownIcon from "@mui/icons-material/ArrowDropDown";
import { TextField } from "@mui/material";
import type { ReactNode } from "react";
import { TextFieldDecorations } from "../../constants/TextFieldDecorations";

export interface PickerTextFieldProps {
  readonly label: ReactNode;
  /** The accessible name, when the label is more than text. */
  readonly name: string;
  readonly value: string;
  readonly error?: string;
  readonly onOpen: () => void;
  readonly icon?: ReactNode;
}

/** A bordered, read-only field showing the current choice; a tap opens the picker. */
export function PickerTextField({ label, name, value, error, onOpen, icon }: PickerTextFieldProps) {
  const decoration = TextFieldDecorations.instance.textFieldDecoration({
    label,
    isBordered: true,
    suffixIcon: icon ?? <ArrowDropDownIcon />,
  });
  return (
    <TextField
      {...decoration}
      fullWidth
      size="small"
      value={value}
      error={error !== undefined}
      helperText={error}
      onClick={onOpen}
      slotProps={{
        ...decoration.slotProps,
        htmlInput: { readOnly: true, "aria-label": name, style: { cursor: "pointer" } },
      }}
    />
  );
}
