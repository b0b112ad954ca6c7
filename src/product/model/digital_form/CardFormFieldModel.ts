import type { FieldsOf } from "../../../core/base/FieldsOf";

export const NO_DATA_TEXT = "Veri Yok";

/** The label and value of one filled field as a detail card shows it. */
export class CardFormFieldModel {
  title: string = NO_DATA_TEXT;
  data: string | number = NO_DATA_TEXT;

  constructor(fields: FieldsOf<CardFormFieldModel> = {}) {
    Object.assign(this, fields);
  }
}
