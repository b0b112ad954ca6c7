/*
 * Turns the JSON of one list page into a typed page of ControlFormListItem rows; the paging values
 * and toJson come from the base class.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import type { JsonObject } from "../../../../core/base/Json";
import { PagedListModel, readPage } from "../../../../product/model/PagedListModel";
import { ControlFormListItem } from "./ControlFormListItem";

/**
 * Shared by all pages: its fromJson returns a new row and leaves the parser itself unchanged.
 */
const listItemParser = new ControlFormListItem();

/** One page of a control-form list. */
export class ControlFormAllModel
  extends PagedListModel<ControlFormListItem>
  implements BaseModel<ControlFormAllModel>
{
  constructor(fields: FieldsOf<ControlFormAllModel> = {}) {
    // The base constructor must run first, so that the page's values land on top of whatever it
    // sets.
    super();
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): ControlFormAllModel {
    return new ControlFormAllModel(readPage(json, listItemParser));
  }
}
