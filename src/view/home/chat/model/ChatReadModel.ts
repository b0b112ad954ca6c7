/*
 * Turns a receipt's JSON into a read-only record of three optional ids; fromJson merely wraps the
 * constructor, which does the reading.
 */
import { optString, type JsonObject } from "../../../../core/base/Json";

/** A read receipt from the hub. */
export class ChatReadModel {
  readonly chatId?: string;
  readonly conversationId?: string;
  readonly userId?: string;

  constructor(json: JsonObject) {
    this.chatId = optString(json, "chatId");
    this.conversationId = optString(json, "conversationId");
    this.userId = optString(json, "userId");
  }

  static fromJson(json: JsonObject): ChatReadModel {
    return new ChatReadModel(json);
  }
}
