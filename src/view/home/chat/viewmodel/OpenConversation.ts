import type { ChatModel } from "../model/ChatModel";

/**
 * The conversation on screen as the rest of the app sees it, and its key in the service locator:
 * looking it up does not load the conversation screen's code.
 */
export abstract class OpenConversation {
  abstract readonly chatModel?: ChatModel;
}
