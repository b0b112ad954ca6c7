/*
 * Holds a chat with its members and messages and turns it to and from JSON. Reading hands the
 * nested records to their own classes, and writing calls them back in the same way. Changes are
 * made on copies: both copying methods spread the result of fields() and lay the change over it.
 * The copies are shallow, so an unchanged member or message list is shared between the old chat
 * and the new one.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import { optInt, optList, optObject, optString, type JsonObject } from "../../../../core/base/Json";
import { ChatConversations } from "./ChatConversations";
import { ChatMembers } from "./ChatMembers";
import { LastChatConversation } from "./LastChatConversation";

export interface ChatFields {
  id?: string;
  name?: string;
  /** 1 one-to-one, 2 group. */
  chatType?: number;
  creationTime?: string;
  creatorUserId?: string;
  chatMembers?: ChatMembers[];
  chatConversations?: ChatConversations[];
  lastChatConversation?: LastChatConversation;
}

/** A chat; two chats are the same chat when id, name and type agree. */
export class Chat implements BaseModel<Chat>, ChatFields {
  id?: string;
  name?: string;
  chatType?: number;
  creationTime?: string;
  creatorUserId?: string;
  chatMembers?: ChatMembers[];
  chatConversations?: ChatConversations[];
  lastChatConversation?: LastChatConversation;

  constructor(fields: ChatFields = {}) {
    // The assignment runs after the field declarations, so the given values stand and a member not
    // given stays undefined.
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): Chat {
    // Serves only as a parser: its fromJson returns a new member for each element, so one instance
    // is enough for the list.
    const member = new ChatMembers();
    const last = optObject(json, "lastChatConversation");
    return new Chat({
      id: optString(json, "id"),
      name: optString(json, "name"),
      chatType: optInt(json, "chatType"),
      creationTime: optString(json, "creationTime"),
      creatorUserId: optString(json, "creatorUserId"),
      chatMembers: optList(json, "chatMembers", (e) => member.fromJson(e)),
      chatConversations: optList(json, "chatConversations", (e) => ChatConversations.fromJson(e)),
      lastChatConversation: last === undefined ? undefined : LastChatConversation.fromJson(last),
    });
  }

  toJson(): JsonObject {
    // A member without a value is written as null, so the written object has the same keys for
    // every chat.
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      chatType: this.chatType ?? null,
      creationTime: this.creationTime ?? null,
      creatorUserId: this.creatorUserId ?? null,
      chatMembers: this.chatMembers?.map((m) => m.toJson()) ?? null,
      chatConversations: this.chatConversations?.map((c) => c.toJson()) ?? null,
      lastChatConversation: this.lastChatConversation?.toJson() ?? null,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Chat &&
      other.id === this.id &&
      other.name === this.name &&
      other.chatType === this.chatType
    );
  }

  /** A text that equal chats share, for maps and sets. */
  get hashKey(): string {
    // Uses the three members that equals compares, for example ["c1","Bakım Ekibi",2] as text. A
    // change to one of the two methods needs the same change in the other, or equal chats get
    // different keys.
    return JSON.stringify([this.id ?? null, this.name ?? null, this.chatType ?? null]);
  }

  copyWith(changes: Pick<ChatFields, "chatMembers" | "name"> = {}): Chat {
    // The later spread wins, so a name passed as undefined clears the name, while one left out is
    // kept.
    return new Chat({ ...this.fields(), ...changes });
  }

  clearLastChatConversation(): Chat {
    // The explicit undefined is what overrides the value copied from fields(); leaving the key out
    // would keep the last message.
    return new Chat({ ...this.fields(), lastChatConversation: undefined });
  }

  private fields(): ChatFields {
    return {
      id: this.id,
      name: this.name,
      chatType: this.chatType,
      creationTime: this.creationTime,
      creatorUserId: this.creatorUserId,
      chatMembers: this.chatMembers,
      chatConversations: this.chatConversations,
      lastChatConversation: this.lastChatConversation,
    };
  }
}
