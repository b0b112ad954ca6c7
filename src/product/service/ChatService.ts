import { BaseService } from "../../core/base/BaseService";
import { listOf } from "../../core/base/ParseModel";
import { HttpTypes } from "../../core/init/network/HttpTypes";
import { NetworkRoute } from "../../core/init/network/NetworkRoute";
import { ChatModel } from "../../view/home/chat/model/ChatModel";

/** The conversation service, made for a screen context. */
export class ChatService extends BaseService {
  /** The user's conversations; undefined on failure, which is shown with the standard message. */
  async getChatList(): Promise<ChatModel[] | undefined> {
    const response = await this.coreDio.send(
      listOf(new ChatModel()),
      NetworkRoute.CHAT,
      HttpTypes.GET,
    );
    this.showMessage(response);
    return response.kind === "success" ? response.data.data : undefined;
  }
}
