/*
 * Carries one message's type and content between JSON and code; a part that is undefined is
 * written back as null.
 */
import { optString, type JsonObject } from "../../../../core/base/Json";

/** One message of an action answer. */
export class ButtonMessage {
  constructor(
    readonly type?: string,
    readonly content?: string,
  ) {}

  static fromJson(json: JsonObject): ButtonMessage {
    return new ButtonMessage(optString(json, "type"), optString(json, "content"));
  }

  toJson(): JsonObject {
    return { type: this.type ?? null, content: this.content ?? null };
  }
}
