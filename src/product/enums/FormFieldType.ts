import { enumFromNumber } from "./EnumNumber";

/** The kinds of dynamic form fields; the member's value is the server's number, from 1. */
export enum FormFieldType {
  select = 1,
  textbox = 2,
  dateTime = 3,
  int = 4,
  decimal = 5,
  checkbox = 6,
  colorPicker = 7,
  heading = 8,
  multiSelect = 9,
  radio = 10,
  textArea = 11,
  file = 12,
  scanAutoFill = 13,
}

export function formFieldTypeFromNumber(value: number | undefined): FormFieldType | undefined {
  return enumFromNumber<FormFieldType>(FormFieldType, value);
}
