import {
  useId,
  type ChangeEvent,
  type HTMLAttributes,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
} from "react";
import css from "./PlainTextInput.module.css";

export interface PlainTextInputProps extends HTMLAttributes<HTMLDivElement> {
  readonly value: string;
  /** Floats above the border once the field is focused or filled; none when the name stands above. */
  readonly label?: ReactNode;
  /** The check's message under the field; the field is then marked invalid. */
  readonly error?: string;
  readonly disabled?: boolean;
  readonly inputMode: "numeric" | "decimal" | "text";
  readonly inputLabel: string;
  readonly inputRef?: Ref<HTMLInputElement>;
  readonly ref?: Ref<HTMLDivElement>;
  readonly onChangeInput: (event: ChangeEvent<HTMLInputElement>) => void;
  readonly onFocusInput: () => void;
  readonly onBlurInput: () => void;
  readonly onKeyDownInput: (event: KeyboardEvent<HTMLInputElement>) => void;
}

/**
 * A one-line outlined text field that looks and reads as the decorated MUI one, for the form's
 * plain text controls: a list form draws hundreds of them and redraws one on every keystroke.
 * Focus is shown by `:focus-within`, so focusing it redraws nothing. Other props (a tooltip's)
 * go to its outer element.
 */
export function PlainTextInput({
  value,
  label,
  error,
  disabled = false,
  inputMode,
  inputLabel,
  inputRef,
  onChangeInput,
  onFocusInput,
  onBlurInput,
  onKeyDownInput,
  className,
  ...rest
}: PlainTextInputProps) {
  const id = useId();
  const helperId = `${id}-helper-text`;
  const state = [
    css.root,
    value !== "" && css.filled,
    error !== undefined && css.error,
    disabled && css.disabled,
    className,
  ];
  return (
    <div {...rest} className={state.filter(Boolean).join(" ")}>
      {label !== undefined && (
        <label className={css.label} htmlFor={id} id={`${id}-label`}>
          {label}
        </label>
      )}
      <div className={css.box}>
        <input
          ref={inputRef}
          id={id}
          className={css.input}
          type="text"
          value={value}
          disabled={disabled}
          inputMode={inputMode}
          aria-label={inputLabel}
          aria-invalid={error !== undefined}
          aria-describedby={error !== undefined ? helperId : undefined}
          onChange={onChangeInput}
          onFocus={onFocusInput}
          onBlur={onBlurInput}
          onKeyDown={onKeyDownInput}
        />
        <fieldset aria-hidden="true" className={css.outline}>
          {label !== undefined ? (
            <legend className={css.notch}>
              <span>{label}</span>
            </legend>
          ) : (
            <legend className={css.bare}>
              <span className="notranslate" aria-hidden="true">
                {"\u200b"}
              </span>
            </legend>
          )}
        </fieldset>
      </div>
      {error !== undefined && (
        <p id={helperId} className={css.helper}>
          {error}
        </p>
      )}
    </div>
  );
}
