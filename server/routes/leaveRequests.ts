/*
 * Registers the leave and holiday routes over one store, reached through leaveData(context). The
 * GET handlers filter and map that store for the caller, while the POST handler checks a form rule
 * by rule and appends one record with its approval steps, which the lists then show. Bad input
 * gets a 400 with a single error text. Dates are handled as Day numbers, UTC midnights in
 * milliseconds, and turned back into text only for records and answers.
 */
import { INFORMED_USERS_MAX, overCap, TEXT_CAPS } from "../core/TextCaps";
import { instantText } from "../core/ServerClock";
import { randomUUID } from "node:crypto";
import type { FastifyReply, FastifyRequest } from "fastify";
import { badRequestBody, ok } from "../core/Envelope";
import type { RouteModule, ServerContext } from "../core/ServerContext";
import { employeeDirectory } from "./users";
import {
  addDays,
  dayText,
  daysBetween,
  isMidnight,
  isoWeek,
  mondayOf,
  parseDay,
  type Day,
} from "../leave/LeaveCalendar";
import {
  CONSENT_SAMPLE,
  CONSENT_TYPE_ID,
  currentStep,
  DEFAULT_MANAGER,
  employee,
  HR_APPROVER,
  LEAVE_TYPES,
  leaveData,
  leaveSettings,
  leaveTypeName,
  UNITS,
  USERS,
  type LeaveRecord,
  type LeaveStep,
} from "../leave/LeaveStore";
import { myLeaveItem, newestFirst, pageOf, pendingItem } from "../leave/LeaveAnswers";
import { leaveForm, storeUploads } from "../leave/LeaveUploads";

/**
 * A larger size is refused, not cut down: 200 passes and 201 gets a 400.
 */
const MAX_PAGE_SIZE = 200;
const MAX_HOLIDAYS_PER_WEEK = 2;
const CREATED_TEXT = "İzin talebiniz oluşturuldu.";
const CONSENT_TEXT = "Muvafakat belgesi yüklemeniz gerekmektedir";

/**
 * Returns the reply so that a handler can answer and stop in one statement.
 */
const refuse = (reply: FastifyReply, text: string) => reply.code(400).send(badRequestBody(text));

/**
 * The token's subject is compared directly with ownerId, step user ids and DEFAULT_MANAGER, so all
 * of them must use the same kind of id.
 */
function callerId(request: FastifyRequest): string {
  return request.user?.sub ?? "";
}

/** The first and last day the form may pick: from 30 days back to the end of next year. */
function dateRange(today: Day): { min: Day; max: Day } {
  // Read in UTC because a Day is a UTC midnight; a local getter could give the wrong year around
  // New Year. For 14 January 2026 the range is 15 December 2025 to 31 December 2027.
  const year = new Date(today).getUTCFullYear();
  return { min: addDays(today, -30), max: Date.UTC(year + 1, 11, 31) };
}

/**
 * Shapes an employee as the form's manager entry, with several fields fixed to the same value for
 * everyone. An unknown id gives undefined.
 */
function unitAdmin(context: ServerContext, id: string) {
  const e = employee(context, id);
  if (e === undefined) return undefined;
  return {
    id: e.id,
    userName: e.userName,
    domainName: "FIRMA",
    domainUserName: e.domainUserName,
    name: e.name,
    surname: e.surname,
    fullname: e.fullname,
    titleId: 1,
    title: e.title,
    email: e.email,
    functionalUnitId: e.functionalUnitId,
    administrativeUnitId: e.administrativeUnitId,
    locationCode: e.locationCode,
    role: e.role,
    integrationRegisterNo: e.integrationRegisterNo,
    creationTime: "2024-01-15T09:00:00",
    lastModificationTime: null,
  };
}

/**
 * Decides which requests appear in the week summary and the next-leave count. A newly filed one
 * has type 0 and status 0, so it counts at once, before any approval.
 */
const counts = (r: LeaveRecord) =>
  r.leaveRequestType === 0 && (r.status === 0 || r.status === 1 || r.status === 3);

/**
 * Both ends are included, so a leave from 19 to 25 January covers the 19th and the 25th. A period
 * with an unreadable date covers no day.
 */
