import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import { optBool, optInt, optList, type JsonObject } from "../../../../core/base/Json";
import { WorkRequestAllItems } from "./WorkRequestAllItems";

const workRequestAllItemsParser = new WorkRequestAllItems();

/** One page of a work-request list. */
export class WorkRequestAllModel implements BaseModel<WorkRequestAllModel> {
  items?: WorkRequestAllItems[];
  index?: number;
  size?: number;
  totalCount?: number;
  totalPages?: number;
  hasPreviousPage?: boolean;
  hasNextPage?: boolean;

  constructor(fields: FieldsOf<WorkRequestAllModel> = {}) {
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): WorkRequestAllModel {
    return new WorkRequestAllModel({
      items: optList(json, "items", (e) => workRequestAllItemsParser.fromJson(e)),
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
      items: this.items?.map((e) => e.toJson()) ?? null,
      index: this.index ?? null,
      size: this.size ?? null,
      totalCount: this.totalCount ?? null,
      totalPages: this.totalPages ?? null,
      hasPreviousPage: this.hasPreviousPage ?? null,
      hasNextPage: this.hasNextPage ?? null,
    };
  }
}
