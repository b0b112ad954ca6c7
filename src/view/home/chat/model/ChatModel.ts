/*
 * Wraps a chat with the unread count and the flags that one user's entry carries, and converts it
 * to and from JSON. Identity is left to the chat: equality and the hash key ignore the count and
 * flags, so an entry still matches after these change. Changes are made on copies, which share the
 * chat object unless a new one is given.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import { optBool, optInt, optObject, optString, type JsonObject } from "../../../../core/base/Json";
import { Chat } from "./Chat";

export interface ChatModelFields {
  /** For a one-to-one chat started from the employee list: the other person's id. */
  userId?: string;
  chat?: Chat;
  newMessagesCount?: number;
  isCreator?: boolean;
  isDraft?: boolean;
  isArchived?: boolean;
}

/** A conversation entry of the signed-in user; entries are equal when their chats are. */
export class ChatModel implements BaseModel<ChatModel>, ChatModelFields {
  userId?: string;
  chat?: Chat;
  newMessagesCount?: number;
  isCreator?: boolean;
  isDraft?: boolean;
  isArchived?: boolean;

  constructor(fields: ChatModelFields = {}) {
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): ChatModel {
    const chat = optObject(json, "chat");
    return new ChatModel({
      userId: optString(json, "userId"),
      chat: chat === undefined ? undefined : new Chat().fromJson(chat),
      newMessagesCount: optInt(json, "newMessagesCount"),
      isCreator: optBool(json, "isCreator"),
      isDraft: optBool(json, "isDraft"),
      isArchived: optBool(json, "isArchived"),
    });
  }

  toJson(): JsonObject {
    return {
      userId: this.userId ?? null,
      chat: this.chat?.toJson() ?? null,
      newMessagesCount: this.newMessagesCount ?? null,
      isCreator: this.isCreator ?? null,
      isDraft: this.isDraft ?? null,
      isArchived: this.isArchived ?? null,
    };
  }

  equals(other: unknown): boolean {
    if (!(other instanceof ChatModel)) return false;
    // With at least one chat missing, this is true only when both are missing.
    if (this.chat === undefined || other.chat === undefined) return this.chat === other.chat;
    return this.chat.equals(other.chat);
  }

  get hashKey(): string {
    // Entries without a chat are equal, so they share this key. It cannot meet a chat's key, which
    // is the text of a JSON array and starts with a bracket.
    return this.chat?.hashKey ?? "null";
  }

  /** A copy with the given members replaced; a member given as undefined is cleared. */
  copyWith(
    changes: Pick<ChatModelFields, "chat" | "newMessagesCount" | "isArchived"> = {},
  ): ChatModel {
    // Tells a key given as undefined from one left out, which a fallback with ?? could not: {
    // chat: undefined } clears the chat, {} keeps it.
    const given = <K extends keyof typeof changes>(key: K) => Object.hasOwn(changes, key);
    return new ChatModel({
      userId: this.userId,
      chat: given("chat") ? changes.chat : this.chat,
      newMessagesCount: given("newMessagesCount")
        ? changes.newMessagesCount
        : this.newMessagesCount,
      isCreator: this.isCreator,
      isDraft: this.isDraft,
      isArchived: given("isArchived") ? changes.isArchived : this.isArchived,
    });
  }
}
