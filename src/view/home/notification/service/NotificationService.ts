import { BaseService } from "../../../../core/base/BaseService";
import type { BaseResponse } from "../../../../core/base/BaseResponse";
import type { JsonValue } from "../../../../core/base/Json";
import { HttpTypes } from "../../../../core/init/network/HttpTypes";
import { NetworkRoute } from "../../../../core/init/network/NetworkRoute";
import { RouteParams } from "../../../../core/init/network/RouteParams";
import { NotificationModel } from "../model/NotificationModel";

export const NOTIFICATION_PAGE_SIZE = 10;

/** The user's notifications, ten to a page, and marking them all read. */
export class NotificationService extends BaseService {
  async getNotifications(page: number): Promise<BaseResponse<NotificationModel>> {
    const response = await this.coreDio.send(
      new NotificationModel(),
      NetworkRoute.NOTIFICATION,
      HttpTypes.GET,
      { params: RouteParams.of`/${page}/${NOTIFICATION_PAGE_SIZE}` },
    );
    this.showMessage(response);
    return response;
  }

  async markAllAsRead(): Promise<BaseResponse<JsonValue>> {
    const response = await this.coreDio.send(
      undefined,
      NetworkRoute.READ_ALL_NOTIFICATION,
      HttpTypes.PUT,
    );
    this.showMessage(response);
    return response;
  }
}
