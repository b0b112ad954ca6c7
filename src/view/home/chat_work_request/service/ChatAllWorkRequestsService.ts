/*
 * Sends one GET without page or filter parameters and hands back the parsed list, or undefined
 * when the answer is not a success.
 */
import { BaseService } from "../../../../core/base/BaseService";
import { listOf } from "../../../../core/base/ParseModel";
import { HttpTypes } from "../../../../core/init/network/HttpTypes";
import { NetworkRoute } from "../../../../core/init/network/NetworkRoute";
import { ChatWorkRequestModel } from "../../chat/model/ChatWorkRequestModel";

/** The work requests made from messages of all the user's chats. */
export class ChatAllWorkRequestsService extends BaseService {
  async getChatWorkRequests(): Promise<ChatWorkRequestModel[] | undefined> {
    const response = await this.coreDio.send(
      listOf(new ChatWorkRequestModel()),
      NetworkRoute.CHAT_WORKREQUESTS,
      HttpTypes.GET,
    );
    this.showMessage(response);
    // Any other kind of response becomes undefined, which ChatAllWorkRequestsViewModel turns into
    // an empty list.
    return response.kind === "success" ? response.data.data : undefined;
  }
}
