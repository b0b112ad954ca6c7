import { Box, TextField, Tooltip } from "@mui/material";
import { observer } from "mobx-react-lite";
import { TextFieldDecorations } from "../../../constants/TextFieldDecorations";
import { FieldLabel, isLongName } from "./FieldLabel";
import type { TextInputControl } from "./TextInputControl";

export interface TextInputViewProps {
  readonly control: TextInputControl;
  readonly multiline?: boolean;
  readonly inputMode?: "numeric" | "decimal" | "text";
  readonly spacedMark?: boolean;
}

/** The input of a typed control: outlined, labelled, its check's message under it. */
export const TextInputView = observer(function TextInputView({
  control,
  multiline = false,
  inputMode = "text",
  spacedMark = false,
}: TextInputViewProps) {
  const name = control.model.name;
  const node = control.focusNode;
  const decoration = TextFieldDecorations.instance.textFieldDecoration({
    label: control.titled ? undefined : (
      <FieldLabel name={name} isOptional={control.model.isOptional} spacedMark={spacedMark} />
    ),
    infoText: control.infoText,
    isBordered: true,
  });
  return (
    <Box sx={{ px: 1, py: 1.5 }}>
      <Tooltip
        title={name ?? ""}
        open={node?.hasFocus === true && isLongName(name)}
        placement="top"
        disableFocusListener
        disableHoverListener
        disableTouchListener
      >
        <TextField
          {...decoration}
          fullWidth
          multiline={multiline}
          minRows={multiline ? 4 : undefined}
          value={control.text}
          disabled={!control.enabled}
          error={control.error !== undefined}
          helperText={control.error}
          inputRef={node?.attach}
          onChange={(e) => {
            control.onInput(e.target.value);
            if (control.titled) control.validate();
          }}
          onFocus={() => node?.setFocused(true)}
          onBlur={() => node?.setFocused(false)}
          onKeyDown={(e) => {
            if (e.key === "Enter" && !multiline) {
              e.preventDefault();
              control.onSubmit();
            }
          }}
          slotProps={{
            ...decoration.slotProps,
            htmlInput: { inputMode, "aria-label": name ?? "" },
          }}
        />
      </Tooltip>
    </Box>
  );
});
