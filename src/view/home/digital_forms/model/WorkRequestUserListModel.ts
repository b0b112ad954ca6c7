/*
 * Carries a user's id, name and title between JSON and an object. The id is a string here, unlike
 * the numeric ids of `DigitalForms` and `CreateFormUnitModel`, so the two kinds can't be compared
 * directly. Unset fields are written as null.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import { optString, type JsonObject } from "../../../../core/base/Json";

interface WorkRequestUserListModelFields {
  id?: string;
  fullname?: string;
  title?: string;
}

/** A responsible user sent with a form's detail. */
export class WorkRequestUserListModel implements BaseModel<WorkRequestUserListModel> {
  id?: string;
  fullname?: string;
  title?: string;

  constructor(fields: WorkRequestUserListModelFields = {}) {
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): WorkRequestUserListModel {
    return new WorkRequestUserListModel({
      id: optString(json, "id"),
      fullname: optString(json, "fullname"),
      title: optString(json, "title"),
    });
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, fullname: this.fullname ?? null, title: this.title ?? null };
  }
}
