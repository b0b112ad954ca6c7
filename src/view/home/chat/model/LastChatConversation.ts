/*
 * Reads a chat's latest message into a record that is only partly typed: its text, readers and
 * file are parsed, while the user, the parent message and some ids stay raw JSON. Writing is
 * handed to writeConversation, which receives the whole record.
 */
import {
  optJson,
  optList,
  optObject,
  optString,
  type JsonObject,
  type JsonValue,
} from "../../../../core/base/Json";
import { ChatConversationReaders } from "./ChatConversationReaders";
import { writeConversation, type ConversationRecord } from "./ChatConversations";
import { ConversationFile } from "./ConversationFile";

interface LastChatConversationFields {
  id?: string;
  userId?: string;
  text?: string;
  /**
   * Typed as any JSON value, where Conversation allows only text.
   */
  workRequestId?: JsonValue;
  fileId?: JsonValue;
  date?: string;
  parentConversationId?: JsonValue;
  chatConversationReaders?: ChatConversationReaders[];
  /**
   * Left unparsed: a reader of this field gets plain JSON and not a User.
   */
  user?: JsonValue;
  file?: ConversationFile;
  parentConversation?: JsonValue;
}

/** The latest message of a chat. */
export class LastChatConversation implements ConversationRecord {
  id?: string;
  userId?: string;
  text?: string;
  workRequestId?: JsonValue;
  fileId?: JsonValue;
  date?: string;
  parentConversationId?: JsonValue;
  chatConversationReaders?: ChatConversationReaders[];
  user?: JsonValue;
  file?: ConversationFile;
  parentConversation?: JsonValue;

  constructor(fields: LastChatConversationFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): LastChatConversation {
    // Taken out first because it is needed twice, for the check and for the parse.
    const file = optObject(json, "file");
    return new LastChatConversation({
      id: optString(json, "id"),
      userId: optString(json, "userId"),
      text: optString(json, "text"),
      workRequestId: optJson(json, "workRequestId"),
      fileId: optJson(json, "fileId"),
      date: optString(json, "date"),
      parentConversationId: optJson(json, "parentConversationId"),
      chatConversationReaders: optList(json, "chatConversationReaders", (e) =>
        ChatConversationReaders.fromJson(e),
      ),
      user: optJson(json, "user"),
      file: file === undefined ? undefined : ConversationFile.fromJson(file),
      parentConversation: optJson(json, "parentConversation"),
    });
  }

  toJson(): JsonObject {
    // Passing `this` relies on the field names matching ConversationRecord.
    return writeConversation(this);
  }
}
