/*
 * Asks the server for a single page of a chat's task conversations and returns it parsed, or
 * undefined when the parameters are not valid or the request does not succeed.
 */
import { BaseService } from "../../../../core/base/BaseService";
import { HttpTypes } from "../../../../core/init/network/HttpTypes";
import { NetworkRoute } from "../../../../core/init/network/NetworkRoute";
import { RouteParams, RouteValue } from "../../../../core/init/network/RouteParams";
import { ChatConversationModel } from "../../chat/model/ChatConversationModel";

export const CHAT_WORK_REQUEST_PAGE_SIZE = 20;

/** One chat's messages that were made into work requests, page by page, newest first. */
export class ChatPageWorkRequestListService extends BaseService {
  async getWorkRequests(chatId: string, page: number): Promise<ChatConversationModel | undefined> {
    const params = RouteParams.of`/${RouteValue.guid(chatId)}/conversations/tasks?pageSize=${CHAT_WORK_REQUEST_PAGE_SIZE}&page=${page}`;
    // Nothing is sent and no message is shown here; the view model treats the undefined like a
    // page that did not arrive.
    if (!params.valid) return undefined;
    const response = await this.coreDio.send(
      new ChatConversationModel(),
      NetworkRoute.CHAT,
      HttpTypes.GET,
      { params },
    );
    this.showMessage(response);
    return response.kind === "success" ? response.data.data : undefined;
  }
}
