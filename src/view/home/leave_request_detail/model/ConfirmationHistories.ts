/*
 * Reads and writes one entry of the detail answer's confirmationHistories list, together with the
 * files attached to that entry. Reading passes each file object to LeaveRequestFile, and writing
 * calls toJson on each of them, so the nesting survives a round trip.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import {
  optInt,
  optJson,
  optList,
  optString,
  type JsonObject,
  type JsonValue,
} from "../../../../core/base/Json";
import { LeaveRequestFile } from "./LeaveRequestFile";

/** One approval step (the service spells the hierarchy key `Hiearchy`). */
export class ConfirmationHistories implements BaseModel<ConfirmationHistories> {
  userId?: string;
  fullName?: string;
  titleName?: string;
  description?: string;
  status?: number;
  order?: number;
  fileIntegrationId?: string;
  files?: LeaveRequestFile[];
  /**
   * Kept as whatever JSON value arrives, so a number such as 12 is accepted; check its type before
   * using it as text.
   */
  date?: JsonValue;
  /**
   * The name has to match the service's spelling: with `Hiearchy` 4 and `Hierarchy` 9 in one
   * object, 4 is read and 9 is ignored.
   */
  leaveRequestConfirmationHiearchyId?: number;

  constructor(fields: FieldsOf<ConfirmationHistories> = {}) {
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): ConfirmationHistories {
    return new ConfirmationHistories({
      userId: optString(json, "userId"),
      fullName: optString(json, "fullName"),
      titleName: optString(json, "titleName"),
      description: optString(json, "description"),
      status: optInt(json, "status"),
      order: optInt(json, "order"),
      fileIntegrationId: optString(json, "fileIntegrationId"),
      files: optList(json, "files", (e) => new LeaveRequestFile().fromJson(e)),
      date: optJson(json, "date"),
      leaveRequestConfirmationHiearchyId: optInt(json, "leaveRequestConfirmationHiearchyId"),
    });
  }

  toJson(): JsonObject {
    return {
      userId: this.userId ?? null,
      fullName: this.fullName ?? null,
      titleName: this.titleName ?? null,
      description: this.description ?? null,
      status: this.status ?? null,
      order: this.order ?? null,
      fileIntegrationId: this.fileIntegrationId ?? null,
      files: this.files?.map((e) => e.toJson()) ?? null,
      date: this.date ?? null,
      leaveRequestConfirmationHiearchyId: this.leaveRequestConfirmationHiearchyId ?? null,
    };
  }
}
