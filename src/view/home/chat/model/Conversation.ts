/*
 * Models a message together with what hangs on it: its file, its user, its readers and the message
 * it answers. Reading first pulls out the nested objects, then builds each one only if it is
 * present, and calls itself for the parent. Writing walks the same tree back.
 */
import { optList, optObject, optString, type JsonObject } from "../../../../core/base/Json";
import { ChatConversationReaders } from "./ChatConversationReaders";
import { ConversationFile } from "./ConversationFile";
import { User } from "./User";

export interface ConversationFields {
  id?: string;
  userId?: string;
  fullName?: string;
  text?: string;
  /** As the server wrote it; not parsed. */
  date?: string;
  /**
   * Read on its own, so it may be set while `file` is undefined.
   */
  fileId?: string;
  file?: ConversationFile;
  user?: User;
  /** The message this one replies to. */
  parentConversation?: Conversation;
  workRequestId?: string;
  chatConversationReaders?: ChatConversationReaders[];
}

/** One chat message, as the history and the hub deliver it. */
export class Conversation implements ConversationFields {
  id?: string;
  userId?: string;
  fullName?: string;
  text?: string;
  date?: string;
  fileId?: string;
  file?: ConversationFile;
  user?: User;
  parentConversation?: Conversation;
  workRequestId?: string;
  /** Grows as read receipts arrive. */
  chatConversationReaders?: ChatConversationReaders[];

  constructor(fields: ConversationFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Conversation {
    const file = optObject(json, "file");
    const user = optObject(json, "user");
    // An undefined parent ends the recursion; a reply to a reply goes one level deeper for each
    // parent.
    const parent = optObject(json, "parentConversation");
    return new Conversation({
      id: optString(json, "id"),
      userId: optString(json, "userId"),
      fullName: optString(json, "fullName"),
      text: optString(json, "text"),
      date: optString(json, "date"),
      fileId: optString(json, "fileId"),
      file: file === undefined ? undefined : ConversationFile.fromJson(file),
      user: user === undefined ? undefined : new User().fromJson(user),
      parentConversation: parent === undefined ? undefined : Conversation.fromJson(parent),
      workRequestId: optString(json, "workRequestId"),
      chatConversationReaders: optList(json, "chatConversationReaders", (e) =>
        ChatConversationReaders.fromJson(e),
      ),
    });
  }

  /**
   * Absent fields are written as null, not left out, and the keys keep a fixed order. A chain of
   * replies comes out nested to its full depth. An empty reader list stays [], and only an absent
   * one becomes null.
   */
  toJson(): JsonObject {
    return {
      date: this.date ?? null,
      fileId: this.fileId ?? null,
      id: this.id ?? null,
      text: this.text ?? null,
      user: this.user?.toJson() ?? null,
      userId: this.userId ?? null,
      file: this.file?.toJson() ?? null,
      fullName: this.fullName ?? null,
      parentConversation: this.parentConversation?.toJson() ?? null,
      workRequestId: this.workRequestId ?? null,
      chatConversationReaders: this.chatConversationReaders?.map((r) => r.toJson()) ?? null,
    };
  }
}
