/*
 * Reads one page of a form list from JSON, leaving the paging fields to readPage and each row to
 * Items.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import type { JsonObject } from "../../../../core/base/Json";
import { PagedListModel, readPage } from "../../../../product/model/PagedListModel";
import { Items } from "./Items";

/**
 * One shared instance is enough, because Items.fromJson returns a new row and never changes its
 * receiver.
 */
const itemsParser = new Items();

/** One page of filled forms. */
export class FormAllModel extends PagedListModel<Items> implements BaseModel<FormAllModel> {
  constructor(fields: FieldsOf<FormAllModel> = {}) {
    super();
    // Runs after super(), so the given values replace whatever the base class has set.
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): FormAllModel {
    return new FormAllModel(readPage(json, itemsParser));
  }
}
