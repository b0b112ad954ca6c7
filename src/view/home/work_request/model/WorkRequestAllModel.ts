/*
 * Builds a typed page of rows by giving `readPage` the page JSON and a shared row parser, then
 * copying the result into a new model.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import type { JsonObject } from "../../../../core/base/Json";
import { PagedListModel, readPage } from "../../../../product/model/PagedListModel";
import { WorkRequestAllItems } from "./WorkRequestAllItems";

const workRequestAllItemsParser = new WorkRequestAllItems();

/** One page of a work-request list. */
export class WorkRequestAllModel
  extends PagedListModel<WorkRequestAllItems>
  implements BaseModel<WorkRequestAllModel>
{
  constructor(fields: FieldsOf<WorkRequestAllModel> = {}) {
    super();
    // Runs after `super()`, so the given fields win over whatever the base constructor has set.
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): WorkRequestAllModel {
    return new WorkRequestAllModel(readPage(json, workRequestAllItemsParser));
  }
}
