import { action, makeObservable, observableShallow } from "mobx";
import type { FormDetailButtonRequestModel } from "../../../model/digital_form/FormDetailButtonRequestModel";
import { confirmRowDelete } from "./confirmRowDelete";
import { FocusNode } from "./FocusNode";
import type { FormControl } from "./FormControl";
import type { FormProfile } from "./FormProfile";
import { FormRow } from "./FormRow";

export interface FormGeneratorOptions {
  /** A repeatable group: rows can be added and deleted; only when exactly true. */
  readonly isListElement?: boolean;
  /** Called after a row was added or removed. */
  readonly onChange?: () => void;
  /** Called after a control stored a value in a row. */
  readonly onValueChange?: (
    row: FormRow,
    fieldId: string,
    value: FormDetailButtonRequestModel,
  ) => void;
  /** Asks before a row is deleted; the "Uyarı" dialog unless given. */
  readonly confirmDelete?: () => Promise<boolean>;
}

/**
 * The one form engine: the rows of one group of definitions, each made once with its controls
 * and value entries; rows are added and deleted in list mode. The profile decides which control
 * each definition gets.
 */
export class FormGeneratorCore<D, R extends FormRow = FormRow> {
  rows: R[] = [];
  readonly definitions: readonly D[];
  readonly isListElement: boolean;
  /** The added row whose first control takes the focus after the next frame. */
  private focusTarget: R | undefined;

  constructor(
    definitions: readonly D[] | undefined,
    private readonly profile: FormProfile<D>,
    private readonly options: FormGeneratorOptions = {},
  ) {
    this.definitions = definitions ?? [];
    this.isListElement = options.isListElement === true;
    makeObservable(this, {
      rows: observableShallow,
      addToForm: action("FormGenerator.addToForm"),
      removeRow: action("FormGenerator.removeRow"),
    });
    this.rows = [this.createRow()];
  }

  /**
   * Appends a row, moves the buttons to it and focuses its first control after the next frame.
   * Rows added before that frame share one focus move, to the last of them: each move costs a
   * layout of the whole form, and a focus that is taken away at once helps no one.
   */
  addToForm(): R {
    this.rows[this.rows.length - 1]?.setButtons(false, true);
    const row = this.createRow();
    this.rows = [...this.rows, row];
    this.options.onChange?.();
    const moveScheduled = this.focusTarget !== undefined;
    this.focusTarget = row;
    if (!moveScheduled) setTimeout(() => this.focusNewRow(), 0);
    return row;
  }

  private focusNewRow(): void {
    const row = this.focusTarget;
    this.focusTarget = undefined;
    for (const r of this.rows)
      for (const c of r.controls) if (c.focusNode?.hasFocus) c.focusNode.unfocus();
    row?.controls[0]?.focusNode?.requestFocus();
  }

  /** Asks for confirmation, then removes the row; anything but "Evet" keeps it. */
  async deleteFromForm(row: R): Promise<boolean> {
    const confirmed = await (this.options.confirmDelete ?? confirmRowDelete)();
    if (!confirmed || !this.rows.includes(row)) return false;
    this.removeRow(row);
    return true;
  }

  removeRow(row: R): void {
    this.rows = this.rows.filter((r) => r !== row);
    const last = this.rows[this.rows.length - 1];
    if (this.rows.length === 1) last?.setButtons(true, false);
    else last?.setButtons(true, true);
    this.options.onChange?.();
  }

  /** Whether the row is still one of the generator's (a deleted row is not). */
  hasRow(row: FormRow): boolean {
    return (this.rows as FormRow[]).includes(row);
  }

  /** Validates every row; each control shows its own message. */
  validateAll(): boolean {
    let valid = true;
    for (const row of this.rows) if (!row.validate()) valid = false;
    return valid;
  }

  /** The first control, in row order, whose last validation gave a message. */
  firstInvalid(): FormControl | undefined {
    for (const row of this.rows) {
      const control = row.controls.find((c) => c.error !== undefined);
      if (control !== undefined) return control;
    }
    return undefined;
  }

  /** A new, empty row; the named generators make rows of their own names. */
  protected newRow(): R {
    return new FormRow() as R;
  }

  private createRow(): R {
    const row = this.newRow();
    const nodes = this.definitions.map(() => new FocusNode());
    const controls: FormControl[] = [];
    this.definitions.forEach((definition, i) => {
      // A definition without an id gets a key of its own rather than sharing the empty one.
      const fieldKey = this.profile.idOf(definition) ?? `#${i}`;
      const made = this.profile.makeControl(definition, {
        row,
        focusNode: nodes[i] as FocusNode,
        nextFocusNode: nodes[i + 1],
        onSubmit: () => nodes[i + 1]?.requestFocus(),
        fieldKey,
        store: (value) => {
          row.values.set(fieldKey, value);
          this.options.onValueChange?.(row, fieldKey, value);
        },
      });
      if (made === undefined) return;
      controls.push(made.control);
      row.formKey.register(() => made.control.validate());
      if (made.seed !== undefined) row.values.set(fieldKey, made.seed);
    });
    row.controls = controls;
    for (const control of controls) control.start();
    return row;
  }
}

/** Brings the first control of the generators, in their order, that shows a message into view. */
export function revealFirstInvalid(
  generators: ReadonlyArray<{ firstInvalid(): FormControl | undefined }>,
): void {
  for (const generator of generators) {
    const control = generator.firstInvalid();
    if (control !== undefined) return control.reveal();
  }
}
