export type JsonPrimitive = string | number | boolean | null;
export type JsonValue = JsonPrimitive | JsonObject | JsonValue[];
export interface JsonObject {
  [key: string]: JsonValue | undefined;
}

/** Thrown when a JSON value has another type than the model expects. */
export class JsonTypeError extends TypeError {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}": expected ${expected}, got ${value === null ? "null" : typeof value}`);
    this.name = "JsonTypeError";
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

// Readers of one member: an absent or null member gives undefined, a member of another type throws.

export function optString(json: JsonObject, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== "string") throw new JsonTypeError(key, "text", v);
  return v;
}

export function optInt(json: JsonObject, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== "number" || !Number.isInteger(v)) throw new JsonTypeError(key, "integer", v);
  return v;
}

export function optNumber(json: JsonObject, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== "number") throw new JsonTypeError(key, "number", v);
  return v;
}

export function optBool(json: JsonObject, key: string): boolean | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== "boolean") throw new JsonTypeError(key, "flag", v);
  return v;
}

export function optObject(json: JsonObject, key: string): JsonObject | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!isJsonObject(v)) throw new JsonTypeError(key, "object", v);
  return v;
}

/** A list member whose elements are objects, each parsed with `parse`. */
export function optList<T>(
  json: JsonObject,
  key: string,
  parse: (element: JsonObject) => T,
): T[] | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new JsonTypeError(key, "list", v);
  return v.map((element, i) => {
    if (!isJsonObject(element)) throw new JsonTypeError(`${key}[${i}]`, "object", element);
    return parse(element);
  });
}

/** A list member of plain values of one kind. */
export function optValueList<T extends JsonPrimitive>(
  json: JsonObject,
  key: string,
  kind: "string" | "number" | "boolean",
): T[] | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new JsonTypeError(key, "list", v);
  for (const [i, element] of v.entries()) {
    if (typeof element !== kind) throw new JsonTypeError(`${key}[${i}]`, kind, element);
  }
  return v as T[];
}

/** A list member of integers; an element with a fraction or of another type throws. */
export function optIntList(json: JsonObject, key: string): number[] | undefined {
  const v = optValueList<number>(json, key, "number");
  v?.forEach((element, i) => {
    if (!Number.isInteger(element)) throw new JsonTypeError(`${key}[${i}]`, "integer", element);
  });
  return v;
}

/** A required text member: absent, null or another type throws. */
export function reqString(json: JsonObject, key: string): string {
  const v = optString(json, key);
  if (v === undefined) throw new JsonTypeError(key, "text", json[key]);
  return v;
}

/** A required flag member: absent, null or another type throws. */
export function reqBool(json: JsonObject, key: string): boolean {
  const v = optBool(json, key);
  if (v === undefined) throw new JsonTypeError(key, "flag", json[key]);
  return v;
}

/** A member of any JSON type, kept as it came; absent or null gives undefined. */
export function optJson(json: JsonObject, key: string): JsonValue | undefined {
  const v = json[key];
  return v === null ? undefined : v;
}
