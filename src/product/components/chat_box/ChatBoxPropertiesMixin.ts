import { DateFormatterHelper } from "../../../core/extensions/DateFormatterHelper";
import { LocaleManager } from "../../../core/init/cache/LocaleManager";
import { readSession } from "../../../core/init/cache/SessionRecord";
import type { Conversation } from "../../../view/home/chat/model/Conversation";

/** Own messages: light orange; others': grey 200. */
export const OWN_BUBBLE_COLOR = "#FFBF8C";
export const OTHER_BUBBLE_COLOR = "#EEEEEE";
export const HIGHLIGHT_COLOR = "#90CAF9";
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}(:?\d{2})?)?$/;

const pad = (n: number) => String(n).padStart(2, "0");

/** A message date as an instant: ISO-8601, a text without zone being local time. */
export function messageInstant(text: string | undefined): Date | undefined {
  if (text === undefined || !ISO_DATE_TIME.test(text)) return undefined;
  const at = new Date(text);
  return Number.isNaN(at.getTime()) ? undefined : at;
}

export function isLocalToday(at: Date, now: Date): boolean {
  return (
    at.getFullYear() === now.getFullYear() &&
    at.getMonth() === now.getMonth() &&
    at.getDate() === now.getDate()
  );
}

/** What a bubble derives from its message. */
export const ChatBoxPropertiesMixin = {
  /** Read anew at every use: the session may change while a list is on screen. */
  isMessageOwner(message: Conversation): boolean {
    const me = readSession(LocaleManager.instance.pref)?.userId;
    return me !== undefined && message.userId === me;
  },

  chatBoxColor(own: boolean): string {
    return own ? OWN_BUBBLE_COLOR : OTHER_BUBBLE_COLOR;
  },

  /** Rounded but for the lower corner on the sender's side. */
  chatBoxRadius(own: boolean): string {
    return own ? "12px 12px 0 12px" : "12px 12px 12px 0";
  },

  /**
   * The time of a message: "HH:mm" local when it falls on today, else "dd.MM.yyyy HH:mm" local;
   * "" for a text that is no date. A date without zone is local time.
   */
  getDate(date: string | undefined, now: Date = new Date()): string {
    const at = messageInstant(date);
    if (at === undefined) return "";
    if (isLocalToday(at, now)) return `${pad(at.getHours())}:${pad(at.getMinutes())}`;
    return DateFormatterHelper.instance.formatDateWithTimeSecondsExcluded(date!);
  },
};
