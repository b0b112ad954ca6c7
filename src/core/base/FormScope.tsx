import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from "react";
import type { FormKey } from "./FormKey";

const FormScopeContext = createContext<FormKey | undefined>(undefined);

/** The form that the fields drawn inside it register their validators with. */
export function FormScope({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return <FormScopeContext.Provider value={formKey}>{children}</FormScopeContext.Provider>;
}

/**
 * Registers a field's validator with its form (the one given, else the enclosing `FormScope`)
 * and answers the error to show. The error appears when the form validates and, once shown,
 * follows the field's value until it is fixed.
 */
export function useFieldValidator(
  validator: () => string | undefined,
  formKey?: FormKey,
): string | undefined {
  const scope = useContext(FormScopeContext);
  const form = formKey ?? scope;
  const [error, setError] = useState<string | undefined>(undefined);
  const latest = useRef(validator);
  useEffect(() => {
    latest.current = validator;
  });
  useEffect(() => {
    if (form === undefined) return;
    const remove = form.register(() => {
      const result = latest.current();
      setError(result);
      return result;
    });
    return () => void remove();
  }, [form]);
  useEffect(() => {
    if (error !== undefined) setError(validator());
  }, [error, validator]);
  return error;
}
