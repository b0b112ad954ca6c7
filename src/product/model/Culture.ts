/*
 * Carries a culture between the service's JSON and a read-only object, with absent values
 * undefined in memory and null in JSON.
 */
import type { BaseModel } from "../../core/base/BaseModel";
import { optString, type JsonObject, type JsonValue } from "../../core/base/Json";

/** The culture of the server texts. */
export class Culture implements BaseModel<Culture> {
  constructor(
    readonly id?: string,
    readonly name?: string,
    readonly description?: string,
    readonly flag?: string,
    /** Kept as it came. */
    readonly resources?: JsonValue,
  ) {}

  fromJson(json: JsonObject): Culture {
    // The arguments go by position and the first four are all strings, so the compiler would not
    // notice two of them swapped.
    return new Culture(
      optString(json, "id"),
      optString(json, "name"),
      optString(json, "description"),
      optString(json, "flag"),
      json["resources"] ?? undefined,
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      description: this.description ?? null,
      flag: this.flag ?? null,
      resources: this.resources ?? null,
    };
  }
}
