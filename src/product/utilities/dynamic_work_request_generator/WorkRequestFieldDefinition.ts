/** What the work-request generator reads of an option link of a work request's field. */
export interface WorkRequestOptionLink {
  readonly requestOptionId?: string;
  readonly requestOption?: { readonly name?: string };
}

/** What the work-request generator reads of a work request's field definition. */
export interface WorkRequestFieldDefinition {
  readonly id?: string;
  readonly fieldType?: number;
  readonly name?: string;
  readonly infoText?: string;
  readonly isOptional?: boolean;
  readonly requestOptionFormFields?: readonly WorkRequestOptionLink[];
}
