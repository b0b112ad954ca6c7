import type { JsonWritable } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import type { JsonObject } from "../../../../core/base/Json";

export const EMPTY_GUID = "00000000-0000-0000-0000-000000000000";

/** One changed value of a filled field; only the member of the field's kind matters. */
export class RecordFormUpdateModel implements JsonWritable {
  id: string | undefined = EMPTY_GUID;
  digitalFormFormFieldId: string | undefined = EMPTY_GUID;
  isChecked: boolean | undefined = false;
  selectedOptionId: string | undefined = EMPTY_GUID;
  textValue: string | undefined = "";
  intValue: number | undefined = 0;
  decimalValue: number | undefined = 0;
  dateTimeValue: string | undefined = "0001-01-01T00:00:00Z";
  /** Multiple selects: sent as "selectedOptionIds[k]", never in the JSON. */
  selectedOptionsIdList?: string[];

  /** A member passed as undefined stays absent and is left out of the body. */
  constructor(fields: FieldsOf<RecordFormUpdateModel> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      digitalFormFormFieldId: this.digitalFormFormFieldId ?? null,
      isChecked: this.isChecked ?? null,
      selectedOptionId: this.selectedOptionId ?? null,
      textValue: this.textValue ?? null,
      intValue: this.intValue ?? null,
      decimalValue: this.decimalValue ?? null,
      dateTimeValue: this.dateTimeValue ?? null,
    };
  }
}
