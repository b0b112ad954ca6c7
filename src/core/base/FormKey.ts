/** A validator of one field: the error text, or undefined when the value is fine. */
export type FieldValidator = () => string | undefined;

/**
 * The form of a screen: fields register their validators, and `validate` runs them all so
 * that each field can show its own error.
 */
export class FormKey {
  private readonly validators = new Set<FieldValidator>();

  register(validator: FieldValidator): () => void {
    this.validators.add(validator);
    return () => this.validators.delete(validator);
  }

  /** Runs every validator; true when none reported an error. */
  validate(): boolean {
    let valid = true;
    for (const validator of this.validators) {
      if (validator() !== undefined) valid = false;
    }
    return valid;
  }
}
