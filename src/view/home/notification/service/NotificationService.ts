/*
 * Requests one page of notifications through the inherited network client, gives the response to
 * the inherited message step, and returns the model held inside it.
 */
import { BaseService } from "../../../../core/base/BaseService";
import { HttpTypes } from "../../../../core/init/network/HttpTypes";
import { NetworkRoute } from "../../../../core/init/network/NetworkRoute";
import { RouteParams } from "../../../../core/init/network/RouteParams";
import { NotificationModel } from "../model/NotificationModel";

/** Ten notifications a page. */
export const NOTIFICATION_PAGE_SIZE = 10;

/** The signed-in user's notifications. */
export class NotificationService extends BaseService {
  async getNotifications(page: number): Promise<NotificationModel | undefined> {
    const response = await this.coreDio.send(
      new NotificationModel(),
      NetworkRoute.NOTIFICATION,
      HttpTypes.GET,
      { params: RouteParams.of`/${page}/${NOTIFICATION_PAGE_SIZE}` },
    );
    this.showMessage(response);
    // Undefined at either level makes the result undefined, which the view model takes as a page
    // that did not come.
    return response.data?.data;
  }
}
