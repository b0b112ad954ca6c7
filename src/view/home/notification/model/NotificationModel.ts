import type { BaseModel } from "../../../../core/base/BaseModel";
import { optBool, optInt, optList, type JsonObject } from "../../../../core/base/Json";
import { NotificationItemsModel } from "./NotificationItemsModel";

interface NotificationFields {
  items?: NotificationItemsModel[];
  index?: number;
  size?: number;
  totalCount?: number;
  totalPages?: number;
  hasPreviousPage?: boolean;
  hasNextPage?: boolean;
}

const itemParser = new NotificationItemsModel();

/** One page of notifications as the server sends it. */
export class NotificationModel implements BaseModel<NotificationModel> {
  items?: NotificationItemsModel[];
  index?: number;
  size?: number;
  totalCount?: number;
  totalPages?: number;
  hasPreviousPage?: boolean;
  hasNextPage?: boolean;

  constructor(fields: NotificationFields = {}) {
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): NotificationModel {
    return new NotificationModel({
      items: optList(json, "items", (item) => itemParser.fromJson(item)),
      index: optInt(json, "index"),
      size: optInt(json, "size"),
      totalCount: optInt(json, "totalCount"),
      totalPages: optInt(json, "totalPages"),
      hasPreviousPage: optBool(json, "hasPreviousPage"),
      hasNextPage: optBool(json, "hasNextPage"),
    });
  }

  toJson(): JsonObject {
    return {
      items: this.items?.map((item) => item.toJson()) ?? null,
      index: this.index ?? null,
      size: this.size ?? null,
      totalCount: this.totalCount ?? null,
      totalPages: this.totalPages ?? null,
      hasPreviousPage: this.hasPreviousPage ?? null,
      hasNextPage: this.hasNextPage ?? null,
    };
  }
}
