import { PushNotificationType } from "../../../../common/notification/PushNotificationType";
import { isJsonObject, type JsonObject } from "../../../../core/base/Json";
import { RouteValue } from "../../../../core/init/network/RouteParams";
import type { PushNotification } from "../../../../platform/push/PushSdk";
import { Chat } from "../../chat/model/Chat";
import { ChatModel } from "../../chat/model/ChatModel";
import type { RouteTarget } from "./RouteTarget";

/** Chat pushes and pushes without a kind are not shown in the foreground: the hub brings chats. */
export function showsInForeground(notification: PushNotification): boolean {
  const type = PushNotificationType.fromJson(notification.additionalData);
  return type !== undefined && type !== PushNotificationType.chat;
}

function parseChat(json: JsonObject): ChatModel | undefined {
  try {
    const chatModel = new ChatModel().fromJson(json);
    return RouteValue.isGuid(chatModel.chat?.id) ? chatModel : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The conversation a chat push names: the conversation entry itself (an object or its JSON
 * text), or a chat id, looked up in the user's list.
 */
function chatOf(data: unknown, chatList: readonly ChatModel[] | undefined): ChatModel | undefined {
  if (isJsonObject(data)) return parseChat(data);
  if (typeof data !== "string") return undefined;
  if (RouteValue.isGuid(data)) {
    return (
      chatList?.find((entry) => entry.chat?.id === data) ??
      new ChatModel({ chat: new Chat({ id: data }) })
    );
  }
  try {
    const json: unknown = JSON.parse(data);
    return isJsonObject(json) ? parseChat(json) : undefined;
  } catch {
    return undefined;
  }
}

/** The screen a tapped push opens: the route of its kind, with a valid record id; else none. */
export function pushTarget(
  notification: PushNotification,
  chatList?: readonly ChatModel[],
): RouteTarget | undefined {
  const type = PushNotificationType.fromJson(notification.additionalData);
  if (type === undefined) return undefined;
  const data = notification.additionalData?.data;
  if (type === PushNotificationType.chat) {
    const chatModel = chatOf(data, chatList);
    return chatModel === undefined ? undefined : { name: type.route, argument: { chatModel } };
  }
  if (!RouteValue.isGuid(data)) return undefined;
  if (type === PushNotificationType.controlForm) return { name: type.route, argument: [data, 0] };
  return { name: type.route, argument: data };
}
