import type { JsonWritable } from "../../../../core/base/BaseModel";
import type { JsonObject } from "../../../../core/base/Json";

/** Replaces a group's members with the complete new list of user ids. */
export class UpdateChatMembersModel implements JsonWritable {
  constructor(
    readonly chatId?: string,
    readonly chatMembers?: string[],
  ) {}

  toJson(): JsonObject {
    return { chatId: this.chatId ?? null, chatMembers: this.chatMembers ?? null };
  }
}
