/*
 * Turns the full answer for one leave request into a typed tree and back. fromJson reads the plain
 * fields itself and hands each nested object or list element to the reader of its own model;
 * toJson walks the same tree in reverse. Nothing catches an error on the way, so a wrongly typed
 * value, even deep in a list, fails the whole read and no partial model is returned.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import {
  optBool,
  optInt,
  optList,
  optObject,
  optString,
  optValueList,
  type JsonObject,
} from "../../../../core/base/Json";
import { CancellationLeaveRequests } from "./CancellationLeaveRequests";
import { ConfirmationHistories } from "./ConfirmationHistories";
import { ConflictLeaveRequests } from "./ConflictLeaveRequests";
import { LeaveRequestDates } from "./LeaveRequestDates";
import { LeaveRequestFile } from "./LeaveRequestFile";
import { RevokeLeaveRequests } from "./RevokeLeaveRequests";

/** One leave request in full; the five flags are what the signed-in user may do. */
export class LeaveRequestDetailModel implements BaseModel<LeaveRequestDetailModel> {
  /**
   * Undefined both when the key is absent and when the service sends null, so one check covers
   * both cases.
   */
  revokeLeaveRequest?: RevokeLeaveRequests;
  cancellationLeaveRequests?: CancellationLeaveRequests[];
  /**
   * Each flag has three states: true, false, or undefined when the answer lacks it. A truthiness
   * test treats the last two alike.
   */
  isLeaveCancellation?: boolean;
  leaveRequestType?: number;
  isWithdrawRequest?: boolean;
  leaveTypeName?: string;
  description?: string;
  fullName?: string;
  status?: number;
  id?: string;
  creationTime?: string;
  isApprove?: boolean;
  isDeny?: boolean;
  withdrawOpinionRequest?: boolean;
  confirmationHistories?: ConfirmationHistories[];
  files?: LeaveRequestFile[];
  leaveRequestDates?: LeaveRequestDates[];
  conflictLeaveRequests?: ConflictLeaveRequests[];
  /**
   * Entries must be text; a list such as `[1]` makes fromJson throw instead of skipping the entry.
   */
  holidays?: string[];

  /**
   * The copy is shallow, so lists and nested models passed in are shared with the caller.
   */
  constructor(fields: FieldsOf<LeaveRequestDetailModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Returns a new instance and leaves the one it is called on untouched, which is why callers use
   * an empty `new LeaveRequestDetailModel()` as the starting point.
   */
  fromJson(json: JsonObject): LeaveRequestDetailModel {
    // Read ahead of the constructor call because the nested reader needs a real object; the check
    // below keeps undefined from reaching it.
    const revokeLeaveRequest = optObject(json, "revokeLeaveRequest");
    return new LeaveRequestDetailModel({
      revokeLeaveRequest:
        revokeLeaveRequest === undefined
          ? undefined
          : new RevokeLeaveRequests().fromJson(revokeLeaveRequest),
      cancellationLeaveRequests: optList(json, "cancellationLeaveRequests", (e) =>
        new CancellationLeaveRequests().fromJson(e),
      ),
      isLeaveCancellation: optBool(json, "isLeaveCancellation"),
      leaveRequestType: optInt(json, "leaveRequestType"),
      isWithdrawRequest: optBool(json, "isWithdrawRequest"),
      leaveTypeName: optString(json, "leaveTypeName"),
      description: optString(json, "description"),
      fullName: optString(json, "fullName"),
      status: optInt(json, "status"),
      id: optString(json, "id"),
      creationTime: optString(json, "creationTime"),
      isApprove: optBool(json, "isApprove"),
      isDeny: optBool(json, "isDeny"),
      withdrawOpinionRequest: optBool(json, "withdrawOpinionRequest"),
      confirmationHistories: optList(json, "confirmationHistories", (e) =>
        new ConfirmationHistories().fromJson(e),
      ),
      files: optList(json, "files", (e) => new LeaveRequestFile().fromJson(e)),
      leaveRequestDates: optList(json, "leaveRequestDates", (e) =>
        new LeaveRequestDates().fromJson(e),
      ),
      conflictLeaveRequests: optList(json, "conflictLeaveRequests", (e) =>
        new ConflictLeaveRequests().fromJson(e),
      ),
      holidays: optValueList<string>(json, "holidays", "string"),
    });
  }

  /**
   * Produces 19 keys whatever is set. `?.` lets an absent list skip its mapping and end as null,
   * while an empty list stays an empty array. `holidays` is passed on without copying, so changing
   * that array in the result also changes the model.
   */
  toJson(): JsonObject {
    return {
      revokeLeaveRequest: this.revokeLeaveRequest?.toJson() ?? null,
      cancellationLeaveRequests: this.cancellationLeaveRequests?.map((e) => e.toJson()) ?? null,
      isLeaveCancellation: this.isLeaveCancellation ?? null,
      leaveRequestType: this.leaveRequestType ?? null,
      isWithdrawRequest: this.isWithdrawRequest ?? null,
      leaveTypeName: this.leaveTypeName ?? null,
      description: this.description ?? null,
      fullName: this.fullName ?? null,
      status: this.status ?? null,
      id: this.id ?? null,
      creationTime: this.creationTime ?? null,
      isApprove: this.isApprove ?? null,
      isDeny: this.isDeny ?? null,
      withdrawOpinionRequest: this.withdrawOpinionRequest ?? null,
      confirmationHistories: this.confirmationHistories?.map((e) => e.toJson()) ?? null,
      files: this.files?.map((e) => e.toJson()) ?? null,
      leaveRequestDates: this.leaveRequestDates?.map((e) => e.toJson()) ?? null,
      conflictLeaveRequests: this.conflictLeaveRequests?.map((e) => e.toJson()) ?? null,
      holidays: this.holidays ?? null,
    };
  }
}
