import type { BaseModel } from "../../../../core/base/BaseModel";
import { optObject, optString, type JsonObject } from "../../../../core/base/Json";
import { User } from "./User";

/** A member of a chat, as the member update answers it. */
export class ChatMemberModel implements BaseModel<ChatMemberModel> {
  userId?: string;
  user?: User;

  constructor(fields: { userId?: string; user?: User } = {}) {
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): ChatMemberModel {
    const user = optObject(json, "user");
    return new ChatMemberModel({
      userId: optString(json, "userId"),
      user: user === undefined ? undefined : new User().fromJson(user),
    });
  }

  toJson(): JsonObject {
    return { userId: this.userId ?? null, user: this.user?.toJson() ?? null };
  }
}
