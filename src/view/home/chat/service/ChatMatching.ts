import type { ChatModel } from "../model/ChatModel";

/**
 * Whether a received chat is the one a conversation without a chat was opened for: a one-to-one
 * chat with the person the conversation names.
 */
export function isOwnNewChat(open: ChatModel | undefined, received: ChatModel): boolean {
  const person = open?.userId;
  if (person === undefined || received.chat?.chatType !== 1) return false;
  return (
    received.userId === person ||
    (received.chat.chatMembers?.some((member) => member.userId === person) ?? false)
  );
}
