import type { JsonObject } from "../../../../core/base/Json";

/** The name and the other members of a new group. */
export class GroupChatDetail {
  constructor(
    readonly chatName?: string,
    /** User ids of the members besides the creator. */
    readonly otherMembers?: string[],
  ) {}

  toJson(): JsonObject {
    return { chatName: this.chatName ?? null, otherMembers: this.otherMembers ?? null };
  }
}
