/*
 * Turns the JSON of one page into a model: readLeavePage takes the JSON with the item parser, and
 * the constructor copies the resulting fields.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import type { JsonObject } from "../../../../core/base/Json";
import { LeavePageModel, readLeavePage } from "./LeavePageModel";
import { MyLeaveRequestItemModel } from "./MyLeaveRequestItemModel";

/**
 * Shared by all pages; its fromJson returns new items and leaves the parser itself unchanged.
 */
const itemParser = new MyLeaveRequestItemModel();

/** A page of the user's own leave requests. */
export class MyLeaveRequestModel
  extends LeavePageModel<MyLeaveRequestItemModel>
  implements BaseModel<MyLeaveRequestModel>
{
  constructor(fields: FieldsOf<MyLeaveRequestModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): MyLeaveRequestModel {
    return new MyLeaveRequestModel(readLeavePage(json, itemParser));
  }
}
