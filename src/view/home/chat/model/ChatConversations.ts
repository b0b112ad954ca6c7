/*
 * Holds a message from a chat's message list and supplies the writer that fixes the keys of a
 * message's JSON. The readers and the file are kept here as raw JSON, while the writer also
 * accepts objects that have a toJson of their own. So the writer passes those values through one
 * converter, which handles both forms.
 */
import {
  JsonTypeError,
  optJson,
  optString,
  type JsonObject,
  type JsonValue,
} from "../../../../core/base/Json";

/** The members that a message record of a chat holds, in the order they are written. */
export interface ConversationRecord {
  id?: string;
  userId?: string;
  text?: string;
  workRequestId?: JsonValue;
  fileId?: JsonValue;
  date?: string;
  parentConversationId?: JsonValue;
  /**
   * Loosely typed so that raw JSON elements and reader objects both fit; the writer converts them
   * one by one.
   */
  chatConversationReaders?: readonly unknown[];
  user?: JsonValue;
  file?: unknown;
  parentConversation?: JsonValue;
}

/**
 * Missing values become null, an object with a toJson method is replaced by its result, and
 * anything else passes unchanged. The string "kept" comes out as "kept", and a plain object comes
 * out as the same object.
 */
const asJson = (value: unknown): JsonValue => {
  if (value === undefined || value === null) return null;
  if (typeof value === "object" && "toJson" in value && typeof value.toJson === "function") {
    return (value as { toJson(): JsonObject }).toJson();
  }
  return value as JsonValue;
};

/** The one writer of both message records. */
export function writeConversation(record: ConversationRecord): JsonObject {
  // Callers rely on the order of these keys as well as on their presence, so a new member needs a
  // fixed place here.
  return {
    id: record.id ?? null,
    userId: record.userId ?? null,
    text: record.text ?? null,
    workRequestId: record.workRequestId ?? null,
    fileId: record.fileId ?? null,
    date: record.date ?? null,
    parentConversationId: asJson(record.parentConversationId),
    chatConversationReaders: record.chatConversationReaders?.map(asJson) ?? null,
    user: record.user ?? null,
    file: asJson(record.file),
    parentConversation: record.parentConversation ?? null,
  };
}

/** A list member whose elements are kept as they came. */
function optRawList(json: JsonObject, key: string): JsonValue[] | undefined {
  const v = json[key];
  // A missing or null list gives undefined, while an empty one stays an empty list. A value that
  // is not a list fails the parse, and the elements are not checked.
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new JsonTypeError(key, "list", v);
  return v;
}

/** A message of a chat, as the chat's message list holds it. */
export class ChatConversations implements ConversationRecord {
  id?: string;
  userId?: string;
  text?: string;
  workRequestId?: JsonValue;
  fileId?: JsonValue;
  date?: string;
  parentConversationId?: string;
  chatConversationReaders?: JsonValue[];
  user?: JsonValue;
  file?: JsonValue;
  parentConversation?: JsonValue;

  /**
   * The type is narrower than the record: the parent id must be a string, and the readers and the
   * file must be JSON already.
   */
  constructor(
    fields: Omit<ConversationRecord, "chatConversationReaders"> & {
      chatConversationReaders?: JsonValue[];
      parentConversationId?: string;
      file?: JsonValue;
    } = {},
  ) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ChatConversations {
    return new ChatConversations({
      id: optString(json, "id"),
      userId: optString(json, "userId"),
      text: optString(json, "text"),
      workRequestId: optJson(json, "workRequestId"),
      fileId: optJson(json, "fileId"),
      date: optString(json, "date"),
      parentConversationId: optString(json, "parentConversationId"),
      chatConversationReaders: optRawList(json, "chatConversationReaders"),
      user: optJson(json, "user"),
      file: optJson(json, "file"),
      parentConversation: optJson(json, "parentConversation"),
    });
  }

  toJson(): JsonObject {
    return writeConversation(this);
  }
}
