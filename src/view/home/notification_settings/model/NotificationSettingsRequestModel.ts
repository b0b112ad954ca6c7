import type { JsonWritable } from "../../../../core/base/BaseModel";
import type { JsonObject } from "../../../../core/base/Json";

/** The complete set of channels the user wants, sent as one save. */
export class NotificationSettingsRequestModel implements JsonWritable {
  constructor(readonly notificationTypes: readonly number[]) {}

  toJson(): JsonObject {
    return { notificationTypes: [...this.notificationTypes] };
  }
}
