/*
 * Carries four optional texts between JSON and a typed record. Reading is an instance method that
 * leaves its receiver untouched and returns a new record; writing turns an absent field into null,
 * so all four keys are present.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import { optString, type JsonObject } from "../../../../core/base/Json";

interface ChatWorkRequestFields {
  chatName?: string;
  text?: string;
  workRequestId?: string;
  date?: string;
}

/** A work request created from a chat message. */
export class ChatWorkRequestModel
  implements BaseModel<ChatWorkRequestModel>, ChatWorkRequestFields
{
  chatName?: string;
  text?: string;
  workRequestId?: string;
  date?: string;

  /**
   * Without an argument the record is empty, which is enough to call fromJson on.
   */
  constructor(fields: ChatWorkRequestFields = {}) {
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): ChatWorkRequestModel {
    return new ChatWorkRequestModel({
      chatName: optString(json, "chatName"),
      text: optString(json, "text"),
      workRequestId: optString(json, "workRequestId"),
      date: optString(json, "date"),
    });
  }

  toJson(): JsonObject {
    return {
      chatName: this.chatName ?? null,
      text: this.text ?? null,
      workRequestId: this.workRequestId ?? null,
      date: this.date ?? null,
    };
  }
}
