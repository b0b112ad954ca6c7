import { DateFormatterHelper } from "../../../../core/extensions/DateFormatterHelper";
import type { NotificationItemsModel } from "./NotificationItemsModel";

const ISO_DATE = /^\d{4}-\d{2}-\d{2}/;

/** A notification's time on the device's clock, as its card shows it; undefined when unreadable. */
export function notificationDate(item: NotificationItemsModel | undefined): Date | undefined {
  const text = item?.creationTime;
  if (text === undefined || !ISO_DATE.test(text)) return undefined;
  const date = new Date(text.length === 10 ? `${text}T00:00:00` : text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${date.getFullYear()}`;
}

/**
 * The day header above row `index`: "Bugün", "Dün" or the date, and undefined when the row
 * belongs to the day of the row above (or has no readable date).
 */
export function notificationDayLabel(
  items: readonly NotificationItemsModel[],
  index: number,
  now: Date,
): string | undefined {
  const dates = DateFormatterHelper.instance;
  const date = notificationDate(items[index]);
  if (date === undefined) return undefined;
  const d = dates.daysBetween(now, date);
  const previous = index > 0 ? notificationDate(items[index - 1]) : undefined;
  if (previous === undefined) {
    if (d === 0) return "Bugün";
    if (d === 1) return "Dün";
    return dayText(date);
  }
  const s = dates.daysBetween(previous, date);
  if (s === 0) return undefined;
  if (s === 1 && d === 1) return "Dün";
  return dayText(date);
}
