import type { ChatModel } from "../model/ChatModel";
import type { ChatReadModel } from "../model/ChatReadModel";
import type { Conversation } from "../model/Conversation";

/** What the hub client calls on the open conversation's view model. */
export interface ConversationHubHandlers {
  chatModel?: ChatModel;
  isGroupInfoOpen: boolean;
  handleNewMessageReceived(message: Conversation): void;
  /** Closes the conversation and whatever lies over it. */
  handleOnUserDeletedFromChat(): void;
  removeConversation(conversationId: string): void;
  handleReadMessage(receipt: ChatReadModel): void;
  /** Reloads the members and the newest page after a reconnection. */
  reloadAfterReconnect(): Promise<void>;
}
