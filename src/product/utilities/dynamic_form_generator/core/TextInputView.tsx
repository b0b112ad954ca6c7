import { TextField, Tooltip } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useMemo, type ReactElement } from "react";
import { TextFieldDecorations } from "../../../constants/TextFieldDecorations";
import { FieldLabel, isLongName } from "./FieldLabel";
import type { TextInputControl } from "./TextInputControl";
import css from "./TextInputView.module.css";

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
  // The decoration never changes for a control: made once, not on every keystroke.
  const decoration = useMemo(
    () =>
      TextFieldDecorations.instance.textFieldDecoration({
        label: control.titled ? undefined : (
          <FieldLabel name={name} isOptional={control.model.isOptional} spacedMark={spacedMark} />
        ),
        infoText: control.infoText,
        isBordered: true,
      }),
    [control, name, spacedMark],
  );
  const field: ReactElement = (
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
        // A shown message follows the typing until it is fixed.
        if (control.titled || control.error !== undefined) control.validate();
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
  );
  return (
    <div className={css.frame}>
      {isLongName(name) ? (
        // The whole name while a cut one is being typed into.
        <Tooltip
          title={name ?? ""}
          open={node?.hasFocus === true}
          placement="top"
          disableFocusListener
          disableHoverListener
          disableTouchListener
        >
          {field}
        </Tooltip>
      ) : (
        field
      )}
    </div>
  );
});
