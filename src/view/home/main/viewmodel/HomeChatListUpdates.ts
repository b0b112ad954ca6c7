import type { ChatModel } from "../../chat/model/ChatModel";
import { isOwnNewChat } from "../../chat/service/ChatMatching";

/** What the strip needs to know of an open conversation screen. */
export interface OpenConversation {
  readonly chatModel?: ChatModel;
}

function without(list: readonly ChatModel[], index: number): ChatModel[] {
  return [...list.slice(0, index), ...list.slice(index + 1)];
}

/**
 * The strip after a new message: its chat goes first. The chat open on screen keeps the count
 * it came with; a listed chat gets one more unread message; a chat new to the list enters with
 * one, or with none when it is the new conversation the user has open. The user's own message
 * (sent from another device, say) is never unread.
 */
export function withNewMessage(
  list: readonly ChatModel[],
  incoming: ChatModel,
  open: OpenConversation | undefined,
  fromSelf = false,
): ChatModel[] {
  const at = list.findIndex((entry) => entry.equals(incoming));
  if (open?.chatModel !== undefined && incoming.equals(open.chatModel)) {
    return [incoming, ...(at >= 0 ? without(list, at) : list)];
  }
  if (at >= 0) {
    const entry = list[at]!;
    const unread = (entry.newMessagesCount ?? 0) + (fromSelf ? 0 : 1);
    const raised = entry.copyWith({ newMessagesCount: unread });
    return [raised, ...without(list, at)];
  }
  const noneUnread =
    fromSelf ||
    (open !== undefined &&
      open.chatModel?.chat?.id === undefined &&
      isOwnNewChat(open.chatModel, incoming));
  return [incoming.copyWith({ newMessagesCount: noneUnread ? 0 : 1 }), ...list];
}

/** The strip without the chat a deletion names; undefined when it holds no such chat. */
export function withoutChat(
  list: readonly ChatModel[],
  deleted: ChatModel,
): ChatModel[] | undefined {
  const id = deleted.chat?.id;
  if (id === undefined) return undefined;
  const at = list.findIndex((entry) => entry.chat?.id === id);
  return at < 0 ? undefined : without(list, at);
}
