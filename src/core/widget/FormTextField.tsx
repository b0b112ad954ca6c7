import { observer } from "mobx-react-lite";
import {
  useEffect,
  useId,
  useRef,
  useState,
  type CSSProperties,
  type InputHTMLAttributes,
  type ReactNode,
} from "react";
import { ColorSchemeLight } from "../../product/constants/ColorSchemeLight";
import type { FormKey } from "../base/FormKey";
import type { TextEditingController } from "./TextEditingController";
import "./FormTextField.css";

export interface FormTextFieldProps {
  readonly controller: TextEditingController;
  readonly formKey: FormKey;
  /** The error text for a value, or undefined when it is fine. */
  readonly validator: (text: string) => string | undefined;
  readonly placeholder?: string;
  readonly type?: "text" | "password";
  readonly icon?: ReactNode;
  /** Attributes of the input element (label, keyboard, autofill). */
  readonly inputProps?: InputHTMLAttributes<HTMLInputElement>;
  /** On a light ground (a dialog) the error text takes the standard error colour. */
  readonly onLight?: boolean;
  readonly style?: CSSProperties;
}

/**
 * A one-line field of the sign-in screens in the toolkit's outlined look (filled blue, white
 * text and icon): `formKey.validate()` runs its check and shows the error under it; typing clears
 * the error until the next validation. Static rules: the screens that start the app load no
 * style engine.
 */
export const FormTextField = observer(function FormTextField({
  controller,
  formKey,
  validator,
  placeholder,
  type = "text",
  icon,
  inputProps,
  onLight = false,
  style,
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

  const invalid = error !== undefined;
  return (
    <div className={onLight ? "form-text-field on-light" : "form-text-field"} style={style}>
      <div
        className={invalid ? "form-text-field-box invalid" : "form-text-field-box"}
        style={{ backgroundColor: ColorSchemeLight.instance.buttonBlue }}
      >
        {icon !== undefined && <span className="form-text-field-icon">{icon}</span>}
        <input
          {...inputProps}
          className="form-text-field-input"
          type={type}
          value={controller.text}
          placeholder={placeholder}
          aria-invalid={invalid}
          aria-describedby={invalid ? helperId : undefined}
          onChange={(event) => {
            controller.setText(event.target.value);
            if (invalid) setError(undefined);
          }}
        />
        <span className="form-text-field-outline" aria-hidden />
      </div>
      {invalid && (
        <p id={helperId} className="form-text-field-error">
          {error}
        </p>
      )}
    </div>
  );
});
