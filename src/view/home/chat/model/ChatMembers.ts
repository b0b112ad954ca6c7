/*
 * Pairs a user id with an optional user record and converts both to and from JSON. Reading uses
 * nothing of the instance it is called on and returns a new member, so one instance can parse a
 * whole list.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import { optObject, optString, type JsonObject } from "../../../../core/base/Json";
import { User } from "./User";

/** A member of a chat. */
export class ChatMembers implements BaseModel<ChatMembers> {
  userId?: string;
  user?: User;

  constructor(fields: { userId?: string; user?: User } = {}) {
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): ChatMembers {
    const user = optObject(json, "user");
    return new ChatMembers({
      userId: optString(json, "userId"),
      user: user === undefined ? undefined : new User().fromJson(user),
    });
  }

  toJson(): JsonObject {
    return { userId: this.userId ?? null, user: this.user?.toJson() ?? null };
  }
}
