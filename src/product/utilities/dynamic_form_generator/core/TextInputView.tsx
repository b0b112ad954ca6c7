/*
 * Draws a typed control and feeds the user's edits back into it. The control holds the text,
 * error, enabled flag and focus node; the views keep no copy, and as observers they redraw when
 * the observable state they read changes. TextInputView builds the label and one set of handlers,
 * then passes them to either PlainTextInput or MuiTextInput, so both draw the same control in the
 * same way. A keystroke goes to control.onInput, which may alter the text, and the input then
 * shows control.text rather than what was typed.
 */
import { TextField, Tooltip } from "@mui/material";
import { observer } from "mobx-react-lite";
import {
  useMemo,
  type ChangeEvent,
  type KeyboardEvent,
  type ReactElement,
  type ReactNode,
} from "react";
import { TextFieldDecorations } from "../../../constants/TextFieldDecorations";
import { FieldLabel, isLongName } from "./FieldLabel";
import type { TextInputControl } from "./TextInputControl";
import { PlainTextInput } from "./PlainTextInput";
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
  // Memoised for its identity as well as its cost: MuiTextInput keys its decoration on this
  // element, so a new label on each render would rebuild the decoration on each keystroke. A
  // titled control gets no label here.
  const label = useMemo(
    () =>
      control.titled ? undefined : (
        <FieldLabel name={name} isOptional={control.model.isOptional} spacedMark={spacedMark} />
      ),
    [control, name, spacedMark],
  );
  const onChange = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    // The text must be stored before validate runs, so that the message is about the new text and
    // not the previous one. An untitled control without a message is not validated while typing.
    control.onInput(e.target.value);
    // A shown message follows the typing until it is fixed.
    if (control.titled || control.error !== undefined) control.validate();
  };
  const onFocus = () => node?.setFocused(true);
  const onBlur = () => node?.setFocused(false);
  const onKeyDown = (e: KeyboardEvent) => {
    // Enter submits a single-line control and its default action is suppressed; in a multi-line
    // control the key passes through and starts a new line.
    if (e.key === "Enter" && !multiline) {
      e.preventDefault();
      control.onSubmit();
    }
  };
  // PlainTextInput serves only a single-line control without info text; either condition failing,
  // such as a multi-line control with no info text, selects the MUI field.
  const field: ReactElement =
    !multiline && control.infoText === undefined ? (
      <PlainTextInput
        value={control.text}
        label={label}
        error={control.error}
        disabled={!control.enabled}
        inputMode={inputMode}
        inputLabel={name ?? ""}
        inputRef={node?.attach}
        onChangeInput={onChange}
        onFocusInput={onFocus}
        onBlurInput={onBlur}
        onKeyDownInput={onKeyDown}
      />
    ) : (
      <MuiTextInput
        control={control}
        label={label}
        multiline={multiline}
        inputMode={inputMode}
        onChange={onChange}
        onFocus={onFocus}
        onBlur={onBlur}
        onKeyDown={onKeyDown}
      />
    );
  // The tooltip is driven by the node's focus alone, which is why its own focus, hover and touch
  // listeners are switched off. Without a node it stays closed.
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

/** The MUI field, for a multi-line control or one with an info icon. */
const MuiTextInput = observer(function MuiTextInput({
  control,
  label,
  multiline,
  inputMode,
  onChange,
  onFocus,
  onBlur,
  onKeyDown,
}: {
  control: TextInputControl;
  label: ReactNode;
  multiline: boolean;
  inputMode: "numeric" | "decimal" | "text";
  onChange: (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
  onFocus: () => void;
  onBlur: () => void;
  onKeyDown: (e: KeyboardEvent) => void;
}) {
  // The decoration never changes for a control: made once, not on every keystroke.
  const decoration = useMemo(
    () =>
      TextFieldDecorations.instance.textFieldDecoration({
        label,
        infoText: control.infoText,
        isBordered: true,
      }),
    [control, label],
  );
  // The slotProps given here replace the whole object spread in from the decoration, so the
  // decoration's own slotProps are spread again inside; dropping that would lose what the
  // decoration put there.
  return (
    <TextField
      {...decoration}
      fullWidth
      multiline={multiline}
      minRows={multiline ? 4 : undefined}
      value={control.text}
      disabled={!control.enabled}
      error={control.error !== undefined}
      helperText={control.error}
      inputRef={control.focusNode?.attach}
      onChange={onChange}
      onFocus={onFocus}
      onBlur={onBlur}
      onKeyDown={onKeyDown}
      slotProps={{
        ...decoration.slotProps,
        htmlInput: { inputMode, "aria-label": control.model.name ?? "" },
      }}
    />
  );
});
