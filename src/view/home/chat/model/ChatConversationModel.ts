/*
 * Holds one page of messages with its paging figures and the readers that come beside the items.
 * Reading turns each message and each reader into its own class, and writing asks each of them for
 * its JSON. The paging figures are carried as they were read and are not worked out from the
 * items.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import { optBool, optInt, optList, type JsonObject } from "../../../../core/base/Json";
import { ChatConversationReaders } from "./ChatConversationReaders";
import { Conversation } from "./Conversation";

export interface ChatConversationModelFields {
  /** Oldest first within the page; page 1 holds the newest messages. */
  items?: Conversation[];
  size?: number;
  index?: number;
  hasNextPage?: boolean;
  hasPreviousPage?: boolean;
  totalCount?: number;
  totalPages?: number;
  chatConversationReaders?: ChatConversationReaders[];
}

/** One page of a conversation's messages. */
export class ChatConversationModel
  implements BaseModel<ChatConversationModel>, ChatConversationModelFields
{
  items?: Conversation[];
  size?: number;
  index?: number;
  hasNextPage?: boolean;
  hasPreviousPage?: boolean;
  totalCount?: number;
  totalPages?: number;
  chatConversationReaders?: ChatConversationReaders[];

  constructor(fields: ChatConversationModelFields = {}) {
    // Copies the given members onto the instance without copying the lists, so the page shares its
    // items with the caller's object.
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): ChatConversationModel {
    // Builds a new page and leaves the instance it is called on as it was.
    return new ChatConversationModel({
      items: optList(json, "items", (e) => Conversation.fromJson(e)),
      size: optInt(json, "size"),
      index: optInt(json, "index"),
      hasNextPage: optBool(json, "hasNextPage"),
      hasPreviousPage: optBool(json, "hasPreviousPage"),
      totalCount: optInt(json, "totalCount"),
      totalPages: optInt(json, "totalPages"),
      chatConversationReaders: optList(json, "chatConversationReaders", (e) =>
        ChatConversationReaders.fromJson(e),
      ),
    });
  }

  toJson(): JsonObject {
    // Only a missing value becomes null: a false hasNextPage, a zero totalCount and an empty items
    // list are written as they are.
    return {
      hasNextPage: this.hasNextPage ?? null,
      hasPreviousPage: this.hasPreviousPage ?? null,
      index: this.index ?? null,
      items: this.items?.map((m) => m.toJson()) ?? null,
      size: this.size ?? null,
      totalCount: this.totalCount ?? null,
      totalPages: this.totalPages ?? null,
      chatConversationReaders: this.chatConversationReaders?.map((r) => r.toJson()) ?? null,
    };
  }
}
