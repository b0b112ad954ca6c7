import { optObject, optString, type JsonObject } from "../../core/base/Json";

/** What a local notification carries: the route to open and its data. */
export class PayloadData {
  constructor(
    readonly path?: string,
    /** For "/chat_flow": the conversation entry's JSON. */
    readonly data?: JsonObject,
  ) {}

  static fromJson(json: JsonObject): PayloadData {
    return new PayloadData(optString(json, "path"), optObject(json, "data"));
  }

  toJson(): JsonObject {
    return { path: this.path ?? null, data: this.data ?? null };
  }
}
