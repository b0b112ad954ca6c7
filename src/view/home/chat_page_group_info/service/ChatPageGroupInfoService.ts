import { listOf } from "../../../../core/base/ParseModel";
import { HttpTypes } from "../../../../core/init/network/HttpTypes";
import { NetworkRoute } from "../../../../core/init/network/NetworkRoute";
import { ChatMemberModel } from "../../chat/model/ChatMemberModel";
import { ChatMembersService } from "../../chat/service/ChatMembersService";
import type { UpdateChatMembersModel } from "../../chat/model/UpdateChatMembersModel";

/** The group's members: listed as the conversation lists them, replaced by its creator. */
export class ChatPageGroupInfoService extends ChatMembersService {
  /** Posts the group's whole new membership; the members as the server now has them. */
  async updateChatMembers(model: UpdateChatMembersModel): Promise<ChatMemberModel[] | undefined> {
    const response = await this.coreDio.send(
      listOf(new ChatMemberModel()),
      NetworkRoute.CHAT,
      HttpTypes.POST,
      { params: "/members", data: model },
    );
    this.showMessage(response);
    return response.kind === "success" ? response.data.data : undefined;
  }
}
