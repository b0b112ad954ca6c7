import type { JsonWritable } from "../../../../core/base/BaseModel";
import type { JsonObject } from "../../../../core/base/Json";

/** Moves a chat into or out of the user's archive. */
export class ChatArchivePost implements JsonWritable {
  constructor(readonly chatId?: string) {}

  toJson(): JsonObject {
    return { chatId: this.chatId ?? null };
  }
}
