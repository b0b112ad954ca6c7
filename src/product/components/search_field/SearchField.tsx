/*
 * Renders an uncontrolled search input whose text can also be set through an optional controller.
 * A keystroke runs through the formatters, is noted as typed, goes to the controller and is then
 * reported. A text set on the controller from elsewhere changes the field's key, which mounts a
 * new input with that text.
 */
import { TextField } from "@mui/material";
import { observer } from "mobx-react-lite";
import { TextFieldDecorations } from "../../constants/TextFieldDecorations";
import type { TextEditingController } from "../../../core/widget/TextEditingController";
import { useTypedText } from "./useTypedText";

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
  const text = useTypedText(controller);
  const decoration = TextFieldDecorations.instance.searchTextFieldDecoration(label);
  return (
    <TextField
      {...decoration}
      key={text.key}
      fullWidth
      size="small"
      defaultValue={text.defaultValue}
      onChange={(event) => {
        // Each formatter gets the previous one's result; with none, the typed text passes
        // unchanged.
        const value = inputFormatters.reduce((t, format) => format(t), event.target.value);
        // Written back only when it differs, since assigning an input's value can move the caret.
        if (value !== event.target.value) event.target.value = value;
        // Must come before the controller is set: its reaction compares with this text, and a
        // mismatch would remount the input in the middle of typing.
        text.typed(value);
        controller?.setText(value);
        onChanged(value);
      }}
      slotProps={{
        ...decoration.slotProps,
        htmlInput: { inputMode: isNumeric ? "decimal" : "text", enterKeyHint: "search" },
      }}
    />
  );
});
