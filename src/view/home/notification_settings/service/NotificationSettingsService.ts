import { BaseService } from "../../../../core/base/BaseService";
import type { JsonValue } from "../../../../core/base/Json";
import type { ResponseModel } from "../../../../core/base/ResponseModel";
import { HttpTypes } from "../../../../core/init/network/HttpTypes";
import { NetworkRoute } from "../../../../core/init/network/NetworkRoute";
import type { NotificationSettingsRequestModel } from "../model/NotificationSettingsRequestModel";

/** Saves the channels through which the user is notified. */
export class NotificationSettingsService extends BaseService {
  /** The answer's envelope; none when the request failed (its message is shown). */
  async changeNotificationSettings(
    request: NotificationSettingsRequestModel,
  ): Promise<ResponseModel<JsonValue> | undefined> {
    const response = await this.coreDio.send(
      undefined,
      NetworkRoute.NOTIFICATION_SETTINGS,
      HttpTypes.POST,
      { data: request },
    );
    this.showMessage(response);
    return response.kind === "success" ? response.data : undefined;
  }
}
