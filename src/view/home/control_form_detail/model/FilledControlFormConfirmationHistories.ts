/*
 * Maps an approval step and its attached files between JSON and typed fields. Reading hands each
 * entry of the file list to Files.fromJson and writing hands it to Files.toJson, so the layout of
 * a file stays the business of Files. Dates and times are kept as text, with no parsing here.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import { optBool, optInt, optList, optString, type JsonObject } from "../../../../core/base/Json";
import { Files } from "../../../../product/model/Files";

/** One approval step of a filled sub-form. */
export class FilledControlFormConfirmationHistories implements BaseModel<FilledControlFormConfirmationHistories> {
  approveFinishTime?: string;
  controlFormConfirmationHierarchyId?: number;
  date?: string;
  description?: string;
  fileIntegrationId?: string;
  /**
   * Undefined and an empty list stay apart on writing: undefined becomes null, [] stays [].
   */
  files?: Files[];
  fullName?: string;
  /**
   * Can be true, false or undefined. toJson writes undefined as null, so an unset value does not
   * turn into false.
   */
  isApproved?: boolean;
  isCurrentUserApprove?: boolean;
  order?: number;
  status?: number;
  titleName?: string;
  userId?: string;
  visibleFinishTime?: string;
  visibleStartTime?: string;

  constructor(fields: FieldsOf<FilledControlFormConfirmationHistories> = {}) {
    // The copy is shallow: the instance shares its files array with the object passed in.
    Object.assign(this, fields);
  }

  /**
   * Reads nothing from `this`; an empty instance is enough to call it, as FilledSubForms does for
   * each entry of its list.
   */
  fromJson(json: JsonObject): FilledControlFormConfirmationHistories {
    return new FilledControlFormConfirmationHistories({
      approveFinishTime: optString(json, "approveFinishTime"),
      controlFormConfirmationHierarchyId: optInt(json, "controlFormConfirmationHierarchyId"),
      date: optString(json, "date"),
      description: optString(json, "description"),
      fileIntegrationId: optString(json, "fileIntegrationId"),
      files: optList(json, "files", (e) => new Files().fromJson(e)),
      fullName: optString(json, "fullName"),
      isApproved: optBool(json, "isApproved"),
      isCurrentUserApprove: optBool(json, "isCurrentUserApprove"),
      order: optInt(json, "order"),
      status: optInt(json, "status"),
      titleName: optString(json, "titleName"),
      userId: optString(json, "userId"),
      visibleFinishTime: optString(json, "visibleFinishTime"),
      visibleStartTime: optString(json, "visibleStartTime"),
    });
  }

  toJson(): JsonObject {
    return {
      approveFinishTime: this.approveFinishTime ?? null,
      controlFormConfirmationHierarchyId: this.controlFormConfirmationHierarchyId ?? null,
      date: this.date ?? null,
      description: this.description ?? null,
      fileIntegrationId: this.fileIntegrationId ?? null,
      files: this.files?.map((e) => e.toJson()) ?? null,
      fullName: this.fullName ?? null,
      isApproved: this.isApproved ?? null,
      isCurrentUserApprove: this.isCurrentUserApprove ?? null,
      order: this.order ?? null,
      status: this.status ?? null,
      titleName: this.titleName ?? null,
      userId: this.userId ?? null,
      visibleFinishTime: this.visibleFinishTime ?? null,
      visibleStartTime: this.visibleStartTime ?? null,
    };
  }
}
