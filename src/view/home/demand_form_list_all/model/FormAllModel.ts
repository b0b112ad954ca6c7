import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import { optBool, optInt, optList, type JsonObject } from "../../../../core/base/Json";
import { Items } from "./Items";

const itemsParser = new Items();

/** One page of filled forms. */
export class FormAllModel implements BaseModel<FormAllModel> {
  items?: Items[];
  index?: number;
  size?: number;
  totalCount?: number;
  totalPages?: number;
  hasPreviousPage?: boolean;
  hasNextPage?: boolean;

  constructor(fields: FieldsOf<FormAllModel> = {}) {
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): FormAllModel {
    return new FormAllModel({
      items: optList(json, "items", (e) => itemsParser.fromJson(e)),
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
