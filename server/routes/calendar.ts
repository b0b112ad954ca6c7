/*
 * Builds calendar events for a requested range of days from weekly templates. Both routes follow
 * the same path: rangeDays validates the query and lists its days, place repeats each template on
 * the days with its weekday, and a callback shapes the result for that route. A malformed or
 * oversized range is answered with 400. Dates are handled in UTC throughout, so the server's time
 * zone does not shift a day.
 */
import type { FastifyReply } from "fastify";
import { badRequestBody, ok } from "../core/Envelope";
import { loadFixture } from "../core/Fixtures";
import type { RouteModule } from "../core/ServerContext";
import { workRequests } from "../workrequest/WorkRequestStore";

interface Timed {
  /** 1 Monday … 7 Sunday. */
  readonly weekday: number;
  /** Wall-clock time of the day, "HH:mm:ss". */
  readonly time: string;
}

interface WorkRequestEventTemplate extends Timed {
  readonly iId: number;
  readonly description: string;
  readonly status: string;
  readonly requestOwnerFullName: string;
  readonly resourceUserFullName: string;
}

interface AssetEventTemplate extends Timed {
  readonly title: string;
}

interface CalendarFixture {
  readonly workRequestEvents: WorkRequestEventTemplate[];
  readonly assetEvents: AssetEventTemplate[];
}

interface RangeQuery {
  readonly startDate?: string;
  readonly endDate?: string;
}

/**
 * The range must run from the first to the last second of whole days. Months and days may have one
 * digit, so "2025-3-3T00:00:00Z" is accepted.
 */
const START = /^(\d{4})-(\d{1,2})-(\d{1,2})T00:00:00Z$/;
const END = /^(\d{4})-(\d{1,2})-(\d{1,2})T23:59:59Z$/;
const DAY_MS = 86_400_000;
const MAX_DAYS = 62;

const pad = (n: number) => String(n).padStart(2, "0");

/** The days of the query's range, as UTC dates; undefined when the query is malformed. */
function rangeDays(query: RangeQuery): Date[] | undefined {
  const start = START.exec(query.startDate ?? "");
  const end = END.exec(query.endDate ?? "");
  if (start === null || end === null) return undefined;
  const first = Date.UTC(Number(start[1]), Number(start[2]) - 1, Number(start[3]));
  const last = Date.UTC(Number(end[1]), Number(end[2]) - 1, Number(end[3]));
  // Both ends count: 3 March to 9 March is six days apart and gives 7. An end before the start
  // gives zero or less and is refused below, as are more than 62 days.
  const count = Math.round((last - first) / DAY_MS) + 1;
  if (!Number.isFinite(count) || count < 1 || count > MAX_DAYS) return undefined;
  return Array.from({ length: count }, (_, i) => new Date(first + i * DAY_MS));
}

/**
 * getUTCDay counts from Sunday as 0, while the templates run from Monday 1 to Sunday 7. Sunday
 * gives (0 + 6) % 7 + 1 = 7 and Monday (1 + 6) % 7 + 1 = 1.
 */
const weekdayOf = (day: Date) => ((day.getUTCDay() + 6) % 7) + 1;
const dayText = (day: Date) =>
  `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}`;

/** The template events that fall in the range, with the dates of their days. */
function place<T extends Timed, R>(days: Date[], events: T[], make: (e: T, at: string) => R): R[] {
  const placed: R[] = [];
  for (const day of days) {
    for (const event of events) {
      if (event.weekday === weekdayOf(day))
        placed.push(make(event, `${dayText(day)}T${event.time}`));
    }
  }
  return placed;
}

const malformed = (reply: FastifyReply) =>
  reply.code(400).send(badRequestBody("Geçersiz tarih aralığı"));

/** The week calendar of the home screen: work-request events and asset events. */
const calendar: RouteModule = (app, context) => {
  const data = () =>
    context.state.slice("calendar", () => loadFixture<CalendarFixture>("calendar.json"));

  app.get<{ Querystring: RangeQuery }>("/workrequest/Requests/Calendar", async (request, reply) => {
    const days = rangeDays(request.query);
    if (days === undefined) return malformed(reply);
    // The template knows only iId, so the id comes from the current work requests and is null when
    // none matches. The template holds a single time, so start, end and the other dates are all
    // that moment.
    return ok(
      place(days, data().workRequestEvents, (e, at) => ({
        id: workRequests(context).find((r) => r.iId === e.iId)?.id ?? null,
        iId: e.iId,
        description: e.description,
        requestOwnerFullName: e.requestOwnerFullName,
        resourceUserFullName: e.resourceUserFullName,
        status: e.status,
        resourceUserId: null,
        creationTime: at,
        start: at,
        end: at,
        estimatedStartDate: at,
        estimatedCompletionDate: at,
      })),
    );
  });

  app.get<{ Querystring: RangeQuery }>("/calendar/AssetEvents/Date", async (request, reply) => {
    const days = rangeDays(request.query);
    if (days === undefined) return malformed(reply);
    // The id is built from the day and time, so the same occurrence keeps its id when it is
    // requested again through a different range.
    return ok(
      place(days, data().assetEvents, (e, at) => ({
        id: `asset-${at}`,
        userId: null,
        date: at,
        title: e.title,
        isActive: true,
        creationTime: at,
        creatorUser: null,
        lastModificationTime: null,
        lastModifierUser: null,
      })),
    );
  });
};

export default calendar;
