/*
 * Holds the summary of one main form: its names and period, counts for its sections, and flags
 * about showing them. The record is flat, with twenty-five numbers, texts and booleans and no
 * nested records. A new field has to be added in three places here, the declaration, fromJson and
 * toJson, and the key count in DetailRecords.test.ts has to rise with it.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import { optBool, optInt, optString, type JsonObject } from "../../../../core/base/Json";

/** The head of one main control form. */
export class ControlFormDetailModel implements BaseModel<ControlFormDetailModel> {
  /**
   * The counts are independent of the isShow flags: nothing here derives one from the other, so a
   * count of 0 can stand beside a flag that is true. Undefined means that no count was given,
   * which is not the same as 0.
   */
  alarmHistoryCount?: number;
  controlFormType?: number;
  digitalFormActivitiesCount?: number;
  digitalFormName?: string;
  documentNo?: string;
  fieldHistoryViewCount?: number;
  fillableSubFormCount?: number;
  filledSubFormCount?: number;
  futureSubFormCount?: number;
  /**
   * A number held apart from the text id below; the two are read from separate keys and neither is
   * made from the other.
   */
  iId?: number;
  id?: string;
  /**
   * The flags have three states: true, false and undefined when the key was absent. A plain truth
   * test treats the last two alike, while toJson keeps them apart as false and null.
   */
  isShowAlarmHistory?: boolean;
  isShowDigitalFormActivities?: boolean;
  isShowFieldHistories?: boolean;
  isShowFilledSubForms?: boolean;
  isShowFutureSubForms?: boolean;
  isShowNotFilledSubForms?: boolean;
  isShowViewHistory?: boolean;
  mainFormName?: string;
  /**
   * Kept as the bare number received; no enum or range check is applied here.
   */
  mainFormStatus?: number;
  notFilledSubFormCount?: number;
  /**
   * Both period ends stay as text. They are not parsed or compared here, so a finish before the
   * start would pass through unnoticed.
   */
  periodFinishTime?: string;
  periodStartTime?: string;
  revisionNo?: number;
  viewHistoryCount?: number;

  /**
   * Called without an argument, it leaves all the fields undefined; that blank instance is what
   * fromJson is called on.
   */
  constructor(fields: FieldsOf<ControlFormDetailModel> = {}) {
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): ControlFormDetailModel {
    return new ControlFormDetailModel({
      alarmHistoryCount: optInt(json, "alarmHistoryCount"),
      controlFormType: optInt(json, "controlFormType"),
      digitalFormActivitiesCount: optInt(json, "digitalFormActivitiesCount"),
      digitalFormName: optString(json, "digitalFormName"),
      documentNo: optString(json, "documentNo"),
      fieldHistoryViewCount: optInt(json, "fieldHistoryViewCount"),
      fillableSubFormCount: optInt(json, "fillableSubFormCount"),
      filledSubFormCount: optInt(json, "filledSubFormCount"),
      futureSubFormCount: optInt(json, "futureSubFormCount"),
      iId: optInt(json, "iId"),
      id: optString(json, "id"),
      isShowAlarmHistory: optBool(json, "isShowAlarmHistory"),
      isShowDigitalFormActivities: optBool(json, "isShowDigitalFormActivities"),
      isShowFieldHistories: optBool(json, "isShowFieldHistories"),
      isShowFilledSubForms: optBool(json, "isShowFilledSubForms"),
      isShowFutureSubForms: optBool(json, "isShowFutureSubForms"),
      isShowNotFilledSubForms: optBool(json, "isShowNotFilledSubForms"),
      isShowViewHistory: optBool(json, "isShowViewHistory"),
      mainFormName: optString(json, "mainFormName"),
      mainFormStatus: optInt(json, "mainFormStatus"),
      notFilledSubFormCount: optInt(json, "notFilledSubFormCount"),
      periodFinishTime: optString(json, "periodFinishTime"),
      periodStartTime: optString(json, "periodStartTime"),
      revisionNo: optInt(json, "revisionNo"),
      viewHistoryCount: optInt(json, "viewHistoryCount"),
    });
  }

  /**
   * Writes all twenty-five keys whatever is set. For example, a record holding only revisionNo 2
   * gives that number and twenty-four nulls.
   */
  toJson(): JsonObject {
    return {
      alarmHistoryCount: this.alarmHistoryCount ?? null,
      controlFormType: this.controlFormType ?? null,
      digitalFormActivitiesCount: this.digitalFormActivitiesCount ?? null,
      digitalFormName: this.digitalFormName ?? null,
      documentNo: this.documentNo ?? null,
      fieldHistoryViewCount: this.fieldHistoryViewCount ?? null,
      fillableSubFormCount: this.fillableSubFormCount ?? null,
      filledSubFormCount: this.filledSubFormCount ?? null,
      futureSubFormCount: this.futureSubFormCount ?? null,
      iId: this.iId ?? null,
      id: this.id ?? null,
      isShowAlarmHistory: this.isShowAlarmHistory ?? null,
      isShowDigitalFormActivities: this.isShowDigitalFormActivities ?? null,
      isShowFieldHistories: this.isShowFieldHistories ?? null,
      isShowFilledSubForms: this.isShowFilledSubForms ?? null,
      isShowFutureSubForms: this.isShowFutureSubForms ?? null,
      isShowNotFilledSubForms: this.isShowNotFilledSubForms ?? null,
      isShowViewHistory: this.isShowViewHistory ?? null,
      mainFormName: this.mainFormName ?? null,
      mainFormStatus: this.mainFormStatus ?? null,
      notFilledSubFormCount: this.notFilledSubFormCount ?? null,
      periodFinishTime: this.periodFinishTime ?? null,
      periodStartTime: this.periodStartTime ?? null,
      revisionNo: this.revisionNo ?? null,
      viewHistoryCount: this.viewHistoryCount ?? null,
    };
  }
}
