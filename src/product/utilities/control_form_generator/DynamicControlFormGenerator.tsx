/*
 * Runs one group of control-form rows on top of the shared form generator core, adding field
 * history, external source lookup, validation and value collection. The constructor packs the
 * form's data into a profile, which the core uses together with the field definitions. Filled
 * values live in each row's `values` map, keyed by field id, next to the row's controls.
 * `isFormValidate` reads both, since some failures are known to the control and others only from
 * the entry. `collectValues` turns the same maps into one flat list for sending.
 */
import type { BuildContext } from "../../../core/extensions/BuildContext";
import { FormFieldType } from "../../enums/FormFieldType";
import { FormDetailButtonRequestModel } from "../../model/digital_form/FormDetailButtonRequestModel";
import type { CreateControlFormModel } from "../../../view/home/control_form/model/CreateControlFormModel";
import type { DigitalFormFormFieldsControlForm } from "../../../view/home/control_form/model/DigitalFormFormFieldsControlForm";
import { CreateFormService } from "../../../view/home/create_form/service/CreateFormService";
import type { FormControl } from "../dynamic_form_generator/core/FormControl";
import {
  FormGeneratorCore,
  type FormGeneratorOptions,
} from "../dynamic_form_generator/core/FormGeneratorCore";
import { FormRowsView } from "../dynamic_form_generator/core/FormRowsView";
import type { ExternalSourceLookup } from "../dynamic_form_generator/scan/ScanLookup";
import { ControlForm } from "./ControlForm";
import { ControlFormProfile } from "./ControlFormProfile";

export const REQUIRED_FIELDS_TEXT = "Lütfen zorunlu alanları doldurunuz";

export interface DynamicControlFormGeneratorOptions extends Pick<
  FormGeneratorOptions,
  "onValueChange" | "confirmDelete"
> {
  /**
   * Replaces the source of scan lookups; when it is left out, requests go through a
   * `CreateFormService` made with the generator's context.
   */
  readonly lookup?: ExternalSourceLookup;
}

/** Whether a value entry leaves a required choice or check box unfilled. */
function entryFails(v: FormDetailButtonRequestModel): boolean {
  // Only an explicit false makes a field required, so an entry whose flag is undefined passes.
  if (v.isOptional !== false) return false;
  if (v.isSwitch === true) return v.selectedOptionId === undefined;
  if (v.isMultiSwitch === true) return (v.selectedOptionIds?.length ?? 0) === 0;
  // A required box has to be ticked: both false and undefined fail. Entries of other kinds return
  // false here, which leaves them to their control's own `validate`.
  return v.fieldType === FormFieldType.checkbox && v.isChecked !== true;
}

/** The rows of one control-form group; its values carry each field's identity. */
export class DynamicControlFormGenerator extends FormGeneratorCore<
  DigitalFormFormFieldsControlForm,
  ControlForm
> {
  /** The field the last failed validation stopped at, for the screen to scroll to. */
  firstFailingField: FormControl | undefined = undefined;

  constructor(
    formModelToCreateForms: readonly DigitalFormFormFieldsControlForm[] | undefined,
    readonly context: BuildContext,
    readonly createFormModel: CreateControlFormModel | undefined,
    readonly fieldHistoryViewCount: number,
    readonly historyByUnit: boolean,
    isListElement: boolean | undefined,
    onChange: () => void,
    readonly formId: string,
    options: DynamicControlFormGeneratorOptions = {},
  ) {
    // `this` cannot be used before `super` returns, yet the profile passed to `super` needs a way
    // back to the generator. The callback reads this holder, which is filled in afterwards.
    const live = { generator: undefined as DynamicControlFormGenerator | undefined };
    const lookup: ExternalSourceLookup =
      options.lookup ?? ((request) => new CreateFormService(context).getExternalSources(request));
    super(
      formModelToCreateForms,
      new ControlFormProfile({
        history: { context, createFormModel, historyByUnit, formId },
        fieldHistoryViewCount,
        isListElement: isListElement === true,
        lookup,
        // Until the holder is filled, a row counts as live, so a question asked while the core is
        // still being constructed is not answered with "removed". Later the answer follows
        // `hasRow`.
        rowIsLive: (slot) => live.generator?.hasRow(slot.row) ?? true,
      }),
      { ...options, isListElement, onChange },
    );
    live.generator = this;
  }

  get controlForms(): readonly ControlForm[] {
    return this.rows;
  }

  get formModelToCreateForms(): readonly DigitalFormFormFieldsControlForm[] {
    return this.definitions;
  }

  protected override newRow(): ControlForm {
    return new ControlForm();
  }

  /**
   * One pass in row order that stops at the first failing row: its controls show their messages,
   * one "Lütfen zorunlu alanları doldurunuz" is shown, and `firstFailingField` names its first
   * failing field.
   */
  isFormValidate(): boolean {
    // Reset first, so that a passing run does not leave the field of an earlier failed run behind.
    this.firstFailingField = undefined;
    for (const row of this.rows) {
      let fails = false;
      // Collects failures from both loops, because the second may find a field that stands before
      // those found by the first. It may also take undefined, when no control has the entry's key;
      // the row still fails then.
      const failing = new Set<FormControl | undefined>();
      // Runs through all controls of the row without stopping, so each failing one gets to show
      // its message.
      for (const control of row.controls) {
        if (control.validate() === undefined) continue;
        fails = true;
        failing.add(control);
      }
      for (const [key, value] of row.values) {
        if (!entryFails(value)) continue;
        fails = true;
        failing.add(row.controls.find((c) => c.id === key));
      }
      if (fails) {
        // Searching the controls instead of the set gives the first failing field in row order,
        // whichever loop found it.
        this.firstFailingField = row.controls.find((c) => failing.has(c));
        this.context.showDangerToast(REQUIRED_FIELDS_TEXT);
        return false;
      }
    }
    return true;
  }

  /** Every row's entries in order, each with its row's position in the group as `rowIndex`. */
  collectValues(): FormDetailButtonRequestModel[] {
    // Copies each entry into a new model, so the row's own entries keep their `rowIndex`. The
    // position is assigned last and overrides a copied one; after a row is removed, the following
    // rows move up by one.
    return this.rows.flatMap((row, position) =>
      [...row.values.values()].map((v) =>
        Object.assign(new FormDetailButtonRequestModel(v.digitalFormFormFieldId), v, {
          rowIndex: position,
        }),
      ),
    );
  }

  build() {
    return <FormRowsView generator={this} isCreatePage divided />;
  }
}
