/*
 * Reads and writes one reader of a message and supplies the strict date parser it uses. The date
 * is held as a Date and written back in UTC with milliseconds, so text with another offset returns
 * in a different form.
 */
import {
  JsonTypeError,
  optJson,
  optString,
  type JsonObject,
  type JsonValue,
} from "../../../../core/base/Json";

/**
 * The time is optional, but a zone can only follow a time: "2025-01-01" and "2025-01-01T09:05Z"
 * both match.
 */
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}(:?\d{2})?)?)?$/;

/** Reads an ISO-8601 date-time member; any other text fails the parse. */
export function optIsoDate(json: JsonObject, key: string): Date | undefined {
  const text = optString(json, key);
  if (text === undefined) return undefined;
  const date = ISO_DATE_TIME.test(text) ? new Date(text) : undefined;
  // The pattern keeps out other texts that Date might accept; the NaN check catches well-formed
  // but impossible dates such as "2025-13-01".
  if (date === undefined || Number.isNaN(date.getTime())) {
    throw new JsonTypeError(key, "ISO-8601 date-time", text);
  }
  return date;
}

/** One reader of a message. */
export class ChatConversationReaders {
  userId?: string;
  date?: Date;
  /** The reader's user record, kept as it came. */
  user?: JsonValue;

  constructor(fields: { userId?: string; date?: Date; user?: JsonValue } = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ChatConversationReaders {
    return new ChatConversationReaders({
      userId: optString(json, "userId"),
      date: optIsoDate(json, "date"),
      user: optJson(json, "user"),
    });
  }

  toJson(): JsonObject {
    return {
      userId: this.userId ?? null,
      date: this.date?.toISOString() ?? null,
      user: this.user ?? null,
    };
  }
}