function covers(r: LeaveRecord, day: Day): boolean {
  return r.periods.some((p) => {
    const start = parseDay(p.startDate);
    const end = parseDay(p.endDate);
    return start !== undefined && end !== undefined && start <= day && day <= end;
  });
}

/**
 * Pages start at 1. Text such as "abc" becomes NaN and fails the integer test, as do "0" and
 * "1.5"; callers turn undefined into a 400.
 */
function pageNumbers(params: { page: string; size: string }): [number, number] | undefined {
  const page = Number(params.page);
  const size = Number(params.size);
  if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1) return undefined;
  if (size > MAX_PAGE_SIZE) return undefined;
  return [page, size];
}

/** Leave balance, form settings, the week of a unit, lists, holidays and new requests. */
const leaveRequests: RouteModule = (app, context) => {
  // A function and not a stored value, so every use asks for the current data and the current
  // today instead of keeping what held at registration.
  const data = () => leaveData(context);

  app.get("/hr/LeaveRequests/AnnualLeave", async (request) =>
    ok({
      date: dayText(addDays(data().today, -1), "06:00:00"),
      count: leaveSettings(callerId(request)).annualLeave,
    }),
  );

  app.get("/hr/LeaveRequests/NextLeaveRequestCount", async (request) => {
    const { today, requests } = data();
    // Looks at the first period of each request and keeps only starts strictly after today, so a
    // leave that begins today is not counted as the next one.
    const starts = requests
      .filter((r) => r.ownerId === callerId(request) && counts(r))
      .map((r) => parseDay(r.periods[0]?.startDate ?? ""))
      .filter((d): d is Day => d !== undefined && d > today)
      .sort((a, b) => a - b);
    // The nearest start in days, or 0 when there is none: with today on 14 January and a leave
    // from the 19th, day is 5.
    return ok({
      day: starts[0] === undefined ? 0 : daysBetween(today, starts[0]),
      date: dayText(today, "06:00:00"),
    });
  });

  // Gives the form the same date range, manager list and weeklyOff value that the POST handler
  // checks against. Changing one side alone would offer choices that are then refused.
  app.get("/hr/LeaveRequests/Page", async (request) => {
    const settings = leaveSettings(callerId(request));
    const { min, max } = dateRange(data().today);
    return ok({
      minDate: dayText(min),
      maxDate: dayText(max),
      isModuleAdmin: false,
      weeklyOff: settings.weeklyOff,
      subUnits: UNITS.map((u) => ({
        id: u.id,
        description: u.description,
        parentId: u.parentId,
        isActive: true,
        integrationCode: `U${u.id}`,
        isBusinessFoundation: false,
        locationCode: "1",
        locationName: "Merkez Kampüs",
      })),
      isRequiredUnitAdmin: settings.isRequiredUnitAdmin,
      unitAdmins: settings.unitAdminIds.map((id) => unitAdmin(context, id)),
    });
  });

  const weekSummary = (unitId: number | undefined) => {
    if (unitId === undefined) return [];
    const { today, requests } = data();
    // Matches the unit id exactly, so employees of its sub-units are not included.
    const members = employeeDirectory(context).filter((e) => e.administrativeUnitId === unitId);
    const monday = mondayOf(today);
    // Seven days from Monday: for Wednesday 14 January 2026, the 12th to the 18th. A leave is
    // repeated under each day it covers.
    const week = Array.from({ length: 7 }, (_, i) => {
      const day = addDays(monday, i);
      return {
        date: dayText(day),
        items: requests
          .filter((r) => counts(r) && covers(r, day) && members.some((m) => m.id === r.ownerId))
          .map((r) => ({
            userId: r.ownerId,
            fullname: employee(context, r.ownerId)?.fullname ?? null,
            leaveTypeName: leaveTypeName(r.leaveTypeId),
          })),
      };
    });
    // Only the days with someone on leave.
    return week.filter((day) => day.items.length > 0);
  };
  app.get("/hr/LeaveRequests/WeekSummary", async () => ok(weekSummary(undefined)));
  app.get<{ Params: { unitId: string } }>(
    "/hr/LeaveRequests/WeekSummary/:unitId",
    async (request, reply) => {
      const unitId = Number(request.params.unitId);
      // Text that is not a number becomes NaN, which equals no id, so it is refused like an
      // unknown unit.
      if (!UNITS.some((u) => u.id === unitId)) return refuse(reply, "Birim bulunamadı");
      return ok(weekSummary(unitId));
    },
  );

  app.get("/hr/LeaveTypes/Actives", async () => ok(LEAVE_TYPES.filter((t) => t.isActive)));

  app.get<{ Params: { page: string; size: string } }>(
    "/hr/LeaveRequests/MyLeaves/:page/:size",
    async (request, reply) => {
      const paging = pageNumbers(request.params);
      if (paging === undefined) return refuse(reply, "Geçersiz sayfa");
      // filter makes a new array, so the sort does not reorder the stored requests.
      const mine = data()
        .requests.filter((r) => r.ownerId === callerId(request))
        .sort(newestFirst);
      return ok(pageOf(mine.map(myLeaveItem), ...paging));
    },
  );

  app.get<{ Params: { page: string; size: string } }>(
    "/hr/LeaveRequests/PendingApproval/:page/:size",
    async (request, reply) => {
      const paging = pageNumbers(request.params);
      if (paging === undefined) return refuse(reply, "Geçersiz sayfa");
      // Only the user of the current step sees the request here; being a later approver is not
      // enough.
      const waiting = data()
        .requests.filter((r) => currentStep(r)?.userId === callerId(request))
        .sort(newestFirst);
      return ok(
        pageOf(
          waiting.map((r) => pendingItem(context, r)),
          ...paging,
        ),
      );
    },
  );

  app.get<{ Params: { year: string; month: string } }>(
    "/hr/Holidays/Year/:year/Month/:month",
    async (request, reply) => {
      const year = Number(request.params.year);
      const month = Number(request.params.month);
      // Tests the raw text because Number would also accept forms such as "1e1" or "01". Months
      // are written without a leading zero.
      if (
        !/^\d{4}$/.test(request.params.year) ||
        !/^(?:[1-9]|1[0-2])$/.test(request.params.month)
      ) {
        return refuse(reply, "Geçersiz ay");
      }
      // The month is padded to match the stored dates: year 2026 and month 1 give "2026-01-".
      const prefix = `${year}-${String(month).padStart(2, "0")}-`;
      return ok(data().holidays.filter((h) => h.date.startsWith(prefix)));
    },
  );

  // Checks run in a fixed order and the first failure answers. Uploads are stored and the record
  // is added only after the last check, so a refusal in this handler leaves neither behind.
  app.post("/hr/LeaveRequests", async (request, reply) => {
    const form = await leaveForm(context, request, reply);
    // No form means there is nothing to check, and the reply is handed back as it stands. Limits
    // on the number and size of files are not checked further down.
    if (form === undefined) return reply;
    const caller = callerId(request);
    const settings = leaveSettings(caller);
    const one = (name: string) => form.text(name);

    // Compared as text, so "01" does not match type 1. An inactive type is refused just like an
    // unknown one.
    const type = LEAVE_TYPES.find((t) => t.isActive && String(t.id) === one("leaveTypeId"));
    if (type === undefined) return refuse(reply, "Geçersiz izin tipi");
    const long = overCap("Açıklama", one("description") ?? "", TEXT_CAPS.leaveDescription);
    if (long !== undefined) return refuse(reply, long);

    const { min, max } = dateRange(data().today);
    const startText = one("startDate") ?? "";
    const endText = one("endDate") ?? "";
    const start = parseDay(startText);
    const end = parseDay(endText);
    // A one-day leave with equal start and end is allowed, and both limits are inclusive. Since
    // end is not before start, testing start against min and end against max covers both dates.
    if (start === undefined || end === undefined || end < start || start < min || end > max) {
      return refuse(reply, "Geçersiz tarih aralığı");
    }

    const adminId = one("unitAdminId");
    if (adminId === undefined && settings.isRequiredUnitAdmin) {
      return refuse(reply, "Departman yöneticisi seçilmelidir");
    }
    // Applies even when a manager is optional: an id that is sent must be one of those offered to
    // this caller.
    if (adminId !== undefined && !settings.unitAdminIds.includes(adminId)) {
      return refuse(reply, "Geçersiz departman yöneticisi");
    }

    // Copies are removed before counting, so the cap is on distinct people, and the cap comes
    // before the look-ups to bound their number.
    const informed = [...new Set(form.list("informedUserIds"))];
    if (informed.length > INFORMED_USERS_MAX) {
      return refuse(reply, `En fazla ${INFORMED_USERS_MAX} personel bilgilendirilebilir`);
    }
    if (informed.some((id) => employee(context, id) === undefined)) {
      return refuse(reply, "Bilgilendirilecek personel bulunamadı");
    }

    const holidayTexts = form.list("holidays");
    const holidays = holidayTexts.map(parseDay);
    const perWeek = new Map<string, number>();
    for (const day of holidays) {
      // Refusing an unreadable date here is what allows the non-null mark on holidays when the
      // record is built.
      if (day === undefined) return refuse(reply, "Hafta tatili günleri geçersiz");
      perWeek.set(isoWeek(day), (perWeek.get(isoWeek(day)) ?? 0) + 1);
    }
    // An empty list passes for everyone. Otherwise the caller must have weeklyOff 0, and each day
    // must lie within the leave, be given as midnight and appear once. Days are counted per ISO
    // week: 19, 20 and 21 January share a week, giving 3, which is over the limit of 2.
    const holidaysOk =
      holidays.length === 0 ||
      (settings.weeklyOff === 0 &&
        holidays.every((d) => d !== undefined && start <= d && d <= end) &&
        holidayTexts.every(isMidnight) &&
        new Set(holidays).size === holidays.length &&
        [...perWeek.values()].every((n) => n <= MAX_HOLIDAYS_PER_WEEK));
    if (!holidaysOk) return refuse(reply, "Hafta tatili günleri geçersiz");

    const files = form.fileList("files");

    // Comes last, so the consent document is asked for only when the rest of the form is valid.
    // The answer is built by hand because it also carries the sample's id and name.
    if (type.id === CONSENT_TYPE_ID && files.length === 0) {
      return reply.code(400).send({
        data: {
          demoConsensusForm: { fileName: CONSENT_SAMPLE.fileName, id: CONSENT_SAMPLE.id },
          isSucceeded: false,
          leaveRequestId: null,
          message: CONSENT_TEXT,
          showDemoConsensusForm: true,
        },
        messages: [{ type: "error", content: CONSENT_TEXT }],
        succeeded: false,
      });
    }

    // Uses the chosen manager, or else the default; when the default manager is the caller,
    // another user takes the step.
    const manager = adminId ?? (caller === DEFAULT_MANAGER ? USERS.yusuf : DEFAULT_MANAGER);
    // The caller is removed so that nobody approves their own request. If HR_APPROVER files one,
    // only the manager's step remains.
    const approvers = [manager, HR_APPROVER].filter((id) => id !== caller);
    // The first approver left gets status 0 and any later one 3, while order and hierarchyId count
    // from 1. The index is taken after the filter, so removing the caller leaves no gap.
    const steps: LeaveStep[] = approvers.map((userId, i) => ({
      userId,
      status: i === 0 ? 0 : 3,
      order: i + 1,
      description: null,
      date: null,
      files: [],
      hierarchyId: i + 1,
    }));
    // The duration counts both ends and subtracts the days off: 19 to 25 January with two days off
    // is 6 + 1 - 2 = 5.
    const created: LeaveRecord = {
      id: randomUUID(),
      ownerId: caller,
      leaveTypeId: type.id,
      leaveRequestType: 0,
      status: 0,
      description: one("description") ?? "",
      creationTime: instantText(context.clock.now()),
      periods: [
        {
          id: randomUUID(),
          startDate: dayText(start),
          endDate: dayText(end),
          duration: daysBetween(start, end) + 1 - holidays.length,
          creationTime: dayText(data().today),
        },
      ],
      holidays: holidays.map((d) => dayText(d!)),
      informedUserIds: informed,
      files: storeUploads(context, form, "files"),
      steps,
      revokeLeaveRequestId: null,
      comments: [],
    };
    // Adds to the same array that the lists read, so the request shows up in the next answer.
    data().requests.push(created);
    return ok(null, [{ type: "success", content: CREATED_TEXT }]);
  });

  context.testRoute("GET", "leave/posts", (request) => {
    const { path } = request.query as { path?: string };
    // Leading slashes are dropped before the look-up, so "/a" and "a" find the same entry; null
    // means there is none under that path.
    return { parts: data().posts.get((path ?? "").replace(/^\/+/, "")) ?? null };
  });
};

export default leaveRequests;
