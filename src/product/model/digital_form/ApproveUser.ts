import type { BaseModel } from "../../../core/base/BaseModel";
import type { FieldsOf } from "../../../core/base/FieldsOf";
import { optString, type JsonObject } from "../../../core/base/Json";

/** A user offered as the next approver of a filled form. */
export class ApproveUser implements BaseModel<ApproveUser> {
  id?: string;
  fullname?: string;

  constructor(fields: FieldsOf<ApproveUser> = {}) {
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): ApproveUser {
    return new ApproveUser({ id: optString(json, "id"), fullname: optString(json, "fullname") });
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, fullname: this.fullname ?? null };
  }
}
