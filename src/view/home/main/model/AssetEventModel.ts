/*
 * Converts calendar asset events between JSON and typed objects. `fromJson` reads each key with a
 * checked reader and hands the values to the constructor, and `toJson` writes the same keys back
 * in the same order. Dates remain text throughout.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import {
  optBool,
  optJson,
  optString,
  type JsonObject,
  type JsonValue,
} from "../../../../core/base/Json";

/**
 * Mirrors the class's fields so that the constructor accepts any subset; a new field has to be
 * added here, in the class and in both conversions.
 */
interface AssetEventFields {
  id?: string;
  userId?: string;
  date?: string;
  title?: string;
  isActive?: boolean;
  creationTime?: string;
  creatorUser?: string;
  lastModificationTime?: string;
  lastModifierUser?: JsonValue;
}

/** An asset event of the calendar; `date` files it under a day. */
export class AssetEventModel implements BaseModel<AssetEventModel> {
  id?: string;
  userId?: string;
  date?: string;
  title?: string;
  isActive?: boolean;
  creationTime?: string;
  creatorUser?: string;
  lastModificationTime?: string;
  /** Kept as the service sent it. */
  lastModifierUser?: JsonValue;

  constructor(fields: AssetEventFields = {}) {
    Object.assign(this, fields);
  }

  /**
   * Does not read or change this instance. `lastModifierUser` goes through `optJson`, so an object
   * and a plain text are both accepted there.
   */
  fromJson(json: JsonObject): AssetEventModel {
    return new AssetEventModel({
      id: optString(json, "id"),
      userId: optString(json, "userId"),
      date: optString(json, "date"),
      title: optString(json, "title"),
      isActive: optBool(json, "isActive"),
      creationTime: optString(json, "creationTime"),
      creatorUser: optString(json, "creatorUser"),
      lastModificationTime: optString(json, "lastModificationTime"),
      lastModifierUser: optJson(json, "lastModifierUser"),
    });
  }

  /**
   * `??` replaces only null and undefined, so an `isActive` of false is written as false.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      userId: this.userId ?? null,
      date: this.date ?? null,
      title: this.title ?? null,
      isActive: this.isActive ?? null,
      creationTime: this.creationTime ?? null,
      creatorUser: this.creatorUser ?? null,
      lastModificationTime: this.lastModificationTime ?? null,
      lastModifierUser: this.lastModifierUser ?? null,
    };
  }
}
