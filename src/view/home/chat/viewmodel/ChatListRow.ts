import { isJsonObject } from "../../../../core/base/Json";
import { LocaleManager } from "../../../../core/init/cache/LocaleManager";
import { readSession } from "../../../../core/init/cache/SessionRecord";
import {
  isLocalToday,
  messageInstant,
} from "../../../../product/components/chat_box/ChatBoxPropertiesMixin";
import type { HiveEmployeeModel } from "../../../../product/model/HiveEmployeeModel";
import type { Chat } from "../model/Chat";

const pad = (n: number, width = 2) => String(n).padStart(width, "0");

/** What a conversation row shows of its chat's last message. */
export const ChatListRow = {
  /** "HH:mm" for a message of today, "dd.MM.yyyy" otherwise, both local; "" without a date. */
  time(date: string | undefined, now: Date = new Date()): string {
    const at = messageInstant(date);
    if (at === undefined) return "";
    if (isLocalToday(at, now)) return `${pad(at.getHours())}:${pad(at.getMinutes())}`;
    return `${pad(at.getDate())}.${pad(at.getMonth() + 1)}.${pad(at.getFullYear(), 4)}`;
  },

  isOwn(chat: Chat | undefined): boolean {
    const me = readSession(LocaleManager.instance.pref)?.userId;
    const sender = chat?.lastChatConversation?.userId;
    return me !== undefined && sender === me;
  },

  /**
   * The prefix before the last message: "Ben: " for one's own, the sender's name in a group
   * (from the employee cache, else the message's author), nothing in a one-to-one chat.
   */
  senderName(chat: Chat | undefined, users: readonly HiveEmployeeModel[]): string {
    const last = chat?.lastChatConversation;
    if (last === undefined) return "";
    if (ChatListRow.isOwn(chat)) return "Ben: ";
    if (chat?.chatType !== 2) return "";
    const author = isJsonObject(last.user) ? last.user.fullName : undefined;
    const name =
      users.find((u) => u.id === last.userId)?.fullname ??
      (typeof author === "string" ? author : undefined);
    return name === undefined || name === "" ? "" : `${name}: `;
  },

  /** The last message's text, else its file's name. */
  preview(chat: Chat | undefined): string {
    const last = chat?.lastChatConversation;
    return last?.text || last?.file?.filename || "";
  },
};
