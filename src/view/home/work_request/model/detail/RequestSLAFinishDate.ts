/*
 * Carries a waiting finish date together with the flags for the buttons that act on it, and
 * converts both from and to JSON. The flags are taken as received, not worked out from each other
 * or from the date.
 */
import type { BaseModel } from "../../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../../core/base/FieldsOf";
import { optBool, optString, type JsonObject } from "../../../../../core/base/Json";

/** A proposed change of the SLA finish date and what the user may do with it. */
export class RequestSLAFinishDate implements BaseModel<RequestSLAFinishDate> {
  isShowUpdateButton?: boolean;
  isShowApproveButton?: boolean;
  isShowRejectButton?: boolean;
  isWaitingApproval?: boolean;
  /**
   * The proposed date as text; the detail model keeps its own `slaFinishDate` in a separate field.
   */
  waitingApprovalSLAFinishDate?: string;

  constructor(fields: FieldsOf<RequestSLAFinishDate> = {}) {
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): RequestSLAFinishDate {
    return new RequestSLAFinishDate({
      isShowUpdateButton: optBool(json, "isShowUpdateButton"),
      isShowApproveButton: optBool(json, "isShowApproveButton"),
      isShowRejectButton: optBool(json, "isShowRejectButton"),
      isWaitingApproval: optBool(json, "isWaitingApproval"),
      waitingApprovalSLAFinishDate: optString(json, "waitingApprovalSLAFinishDate"),
    });
  }

  /**
   * A flag sent as false stays false, while one that was not sent becomes null, though both count
   * as falsy in a condition.
   */
  toJson(): JsonObject {
    return {
      isShowUpdateButton: this.isShowUpdateButton ?? null,
      isShowApproveButton: this.isShowApproveButton ?? null,
      isShowRejectButton: this.isShowRejectButton ?? null,
      isWaitingApproval: this.isWaitingApproval ?? null,
      waitingApprovalSLAFinishDate: this.waitingApprovalSLAFinishDate ?? null,
    };
  }
}
