/*
 * Holds the chat id and the new name, and writes both keys even when a value is absent, as null.
 */
import type { JsonWritable } from "../../../../core/base/BaseModel";
import type { JsonObject } from "../../../../core/base/Json";

/** Renames a group. */
export class ChatRenamePost implements JsonWritable {
  constructor(
    readonly chatId?: string,
    readonly name?: string,
  ) {}

  toJson(): JsonObject {
    return { chatId: this.chatId ?? null, name: this.name ?? null };
  }
}
