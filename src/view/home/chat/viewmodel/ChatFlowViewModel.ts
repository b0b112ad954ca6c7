import { BaseViewModel } from "../../../../core/base/BaseViewModel";
import type { ChatModel } from "../model/ChatModel";
import type { ConversationHubHandlers } from "./ConversationHubHandlers";

/**
 * The open conversation's view model, registered in the service locator while its screen is
 * mounted. The hub client and the notification tap read the conversation it shows.
 */
export class ChatFlowViewModel extends BaseViewModel implements ConversationHubHandlers {
  /** Absent, or without a chat id, while a new conversation waits for its first message. */
  chatModel?: ChatModel;
  /** True exactly while the group-information page is open above this conversation. */
  isGroupInfoOpen = false;

  init(): void {}
}
