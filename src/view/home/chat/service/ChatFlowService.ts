/*
 * Loads pages of a chat's messages and deletes single messages over REST. Each call sends through
 * coreDio, hands the response to showMessage and only then returns, so a caller need not show a
 * failure itself.
 */
import type { BaseResponse } from "../../../../core/base/BaseResponse";
import type { JsonValue } from "../../../../core/base/Json";
import { HttpTypes } from "../../../../core/init/network/HttpTypes";
import { NetworkRoute } from "../../../../core/init/network/NetworkRoute";
import { RouteParams, RouteValue } from "../../../../core/init/network/RouteParams";
import { ChatConversationModel } from "../model/ChatConversationModel";
import type { RemoveConversationPost } from "../model/RemoveConversationPost";
import { ChatMembersService } from "./ChatMembersService";

/** Messages of one chat's history page. */
export const CHAT_PAGE_SIZE = 20;

/** The open conversation's REST calls; every failure shows its standard message. */
export class ChatFlowService extends ChatMembersService {
  async getChatConversations(
    chatId: string,
    page: number,
  ): Promise<ChatConversationModel | undefined> {
    const response = await this.coreDio.send(
      new ChatConversationModel(),
      NetworkRoute.CHAT,
      HttpTypes.GET,
      {
        params: RouteParams.of`/${RouteValue.guid(chatId)}/conversations?pageSize=${CHAT_PAGE_SIZE}&page=${page}`,
      },
    );
    this.showMessage(response);
    // A failed page comes back as undefined, its response already handed to showMessage.
    return response.kind === "success" ? response.data.data : undefined;
  }

  removeConversation(body: RemoveConversationPost): Promise<BaseResponse<JsonValue>> {
    return this.remove(NetworkRoute.CHAT_CONVERSATION, body);
  }

  removeConversationAllUsers(body: RemoveConversationPost): Promise<BaseResponse<JsonValue>> {
    return this.remove(NetworkRoute.ALL_USER_CHAT_CONVERSATION, body);
  }

  /**
   * Both deletions differ only in their route, so they share these steps. No model is passed,
   * which leaves the answer as plain JSON, and the body travels with the DELETE request. The whole
   * response is returned so that the caller can tell success from failure.
   */
  private async remove(
    route: NetworkRoute,
    body: RemoveConversationPost,
  ): Promise<BaseResponse<JsonValue>> {
    const response = await this.coreDio.send(undefined, route, HttpTypes.DELETE, { data: body });
    this.showMessage(response);
    return response;
  }
}
