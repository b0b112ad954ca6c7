import { askAhead } from "../../../../core/base/AskAhead";
import type { RouteEntry } from "../../../../core/init/navigation/RouteEntry";
import { ChatAllWorkRequestsService } from "./ChatAllWorkRequestsService";

/** "İş İstekleri": the list of all chats' work requests, ahead of its page. */
export function askChatAllWorkRequestsAhead(entry: RouteEntry): void {
  askAhead(entry, (context) => void new ChatAllWorkRequestsService(context).getChatWorkRequests());
}
