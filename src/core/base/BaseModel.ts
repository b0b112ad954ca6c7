import type { JsonObject } from "./Json";

/** A model written to the service: request-only models have this alone. */
export interface JsonWritable {
  toJson(): JsonObject;
}

/**
 * Every JSON model. A default-constructed instance serves as its parser: `fromJson` returns a
 * new instance and leaves the parser untouched.
 */
export interface BaseModel<T> extends JsonWritable {
  fromJson(json: JsonObject): T;
}
