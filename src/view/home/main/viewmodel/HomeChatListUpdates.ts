import type { ChatModel } from "../../chat/model/ChatModel";
import { isOwnNewChat } from "../../chat/service/ChatMatching";
import type { OpenConversation } from "../../chat/viewmodel/OpenConversation";

function without(list: readonly ChatModel[], index: number): ChatModel[] {
  return [...list.slice(0, index), ...list.slice(index + 1)];
}

/**
 * A chat list (the home strip, the chat tab) after a new message: its chat goes first, found by
 * id (a renamed group stays one row) and carrying the incoming chat with its last message, in
 * the archive state it had. The chat open on screen has nothing unread; a listed chat gets one
 * more unread message (a missing count counts as none); a chat new to the list enters with one,
 * or with none when it is the new conversation the user has open. The user's own message (sent
 * from another device, say) is never unread.
 */
export function withNewMessage(
  list: readonly ChatModel[],
  incoming: ChatModel,
  open: OpenConversation | undefined,
  fromSelf = false,
): ChatModel[] {
  const id = incoming.chat?.id;
  const at = id === undefined ? -1 : list.findIndex((entry) => entry.chat?.id === id);
  const rest = at >= 0 ? without(list, at) : list;
  const old = at >= 0 ? list[at] : undefined;
  const isOpen =
    open?.chatModel !== undefined &&
    (incoming.equals(open.chatModel) ||
      (id !== undefined && open.chatModel.chat?.id === id) ||
      (open.chatModel.chat?.id === undefined && isOwnNewChat(open.chatModel, incoming)));
  const before = old?.newMessagesCount ?? 0;
  const unread = isOpen ? 0 : fromSelf ? before : before + 1;
  const moved =
    old === undefined
      ? incoming.copyWith({ newMessagesCount: unread })
      : old.copyWith({ chat: incoming.chat, newMessagesCount: unread });
  return [moved, ...rest];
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
