import type { FormFieldMap } from "../../../../core/init/network/FormDataFields";
import type { FormDetailButtonRequestModel } from "../../../../product/model/digital_form/FormDetailButtonRequestModel";

/** What the alarm screen reads of the create screen it replaced. */
export interface AlarmFormOrigin {
  /** The body of the create screen's last send. */
  readonly formDatas: FormFieldMap;
  /** The values of that send, one list per form row. */
  readonly formValues: readonly (readonly FormDetailButtonRequestModel[])[];
}
