/*
 * Serves the signed-in user's notifications page by page and marks them as read. One list for all
 * users is built from the fixture, turning ages in hours into absolute times, and is kept in the
 * context's state. Both routes narrow that shared list by the id in the request's token, and
 * marking changes its items in place, so later pages show it.
 */
import { ok } from "../core/Envelope";
import { loadFixture } from "../core/Fixtures";
import type { RouteModule, ServerContext } from "../core/ServerContext";

interface NotificationFixture {
  readonly id: string;
  readonly userId: string;
  readonly hoursAgo: number;
  readonly summary: string;
  readonly detail: string | null;
  readonly isRead: boolean | null;
  readonly type: number;
  readonly data: string | null;
  /** Of the failure journeys: what opening its record meets. */
  readonly failure?: "forbidden" | "deleted";
}

/** A notification as the service sends it. */
export interface NotificationItem {
  readonly id: string;
  readonly userId: string;
  readonly summary: string;
  readonly detail: string | null;
  /**
   * The one writable field, since marking as read sets it on the stored item.
   */
  isRead: boolean | null;
  readonly creationTime: string;
  readonly creatorUser: string | null;
  readonly lastModificationTime: string | null;
  readonly lastModifierUser: string | null;
  readonly type: number;
  readonly data: string | null;
}

const HOUR_MS = 3_600_000;

/** Every user's notifications of this run, newest first. */
export function notifications(context: ServerContext): NotificationItem[] {
  return context.state.slice("notifications", () => {
    // Read once for the whole list, so the gaps between items are exactly the differences of their
    // hoursAgo.
    const now = context.clock.now();
    // `hoursAgo` and `failure` are taken out of the spread so that they don't reach the client.
    // The times are fixed-width UTC texts, so comparing them as text orders them by time.
    return loadFixture<{ notifications: NotificationFixture[] }>("notifications.json")
      .notifications.map(({ hoursAgo, failure: _failure, ...item }) => ({
        ...item,
        creationTime: new Date(now - hoursAgo * HOUR_MS).toISOString(),
        creatorUser: null,
        lastModificationTime: null,
        lastModifierUser: null,
      }))
      .sort((a, b) => b.creationTime.localeCompare(a.creationTime));
  });
}

const notification: RouteModule = (app, context) => {
  app.get<{ Params: { page: string; size: string } }>(
    "/notification/Notifications/:page/:size",
    async (request, reply) => {
      const page = Number(request.params.page);
      const size = Number(request.params.size);
      // Number turns "x" into NaN, which isInteger refuses; 0 and negative values fail the lower
      // bound.
      if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1) {
        return reply.code(400).send({ messages: [], succeeded: false });
      }
      const mine = notifications(context).filter((n) => n.userId === request.user!.sub);
      // 27 items at size 10 give 3 pages; an empty list gives 0 pages, so hasNextPage is false.
      const totalPages = Math.ceil(mine.length / size);
      // A page past the end is no error: slice yields an empty list while the totals stay right.
      return ok({
        items: mine.slice((page - 1) * size, page * size),
        index: page,
        size,
        totalCount: mine.length,
        totalPages,
        hasPreviousPage: page > 1,
        hasNextPage: page < totalPages,
      });
    },
  );

  app.put("/notification/Notifications/MarkAsReadAll", async (request) => {
    for (const n of notifications(context)) if (n.userId === request.user!.sub) n.isRead = true;
    return ok(null);
  });
};

export default notification;
