import { Injector } from "../Injector";
import { isJsonObject } from "../../core/base/Json";
import type { NavigationService } from "../../core/init/navigation/NavigationService";
import { ChatModel } from "../../view/home/chat/model/ChatModel";
import { ChatFlowViewModel } from "../../view/home/chat/viewmodel/ChatFlowViewModel";
import { CHAT_FLOW_ROUTE } from "./LocalNotification";
import { PayloadData } from "./PayloadData";

/** Lets the closing conversation screen go before the tapped one opens. */
export const REOPEN_DELAY_MS = 400;

/**
 * Opens the chat of a tapped notification. Over the group information of that same chat only
 * that page closes; an open conversation screen closes first, and the tapped one opens 400 ms
 * later. A payload that cannot be read opens nothing.
 */
export async function openTappedChat(
  payload: string,
  navigation: NavigationService,
  wait: (ms: number) => Promise<void>,
): Promise<void> {
  let tapped: ChatModel;
  try {
    const json: unknown = JSON.parse(payload);
    if (!isJsonObject(json)) return;
    const data = PayloadData.fromJson(json);
    if (data.path !== CHAT_FLOW_ROUTE || data.data === undefined) return;
    tapped = new ChatModel().fromJson(data.data);
  } catch {
    return;
  }
  const open = Injector.maybeGet(ChatFlowViewModel);
  if (open !== undefined) {
    if (open.isGroupInfoOpen && tapped.chat?.id === open.chatModel?.chat?.id) {
      navigation.pop();
      return;
    }
    navigation.popUntil(CHAT_FLOW_ROUTE);
    navigation.pop();
    await wait(REOPEN_DELAY_MS);
  }
  void navigation.push(CHAT_FLOW_ROUTE, { chatModel: tapped });
}
