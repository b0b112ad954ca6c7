/*
 * Carries a leave request's id as the JSON body that LeaveRequestDetailService sends for either
 * kind of withdrawal.
 */
import type { JsonWritable } from "../../../../core/base/BaseModel";
import type { JsonObject } from "../../../../core/base/Json";

/** The body of both withdrawals. */
export class LeaveRequestWithdrawModel implements JsonWritable {
  constructor(readonly leaveRequestId: string) {}

  toJson(): JsonObject {
    return { leaveRequestId: this.leaveRequestId };
  }
}
