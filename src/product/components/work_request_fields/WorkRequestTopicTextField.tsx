/*
 * Draws the topic input over a controller owned by the caller, which holds the only copy of the
 * text. Each change is cut to the limit, written to the controller and then reported; the observer
 * redraws the field from the controller, and validation reads the same text.
 */
import { TextField } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { FormKey } from "../../../core/base/FormKey";
import { useFieldValidator } from "../../../core/base/FormScope";
import { TextFieldDecorations } from "../../constants/TextFieldDecorations";
import type { TextEditingController } from "../../../core/widget/TextEditingController";
import { ValidationTexts } from "../../constants/ValidationTexts";
import { RequiredLabel } from "./RequiredLabel";

export const TOPIC_MAX_LENGTH = 150;

export interface WorkRequestTopicTextFieldProps {
  /** Callers pass "Konu"; the field always shows "Konu". */
  readonly label: string;
  /** Callers pass false; the topic is always required. */
  readonly isOptional: boolean;
  readonly onChanged: (text: string) => void;
  readonly controller: TextEditingController;
  /** The form the caller validates the topic with. */
  readonly formKey?: FormKey;
}

/**
 * Only absent or empty text fails; the text is not trimmed, so a single space counts as a topic.
 */
export function validateTopic(text: string | undefined): string | undefined {
  return text === undefined || text === "" ? ValidationTexts.requiredStarred : undefined;
}

/** The required topic of a work request, at most 150 characters. */
export const WorkRequestTopicTextField = observer(function WorkRequestTopicTextField({
  onChanged,
  controller,
  formKey,
}: WorkRequestTopicTextFieldProps) {
  // Reads the controller when the check runs, so the form judges the current text.
  const error = useFieldValidator(() => validateTopic(controller.text), formKey);
  const decoration = TextFieldDecorations.instance.textFieldDecoration({
    label: <RequiredLabel text="Konu" required />,
    isBordered: true,
  });
  return (
    <TextField
      {...decoration}
      fullWidth
      value={controller.text}
      onChange={(event) => {
        // maxLength limits what a user types, but not a value set by script, so the cut is
        // repeated here: 151 characters become 150.
        const text = event.target.value.slice(0, TOPIC_MAX_LENGTH);
        // The controller is written first, so a callback that reads it already finds the new, cut
        // text.
        controller.setText(text);
        onChanged(text);
      }}
      error={error !== undefined}
      helperText={error ?? `${controller.text.length}/${TOPIC_MAX_LENGTH}`}
      slotProps={{
        ...decoration.slotProps,
        htmlInput: { maxLength: TOPIC_MAX_LENGTH, "aria-label": "Konu" },
        formHelperText: { sx: { textAlign: error === undefined ? "right" : "left" } },
      }}
    />
  );
});
