/*
 * Turns a page of the server's JSON into typed notifications, leaving the paging fields and the
 * list to the shared page reader.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import type { JsonObject } from "../../../../core/base/Json";
import { PagedListModel, readPage } from "../../../../product/model/PagedListModel";
import { NotificationItemsModel } from "./NotificationItemsModel";

/**
 * One parser can serve all pages, because its `fromJson` reads nothing from the instance.
 */
const itemParser = new NotificationItemsModel();

/** One page of notifications as the server sends it. */
export class NotificationModel
  extends PagedListModel<NotificationItemsModel>
  implements BaseModel<NotificationModel>
{
  constructor(fields: FieldsOf<NotificationModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): NotificationModel {
    return new NotificationModel(readPage(json, itemParser));
  }
}
