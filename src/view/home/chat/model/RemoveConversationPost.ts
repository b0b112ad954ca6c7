import type { JsonWritable } from "../../../../core/base/BaseModel";
import type { JsonObject } from "../../../../core/base/Json";

/** Deletes one message, for the user or for every member. */
export class RemoveConversationPost implements JsonWritable {
  constructor(
    readonly chatId?: string,
    /** The message's id. */
    readonly chatConversationId?: string,
  ) {}

  toJson(): JsonObject {
    return { chatId: this.chatId ?? null, chatConversationId: this.chatConversationId ?? null };
  }
}
