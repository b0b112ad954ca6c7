/*
 * Holds one notification channel entry and converts it to and from JSON. Missing values stay
 * undefined in the object and are written out as null.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import { optInt, optString, type JsonObject } from "../../../../core/base/Json";

interface UserNotificationConfigFields {
  id?: string;
  userId?: string;
  notificationType?: number;
}

/** One channel through which the user is notified: 0 e-mail, 1 SMS, 2 push. */
export class UserNotificationConfigModel implements BaseModel<UserNotificationConfigModel> {
  id?: string;
  userId?: string;
  notificationType?: number;

  constructor(fields: UserNotificationConfigFields = {}) {
    Object.assign(this, fields);
  }

  /**
   * Returns a new model and leaves the receiver untouched, so an empty instance can serve as the
   * parser.
   */
  fromJson(json: JsonObject): UserNotificationConfigModel {
    return new UserNotificationConfigModel({
      id: optString(json, "id"),
      userId: optString(json, "userId"),
      notificationType: optInt(json, "notificationType"),
    });
  }

  /**
   * Null keeps the key in the serialised JSON, where undefined would drop it.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      userId: this.userId ?? null,
      notificationType: this.notificationType ?? null,
    };
  }
}
