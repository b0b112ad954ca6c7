/*
 * Turns the JSON of one page of requests awaiting approval into a model: readLeavePage works
 * through the JSON with the item parser, and the constructor copies its result.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import type { JsonObject } from "../../../../core/base/Json";
import { LeavePageModel, readLeavePage } from "./LeavePageModel";
import { PendingApprovalLeaveRequestItemModel } from "./PendingApprovalLeaveRequestItemModel";

/**
 * One instance serves every page, because parsing an item creates a new object and never changes
 * the parser.
 */
const itemParser = new PendingApprovalLeaveRequestItemModel();

/** A page of the leave requests waiting for the user's approval. */
export class PendingApprovalLeaveRequestModel
  extends LeavePageModel<PendingApprovalLeaveRequestItemModel>
  implements BaseModel<PendingApprovalLeaveRequestModel>
{
  constructor(fields: FieldsOf<PendingApprovalLeaveRequestModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): PendingApprovalLeaveRequestModel {
    return new PendingApprovalLeaveRequestModel(readLeavePage(json, itemParser));
  }
}
