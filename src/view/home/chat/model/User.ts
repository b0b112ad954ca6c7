/*
 * Converts a chat user between JSON and a record of three optional fields; fromJson returns a new
 * User and does not change the one it is called on.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import { optBool, optString, type JsonObject } from "../../../../core/base/Json";

/** A chat user. */
export class User implements BaseModel<User> {
  id?: string;
  fullName?: string;
  /**
   * Undefined means not known, which toJson writes as null and not as false.
   */
  isOnline?: boolean;

  constructor(fields: { id?: string; fullName?: string; isOnline?: boolean } = {}) {
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): User {
    return new User({
      id: optString(json, "id"),
      fullName: optString(json, "fullName"),
      isOnline: optBool(json, "isOnline"),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      fullName: this.fullName ?? null,
      isOnline: this.isOnline ?? null,
    };
  }
}
