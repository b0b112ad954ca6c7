import { AppBuildContext } from "../../../core/extensions/BuildContextExtension";
import { DigitalFormFormFields } from "../../model/digital_form/DigitalFormFormFields";
import { DigitalFormOption } from "../../model/digital_form/DigitalFormOption";
import { DigitalFormOptionFormFields } from "../../model/digital_form/DigitalFormOptionFormFields";
import { FormGeneratorCore } from "../dynamic_form_generator/core/FormGeneratorCore";
import { FormRowView } from "../dynamic_form_generator/core/FormRowsView";
import { DigitalFormProfile } from "../dynamic_form_generator/DigitalFormProfile";
import { DynamicWorkRequest } from "./DynamicWorkRequest";
import type { WorkRequestFieldDefinition } from "./WorkRequestFieldDefinition";

/**
 * A work request's field as the engine's definition: the label, the flags and the options, the
 * option's id being the link's `requestOptionId`; no default value.
 */
function asDefinition(field: WorkRequestFieldDefinition): DigitalFormFormFields {
  return new DigitalFormFormFields({
    id: field.id,
    fieldType: field.fieldType,
    name: field.name,
    infoText: field.infoText,
    isOptional: field.isOptional,
    digitalFormOptionFormFields: field.requestOptionFormFields?.map(
      (link) =>
        new DigitalFormOptionFormFields({
          digitalFormOption: new DigitalFormOption({
            id: link.requestOptionId,
            name: link.requestOption?.name,
          }),
        }),
    ),
  });
}

/** The one form of a work request's field group: no rows to add, no scan fields. */
export class DynamicWorkRequestGenerator extends FormGeneratorCore<
  DigitalFormFormFields,
  DynamicWorkRequest
> {
  constructor(requestFormFields: readonly WorkRequestFieldDefinition[] | undefined) {
    super(
      requestFormFields?.map(asDefinition),
      new DigitalFormProfile(
        AppBuildContext.global,
        async () => undefined,
        () => true,
        true,
      ),
    );
  }

  get dynamicWorkRequests(): readonly DynamicWorkRequest[] {
    return this.rows;
  }

  protected override newRow(): DynamicWorkRequest {
    return new DynamicWorkRequest();
  }

  /** The form as the screen draws it. */
  build() {
    return <FormRowView generator={this} row={this.rows[0] as DynamicWorkRequest} />;
  }
}
