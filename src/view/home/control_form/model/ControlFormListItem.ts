import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import { optBool, optInt, optString, type JsonObject } from "../../../../core/base/Json";

const MAIN_FORM_STATUS_LABELS = [
  "Durum Belirsiz",
  "Periyot Devam Ediyor",
  "Tamamlandı",
  "Tamamlanmadı",
];

const SUB_FORM_STATUS_LABELS = [
  "İşlem Bekliyor",
  "Doldurulmadı",
  "",
  "Kaydedildi",
  "Onay Hiyerarşisinde",
  "Tamamlandı",
  "Onay Aksatıldı",
];

/** A missing code counts as 0; an unknown one has no label. */
const label = (labels: readonly string[], code: number | undefined) => labels[code ?? 0] ?? "";

/** A sub-form status's label; a missing code counts as 0, an unknown one has none. */
export const subFormStatusName = (code: number | undefined) => label(SUB_FORM_STATUS_LABELS, code);

/** One row of a control-form list: a main form or one of its sub-forms. */
export class ControlFormListItem implements BaseModel<ControlFormListItem> {
  id?: string;
  subFormId?: string;
  digitalFormName?: string;
  mainFormName?: string;
  periodStartTime?: string;
  periodFinishTime?: string;
  filledStartDate?: string;
  filledFinishDate?: string;
  status?: number;
  isAlarmOccurred?: boolean;
  iId?: number;
  isShowGiveUp?: boolean;
  isShowTakeOver?: boolean;
  subFormStatus?: number;
  formGroupName?: string;
  /** The tick of the bulk approval; the app's own, never sent. */
  isSelected = false;

  constructor(fields: FieldsOf<ControlFormListItem> = {}) {
    Object.assign(this, fields);
  }

  /** The main form's status as the cards show it; a missing code counts as 0. */
  statusLabel(): string {
    return label(MAIN_FORM_STATUS_LABELS, this.status);
  }

  /** The sub-form's status as the cards show it; a missing code counts as 0. */
  subFormStatusLabel(): string {
    return subFormStatusName(this.subFormStatus);
  }

  fromJson(json: JsonObject): ControlFormListItem {
    return new ControlFormListItem({
      id: optString(json, "id"),
      subFormId: optString(json, "subFormId"),
      digitalFormName: optString(json, "digitalFormName"),
      mainFormName: optString(json, "mainFormName"),
      periodStartTime: optString(json, "periodStartTime"),
      periodFinishTime: optString(json, "periodFinishTime"),
      filledStartDate: optString(json, "filledStartDate"),
      filledFinishDate: optString(json, "filledFinishDate"),
      status: optInt(json, "status"),
      isAlarmOccurred: optBool(json, "isAlarmOccurred"),
      iId: optInt(json, "iId"),
      isShowGiveUp: optBool(json, "isShowGiveUp"),
      isShowTakeOver: optBool(json, "isShowTakeOver"),
      subFormStatus: optInt(json, "subFormStatus"),
      formGroupName: optString(json, "formGroupName"),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      subFormId: this.subFormId ?? null,
      digitalFormName: this.digitalFormName ?? null,
      mainFormName: this.mainFormName ?? null,
      periodStartTime: this.periodStartTime ?? null,
      periodFinishTime: this.periodFinishTime ?? null,
      filledStartDate: this.filledStartDate ?? null,
      filledFinishDate: this.filledFinishDate ?? null,
      status: this.status ?? null,
      isAlarmOccurred: this.isAlarmOccurred ?? null,
      iId: this.iId ?? null,
      isShowGiveUp: this.isShowGiveUp ?? null,
      isShowTakeOver: this.isShowTakeOver ?? null,
      subFormStatus: this.subFormStatus ?? null,
      formGroupName: this.formGroupName ?? null,
    };
  }
}
