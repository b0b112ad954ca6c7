/*
 * Serves each signed-in user's notifications in pages and marks them all read. The fixture is
 * keyed by user name, while requests carry an employee id, so the lists are joined through the
 * employee directory into a map keyed by id. Fixture ages become timestamps written at +03:00.
 * Both routes read the same stored lists, so a marking shows up in later pages.
 */
import { ok } from "../core/Envelope";
import { loadFixture } from "../core/Fixtures";
import type { RouteModule, ServerContext } from "../core/ServerContext";
import { employeeDirectory } from "./users";

interface NotificationFixture {
  readonly id: string;
  readonly daysAgo: number;
  /**
   * Counts only when daysAgo is 0; a missing value means 0 minutes.
   */
  readonly minutesAgo?: number;
  /**
   * Counts only for earlier days, as hours and minutes on the +03:00 clock; a missing value means
   * 12:00.
   */
  readonly time?: string;
  readonly isRead: boolean;
  readonly summary: string | null;
  readonly detail: string | null;
  readonly type: number | null;
  readonly data: string | null;
}

export interface StoredNotification {
  readonly id: string;
  readonly userId: string;
  readonly summary: string | null;
  readonly detail: string | null;
  isRead: boolean;
  readonly creationTime: string;
  readonly type: number | null;
  readonly data: string | null;
}

/** The sample data's clock: Türkiye keeps UTC+3 all year. */
const ZONE_OFFSET_MS = 3 * 3600_000;
const ZONE_SUFFIX = "+03:00";
const DAY_MS = 86_400_000;

/**
 * Shifts the instant so that toISOString's UTC digits show local time, then cuts the milliseconds
 * and the Z and names the real offset. 06:00Z becomes 09:00:00+03:00.
 */
function zoned(ms: number): string {
  return new Date(ms + ZONE_OFFSET_MS).toISOString().slice(0, 19) + ZONE_SUFFIX;
}

/** A fixture time relative to now; today's entries never fall into yesterday. */
function creationTime(entry: NotificationFixture, now: number, order: number): string {
  const local = now + ZONE_OFFSET_MS;
  // The remainder is the time passed since local midnight; taking the offset off again gives
  // midnight as a real instant. At 09:00 local the remainder is nine hours, and midnight comes out
  // as 21:00Z of the day before.
  const midnight = local - (local % DAY_MS) - ZONE_OFFSET_MS;
  if (entry.daysAgo === 0) {
    const at = now - (entry.minutesAgo ?? 0) * 60_000;
    // At 00:10 an entry 30 minutes old would land on 23:40 yesterday. The lower bound lifts it to
    // 00:01:00 for the first entry and 00:00:59 for the second, so the fixture's order survives.
    return zoned(Math.max(at, midnight + (60 - order) * 1000));
  }
  const [hours, minutes] = (entry.time ?? "12:00").split(":").map(Number) as [number, number];
  // One day ago at "09:30" is midnight minus 24 hours plus 570 minutes.
  return zoned(midnight - entry.daysAgo * DAY_MS + (hours * 60 + minutes) * 60_000);
}

/** Every user's notifications, newest first. */
export function notificationsByUser(context: ServerContext): Map<string, StoredNotification[]> {
  return context.state.slice("notifications", () => {
    const fixture = loadFixture<{ users: Record<string, NotificationFixture[]> }>(
      "notifications.json",
    );
    const now = Date.now();
    const byUser = new Map<string, StoredNotification[]>();
    // Employees without fixture entries get an empty list; fixture names that the directory lacks
    // are left out.
    for (const employee of employeeDirectory(context)) {
      const entries = fixture.users[employee.userName] ?? [];
      const list = entries.map((entry, order) => ({
        id: entry.id,
        userId: employee.id,
        summary: entry.summary,
        detail: entry.detail,
        isRead: entry.isRead,
        creationTime: creationTime(entry, now, order),
        type: entry.type,
        data: entry.data,
      }));
      // Equal times keep the fixture's order, as the sort is stable.
      list.sort((a, b) => Date.parse(b.creationTime) - Date.parse(a.creationTime));
      byUser.set(employee.id, list);
    }
    return byUser;
  });
}

/**
 * Whole numbers from 1 to 999999, with no sign, leading zero or decimals.
 */
const POSITIVE = /^[1-9]\d{0,5}$/;

/** The signed-in user's notifications, page by page, and marking them all read. */
const notifications: RouteModule = (app, context) => {
  app.get("/notification/Notifications/:page/:size", async (request, reply) => {
    const { page, size } = request.params as { page: string; size: string };
    if (!POSITIVE.test(page) || !POSITIVE.test(size) || Number(size) > 100) {
      return reply.code(400).send({ messages: [], succeeded: false });
    }
    const index = Number(page);
    const pageSize = Number(size);
    const all = notificationsByUser(context).get(request.user!.sub) ?? [];
    const totalPages = Math.ceil(all.length / pageSize);
    // Each item is copied before the service's extra fields are added, so the stored notifications
    // keep their own shape.
    return ok({
      items: all.slice((index - 1) * pageSize, index * pageSize).map((n) => ({
        ...n,
        creatorUser: "system",
        lastModificationTime: null,
        lastModifierUser: null,
      })),
      index,
      size: pageSize,
      totalCount: all.length,
      totalPages,
      hasPreviousPage: index > 1,
      hasNextPage: index < totalPages,
    });
  });

  app.put("/notification/Notifications/MarkAsReadAll", async (request) => {
    for (const n of notificationsByUser(context).get(request.user!.sub) ?? []) n.isRead = true;
    return ok(null);
  });
};

export default notifications;
