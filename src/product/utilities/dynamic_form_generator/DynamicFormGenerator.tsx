import type { BuildContext } from "../../../core/extensions/BuildContext";
import { CreateFormService } from "../../../view/home/create_form/service/CreateFormService";
import type { DigitalFormFormFields } from "../../model/digital_form/DigitalFormFormFields";
import { FormGeneratorCore, type FormGeneratorOptions } from "./core/FormGeneratorCore";
import { FormRowsView, FormRowView } from "./core/FormRowsView";
import { DigitalFormProfile } from "./DigitalFormProfile";
import { DynamicForm } from "./DynamicForm";
import type { ExternalSourceLookup } from "./scan/ScanLookup";

export interface DynamicFormGeneratorOptions extends Pick<
  FormGeneratorOptions,
  "onValueChange" | "confirmDelete"
> {
  /** The form's description, kept for the screen; nothing draws it. */
  readonly description?: string;
  /** Create screens: the list mode's scroll bar sits flush. */
  readonly isCreatePage?: boolean;
  /** The external-source look-up of scan fields; the form service's unless given. */
  readonly lookup?: ExternalSourceLookup;
}

/** The rows of one demand- or record-form group, drawn from the server's definitions. */
export class DynamicFormGenerator extends FormGeneratorCore<DigitalFormFormFields, DynamicForm> {
  readonly description?: string;
  readonly isCreatePage: boolean;

  constructor(
    formModelToCreateForms: readonly DigitalFormFormFields[] | undefined,
    readonly context: BuildContext,
    isListElement: boolean | undefined,
    onChange: () => void,
    options: DynamicFormGeneratorOptions = {},
  ) {
    const lookup: ExternalSourceLookup =
      options.lookup ?? ((request) => new CreateFormService(context).getExternalSources(request));
    const live = { generator: undefined as DynamicFormGenerator | undefined };
    const profile = new DigitalFormProfile(
      context,
      lookup,
      (slot) => live.generator?.hasRow(slot.row) ?? true,
    );
    super(formModelToCreateForms, profile, { ...options, isListElement, onChange });
    live.generator = this;
    this.description = options.description;
    this.isCreatePage = options.isCreatePage ?? false;
  }

  get dynamicForms(): readonly DynamicForm[] {
    return this.rows;
  }

  get formModelToCreateForms(): readonly DigitalFormFormFields[] {
    return this.definitions;
  }

  protected override newRow(): DynamicForm {
    return new DynamicForm();
  }

  /** What a screen draws for one row. */
  createForm(row: DynamicForm) {
    return <FormRowView generator={this} row={row} isCreatePage={this.isCreatePage} />;
  }

  /** Every row, as the screens draw the group. */
  build() {
    return <FormRowsView generator={this} isCreatePage={this.isCreatePage} />;
  }
}
