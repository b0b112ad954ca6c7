import type { BaseModel } from "../../../../core/base/BaseModel";
import type { JsonObject } from "../../../../core/base/Json";
import { ChatMembers } from "./ChatMembers";

/** A member of a chat, as the member update answers it: the record of a chat's members. */
export class ChatMemberModel extends ChatMembers implements BaseModel<ChatMemberModel> {
  override fromJson(json: JsonObject): ChatMemberModel {
    const { userId, user } = super.fromJson(json);
    return new ChatMemberModel({ userId, user });
  }
}
