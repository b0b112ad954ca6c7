import {
  Box,
  FormHelperText,
  OutlinedInput,
  type InputBaseComponentProps,
  type Theme,
} from "@mui/material";
import type { SystemStyleObject } from "@mui/system";
import { observer } from "mobx-react-lite";
import { useEffect, useId, useRef, useState, type ReactNode } from "react";
import type { FormKey } from "../base/FormKey";
import type { TextEditingController } from "./TextEditingController";

export interface FormTextFieldProps {
  readonly controller: TextEditingController;
  readonly formKey: FormKey;
  /** The error text for a value, or undefined when it is fine. */
  readonly validator: (text: string) => string | undefined;
  readonly placeholder?: string;
  readonly type?: "text" | "password";
  readonly startAdornment?: ReactNode;
  /** Attributes of the input element (label, keyboard, autofill). */
  readonly inputProps?: InputBaseComponentProps;
  /** Styles of the field's box; the input is `.MuiOutlinedInput-root` inside it. */
  readonly sx?: ReadonlyArray<SystemStyleObject<Theme>>;
}

/**
 * A one-line field of a form: `formKey.validate()` runs its check and shows the error under
 * it; typing clears the error until the next validation. Built on the bare outlined input to
 * keep the screens that start the app small.
 */
export const FormTextField = observer(function FormTextField({
  controller,
  formKey,
  validator,
  placeholder,
  type = "text",
  startAdornment,
  inputProps,
  sx = [],
}: FormTextFieldProps) {
  const [error, setError] = useState<string | undefined>(undefined);
  const check = useRef(validator);
  check.current = validator;
  const helperId = useId();

  useEffect(
    () =>
      formKey.register(() => {
        const result = check.current(controller.text);
        setError(result);
        return result;
      }),
    [formKey, controller],
  );

  return (
    <Box sx={[{ display: "flex", flexDirection: "column" }, ...sx]}>
      <OutlinedInput
        fullWidth
        type={type}
        value={controller.text}
        placeholder={placeholder}
        startAdornment={startAdornment}
        error={error !== undefined}
        inputProps={{
          ...inputProps,
          "aria-invalid": error !== undefined,
          "aria-describedby": error === undefined ? undefined : helperId,
        }}
        onChange={(event) => {
          controller.setText(event.target.value);
          if (error !== undefined) setError(undefined);
        }}
      />
      {error !== undefined && (
        <FormHelperText id={helperId} error>
          {error}
        </FormHelperText>
      )}
    </Box>
  );
});
