import { TextField } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { TextFieldDecorations } from "../../constants/TextFieldDecorations";
import type { TextEditingController } from "../../../core/widget/TextEditingController";

export interface SearchFieldProps {
  readonly label: string;
  readonly onChanged: (text: string) => void;
  readonly controller?: TextEditingController;
  /** A number keyboard with sign and decimal point. */
  readonly isNumeric?: boolean;
  /** Filters applied to typed text, in order. */
  readonly inputFormatters?: ReadonlyArray<(text: string) => string>;
}

/** A labelled one-line search field that reports every change. */
export const SearchField = observer(function SearchField({
  label,
  onChanged,
  controller,
  isNumeric = false,
  inputFormatters = [],
}: SearchFieldProps) {
  const [ownText, setOwnText] = useState("");
  const text = controller?.text ?? ownText;
  const decoration = TextFieldDecorations.instance.searchTextFieldDecoration(label);
  return (
    <TextField
      {...decoration}
      fullWidth
      size="small"
      value={text}
      onChange={(event) => {
        const value = inputFormatters.reduce((t, format) => format(t), event.target.value);
        if (controller !== undefined) controller.setText(value);
        else setOwnText(value);
        onChanged(value);
      }}
      slotProps={{
        ...decoration.slotProps,
        htmlInput: { inputMode: isNumeric ? "decimal" : "text", enterKeyHint: "search" },
      }}
    />
  );
});
