import { BaseService } from "../../../../core/base/BaseService";
import type { BaseResponse } from "../../../../core/base/BaseResponse";
import type { JsonValue } from "../../../../core/base/Json";
import { HttpTypes } from "../../../../core/init/network/HttpTypes";
import { NetworkRoute } from "../../../../core/init/network/NetworkRoute";
import type { NotificationSettingsRequestModel } from "../model/NotificationSettingsRequestModel";

/** Saves the channels through which the user is notified. */
export class NotificationSettingsService extends BaseService {
  async changeNotificationSettings(
    request: NotificationSettingsRequestModel,
  ): Promise<BaseResponse<JsonValue>> {
    const response = await this.coreDio.send(
      undefined,
      NetworkRoute.NOTIFICATION_SETTINGS,
      HttpTypes.POST,
      { data: request },
    );
    this.showMessage(response);
    return response;
  }
}
