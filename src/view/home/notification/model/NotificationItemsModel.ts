/*
 * Holds one notification and converts it from and to the server's JSON. Every field is optional:
 * reading leaves absent values undefined, and writing turns them into null. The creation time
 * stays raw text here and is parsed where the day header needs it.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import { optBool, optInt, optString, type JsonObject } from "../../../../core/base/Json";

interface NotificationItemsFields {
  id?: string;
  userId?: string;
  summary?: string;
  detail?: string;
  isRead?: boolean;
  creationTime?: string;
  creatorUser?: string;
  lastModificationTime?: string;
  lastModifierUser?: string;
  type?: number;
  data?: string;
}

/** One notification of the signed-in user. */
export class NotificationItemsModel implements BaseModel<NotificationItemsModel> {
  id?: string;
  userId?: string;
  summary?: string;
  detail?: string;
  /**
   * Has three states: true, false and not known. Code that tests it must not treat undefined as
   * false.
   */
  isRead?: boolean;
  creationTime?: string;
  creatorUser?: string;
  lastModificationTime?: string;
  lastModifierUser?: string;
  type?: number;
  /**
   * The target lookup opens a record only when this is a GUID and `type` is one of the kinds it
   * knows.
   */
  data?: string;

  constructor(fields: NotificationItemsFields = {}) {
    Object.assign(this, fields);
  }

  /** What the bell shows: the notifications marked unread (no read mark is not unread). */
  static unreadCount(items: readonly NotificationItemsModel[]): number {
    // For the marks false, undefined and true the count is 1; `!item.isRead` would give 2.
    return items.filter((item) => item.isRead === false).length;
  }

  /**
   * Builds a new model and leaves this one untouched, so a single instance can parse a whole list.
   */
  fromJson(json: JsonObject): NotificationItemsModel {
    return new NotificationItemsModel({
      id: optString(json, "id"),
      userId: optString(json, "userId"),
      summary: optString(json, "summary"),
      detail: optString(json, "detail"),
      isRead: optBool(json, "isRead"),
      creationTime: optString(json, "creationTime"),
      creatorUser: optString(json, "creatorUser"),
      lastModificationTime: optString(json, "lastModificationTime"),
      lastModifierUser: optString(json, "lastModifierUser"),
      type: optInt(json, "type"),
      data: optString(json, "data"),
    });
  }

  toJson(): JsonObject {
    // Null keeps each key in the JSON text, where `JSON.stringify` would drop an undefined one.
    return {
      id: this.id ?? null,
      userId: this.userId ?? null,
      summary: this.summary ?? null,
      detail: this.detail ?? null,
      isRead: this.isRead ?? null,
      creationTime: this.creationTime ?? null,
      creatorUser: this.creatorUser ?? null,
      lastModificationTime: this.lastModificationTime ?? null,
      lastModifierUser: this.lastModifierUser ?? null,
      type: this.type ?? null,
      data: this.data ?? null,
    };
  }
}
