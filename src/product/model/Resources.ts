/*
 * Carries one text entry between JSON and an object with readonly members; culture passes through
 * without a type check, unlike the members read as strings.
 */
import type { BaseModel } from "../../core/base/BaseModel";
import { optString, type JsonObject, type JsonValue } from "../../core/base/Json";

/** One server text: its resource key and the Turkish text. */
export class Resources implements BaseModel<Resources> {
  constructor(
    readonly id?: string,
    readonly cultureId?: string,
    /** Kept as it came. */
    readonly culture?: JsonValue,
    readonly key?: string,
    readonly value?: string,
  ) {}

  /**
   * A null culture becomes undefined here and null again in toJson; other values, even false or 0,
   * pass unchanged.
   */
  fromJson(json: JsonObject): Resources {
    return new Resources(
      optString(json, "id"),
      optString(json, "cultureId"),
      json["culture"] ?? undefined,
      optString(json, "key"),
      optString(json, "value"),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      cultureId: this.cultureId ?? null,
      culture: this.culture ?? null,
      key: this.key ?? null,
      value: this.value ?? null,
    };
  }
}
