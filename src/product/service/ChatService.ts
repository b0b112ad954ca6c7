import { BaseService } from "../../core/base/BaseService";
import type { BaseResponse } from "../../core/base/BaseResponse";
import type { JsonValue } from "../../core/base/Json";
import { listOf } from "../../core/base/ParseModel";
import { HttpTypes } from "../../core/init/network/HttpTypes";
import { NetworkRoute } from "../../core/init/network/NetworkRoute";
import { Chat } from "../../view/home/chat/model/Chat";
import { ChatArchivePost } from "../../view/home/chat/model/ChatArchivePost";
import type { CreateGroupRequestModel } from "../../view/home/chat/model/CreateGroupRequestModel";
import { ChatModel } from "../../view/home/chat/model/ChatModel";
import { ChatRenamePost } from "../../view/home/chat/model/ChatRenamePost";
import { RouteParams, RouteValue } from "../../core/init/network/RouteParams";

/** The status texts of a work request's tracing codes. */
const WORK_REQUEST_STATUS_TEXTS: Readonly<Record<number, string>> = {
  0: "Geliştirmede",
  1: "Açık",
  8: "Kullanıcı Kabul Tetinde",
  9: "Tamamlandı",
  10: "İptal",
};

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

  /** A new group; it reaches the list through the hub's "NewGroupChat". */
  async addNewGroup(model: CreateGroupRequestModel): Promise<Chat | undefined> {
    const response = await this.coreDio.send(new Chat(), NetworkRoute.CHAT, HttpTypes.POST, {
      data: model,
    });
    this.showMessage(response);
    return response.kind === "success" ? response.data.data : undefined;
  }

  /**
   * The status line under a message's work request; "" on failure or for another code. An id
   * that is no GUID asks for nothing.
   */
  async getWorkRequestStatusAsString(workRequestId: string | undefined): Promise<string> {
    if (!RouteValue.isGuid(workRequestId)) return "";
    const response = await this.coreDio.send(
      undefined,
      NetworkRoute.WORK_REQUEST_STATUS,
      HttpTypes.GET,
      { params: RouteParams.of`/${RouteValue.guid(workRequestId)}` },
    );
    this.showMessage(response);
    const code = response.kind === "success" ? response.data.data : undefined;
    return typeof code === "number" ? (WORK_REQUEST_STATUS_TEXTS[code] ?? "") : "";
  }

  /** Moves the chat into the user's archive, or out of it. */
  async archiveAddRemove(chatId: string): Promise<BaseResponse<JsonValue>> {
    const response = await this.coreDio.send(undefined, NetworkRoute.CHAT, HttpTypes.POST, {
      params: "/archive",
      data: new ChatArchivePost(chatId),
    });
    this.showMessage(response);
    return response;
  }

  /** A one-to-one chat leaves the user's list; a group keeps its row without its messages. */
  async clearConversation(chatId: string): Promise<BaseResponse<JsonValue>> {
    const response = await this.coreDio.send(undefined, NetworkRoute.CHAT, HttpTypes.DELETE, {
      params: RouteParams.of`/${RouteValue.guid(chatId)}`,
    });
    this.showMessage(response);
    return response;
  }

  async renameChat(chatId: string, name: string): Promise<BaseResponse<JsonValue>> {
    const response = await this.coreDio.send(undefined, NetworkRoute.CHAT, HttpTypes.PUT, {
      params: "/rename",
      data: new ChatRenamePost(chatId, name),
    });
    this.showMessage(response);
    return response;
  }
}
