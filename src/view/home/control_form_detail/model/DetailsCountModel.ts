/*
 * Carries four counts and two form names between JSON and typed fields. fromJson builds a fresh
 * instance through the constructor and leaves the object it is called on unchanged, while toJson
 * writes the same six keys back.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import { optInt, optString, type JsonObject } from "../../../../core/base/Json";

/** The badge counts of a control form's detail tabs. */
export class DetailsCountModel implements BaseModel<DetailsCountModel> {
  pendingFormsCount?: number;
  completedTransactionsCount?: number;
  alarmsCount?: number;
  commentsCount?: number;
  mainFormName?: string;
  digitalFormName?: string;

  constructor(fields: FieldsOf<DetailsCountModel> = {}) {
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): DetailsCountModel {
    return new DetailsCountModel({
      pendingFormsCount: optInt(json, "pendingFormsCount"),
      completedTransactionsCount: optInt(json, "completedTransactionsCount"),
      alarmsCount: optInt(json, "alarmsCount"),
      commentsCount: optInt(json, "commentsCount"),
      mainFormName: optString(json, "mainFormName"),
      digitalFormName: optString(json, "digitalFormName"),
    });
  }

  toJson(): JsonObject {
    // A missing value is written as null so that its key stays in the output; JSON.stringify would
    // drop an undefined one. `??` keeps a real count of 0 as 0.
    return {
      pendingFormsCount: this.pendingFormsCount ?? null,
      completedTransactionsCount: this.completedTransactionsCount ?? null,
      alarmsCount: this.alarmsCount ?? null,
      commentsCount: this.commentsCount ?? null,
      mainFormName: this.mainFormName ?? null,
      digitalFormName: this.digitalFormName ?? null,
    };
  }
}
