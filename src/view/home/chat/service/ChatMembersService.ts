import { BaseService } from "../../../../core/base/BaseService";
import { listOf } from "../../../../core/base/ParseModel";
import { HttpTypes } from "../../../../core/init/network/HttpTypes";
import { NetworkRoute } from "../../../../core/init/network/NetworkRoute";
import { RouteParams, RouteValue } from "../../../../core/init/network/RouteParams";
import { ChatMembers } from "../model/ChatMembers";

/** The members route, shared by the conversation and the group's information page. */
export class ChatMembersService extends BaseService {
  /** The chat's members besides the caller; undefined on failure, shown with its message. */
  async getChatMembers(chatId: string): Promise<ChatMembers[] | undefined> {
    const response = await this.coreDio.send(
      listOf(new ChatMembers()),
      NetworkRoute.CHAT,
      HttpTypes.GET,
      { params: RouteParams.of`/${RouteValue.guid(chatId)}/members` },
    );
    this.showMessage(response);
    return response.kind === "success" ? response.data.data : undefined;
  }
}
