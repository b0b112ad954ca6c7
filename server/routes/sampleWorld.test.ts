/*
 * Walks the sample data as its users would and checks that it hangs together: ids lead to records
 * that open, counts match the lists behind them, and named files exist. Requests go through one
 * test app held at a fixed time, while some expected values come from stores seeded separately in
 * a fresh context, so seeding must give the same ids and numbers in both. Many assertions repeat a
 * label, such as a summary or a path, on both sides of the comparison; it cannot fail itself but
 * tells which record did.
 */
import { describe, expect, it } from "vitest";
import { ContractState } from "../core/ContractState";
import { Faults } from "../core/Faults";
import { loadFixture } from "../core/Fixtures";
import { ServerClock } from "../core/ServerClock";
import type { ServerContext } from "../core/ServerContext";
import { Tokens } from "../core/Tokens";
import { controlFormsState, mainFormIId } from "../controlform/ControlFormSeed";
import { multipartParts } from "../testing/multipartParts";
import { signedInApp } from "../testing/signedInApp";
import { TEST_CLIENT_CREDENTIAL } from "../testing/startContractServer";
import { workRequests } from "../workrequest/WorkRequestStore";
import { detailTabsState } from "../controlform/ControlFormDetailTabs";
import { CONSENT_SAMPLE, leaveData } from "../leave/LeaveStore";
import { sampleFileFault } from "../testing/sampleFileFault";
import { storedFile } from "./files";
import { demandFormsState } from "./demandForms";
import { recordFormsState } from "./recordForms";

// The browser tests' Wednesday, 09:00 in Istanbul.
const NOW = "2026-01-14T06:00:00.000Z";
const USERS = ["ayse.demir", "mehmet.kaya", "can.yildiz"] as const;
const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const ZERO = "00000000-0000-0000-0000-000000000000";
/**
 * The id that work request 1044 must carry as its `controlFormId`, and whose detail must answer
 * with `iId` 1234. If the seed changes either, this constant has to follow.
 */
const CONTROL_FORM_1234 = "f6d8b0e2-5a7c-4d9f-9b4e-7a9c1d3f5b76";
const { inject, auth } = signedInApp(USERS, NOW);

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function get(user: string, path: string): Promise<{ status: number; body: Json }> {
  // `path` goes after `/api/`, so callers leave out the leading slash and encode any query string
  // themselves.
  const r = await inject({ method: "GET", url: `/api/${path}`, headers: auth(user) });
  // The body is parsed whatever the status, so error replies must be JSON too; otherwise the call
  // throws here before a status can be compared.
  return { status: r.statusCode, body: r.json() as Json };
}

async function post(user: string, path: string, payload: Record<string, unknown>) {
  const r = await inject({ method: "POST", url: `/api/${path}`, headers: auth(user), payload });
  return { status: r.statusCode, body: r.json() as Json };
}

/** The detail each openable push type's screen loads first, by the record's id. */
const DETAIL: Readonly<Record<number, (id: string) => string>> = {
  // A type without an entry yields `undefined`, which the notification test takes to mean that no
  // screen opens for it. These numbers differ from the kinds in `seededStores`, where 0 is a
  // demand form rather than a work request.
  0: (id) => `workrequest/Requests?id=${id}`,
  1: (id) => `digitalform/DemandForms/Detail/${id}`,
  2: (id) => `digitalform/RecordForms/Detail/${id}`,
  3: (id) => `digitalform/ControlForms/Detail/${id}`,
  6: (id) => `hr/LeaveRequests/${id}`,
};

/** What a control form's detail loads besides its head, tab by tab. */
const CONTROL_TABS = [
  "ControlForms/DetailsCount",
  "ControlFormSubForms/FillableForms",
  "ControlForms/PendingSubForms",
  "ControlFormSubForms/FilledForms",
];

/**
 * Its keys are also the type of the fixture's `failure`, so a new kind of failure needs its status
 * here.
 */
const FAILURE_STATUS = { forbidden: 403, deleted: 404 } as const;

/**
 * Read straight from the fixture because the served notifications must not carry `failure`; the
 * tests join the two by id.
 */
const fixture = loadFixture<{
  notifications: Array<{ id: string; failure?: keyof typeof FAILURE_STATUS }>;
}>("notifications.json").notifications;

describe("every notification of a sample user", () => {
  it("names the two failure journeys once each, and never serves the name", async () => {
    // The comparison is ordered: the deleted entry has to come before the forbidden one in the
    // fixture, and a second use of either name fails.
    expect(fixture.filter((n) => n.failure !== undefined).map((n) => n.failure)).toEqual([
      "deleted",
      "forbidden",
    ]);
    const items = (await get("can.yildiz", "notification/Notifications/1/100")).body.data.items;
    // `in` looks for the key itself, so even a `failure` of null would be caught.
    expect(items.some((n: Json) => "failure" in n)).toBe(false);
  });

  it.each(USERS)("of %s opens a record the user may see, or its named failure", async (user) => {
    const items = (await get(user, "notification/Notifications/1/100")).body.data.items as Json[];
    const chats = new Set(
      (await get(user, "chat/Chat")).body.data.map((c: Json) => c.chat.id as string),
    );
    expect(items.length).toBeGreaterThan(0);
    for (const n of items) {
      // A served notification that the fixture lacks makes `find` return undefined, and reading
      // `failure` from it then throws and fails the test.
      const failure = fixture.find((f) => f.id === n.id)!.failure;
      const open = DETAIL[n.type];
      if (open === undefined) {
        // Kinds without a screen hold no record id, but a chat's names the user's chat.
        expect([n.summary, n.data]).toEqual([n.summary, n.type === 10 ? n.data : null]);
        // For type 10 the expectation above compares `data` with itself, so this membership check
        // is what really tests it.
        if (n.type === 10) expect(chats.has(n.data)).toBe(true);
        continue;
      }
      // A type with a screen may still come without a record id; there is then nothing to open.
      if (n.data === null) continue;
      expect(n.data).toMatch(GUID);
      const { status, body } = await get(user, open(n.data));
      // Without a named failure the detail must answer 200; with "deleted", for example, it must
      // answer 404.
      expect([n.summary, status]).toEqual([
        n.summary,
        failure === undefined ? 200 : FAILURE_STATUS[failure],
      ]);
      // Guards against a detail route that answers 200 with some other record.
      if (status === 200) expect(body.data.id).toBe(n.data);
    }
  });
});

describe("the control form of work request 1044", () => {
  it.each(USERS)("opens whole for %s, with a sub-form on its first tab", async (user) => {
    const request = await get(user, "workrequest/Requests?id=7c0b6f1e-3a2d-4d6e-9f10-200000001044");
    expect(request.body.data.controlFormId).toBe(CONTROL_FORM_1234);
    const head = await get(user, `digitalform/ControlForms/Detail/${CONTROL_FORM_1234}`);
    expect(head.body.data).toMatchObject({
      iId: 1234,
      mainFormName: "B Blok Yangın Tüpleri",
      documentNo: "KF-072",
    });
    for (const tab of CONTROL_TABS) {
      expect([tab, (await get(user, `digitalform/${tab}/${CONTROL_FORM_1234}`)).status]).toEqual([
        tab,
        200,
      ]);
    }
    const pending = await get(
      user,
      `digitalform/ControlForms/PendingSubForms/${CONTROL_FORM_1234}`,
    );
    expect(pending.body.data).toHaveLength(1);
    const counts = await get(user, `digitalform/ControlForms/DetailsCount/${CONTROL_FORM_1234}`);
    // `pendingFormsCount` has to agree with the single entry of the pending list fetched just
    // above.
    expect(counts.body.data).toMatchObject({ pendingFormsCount: 1, alarmsCount: 1 });
  });

  it("names the work request its alarm opened, which exists", async () => {
    const filled = await get(
      "mehmet.kaya",
      `digitalform/ControlFormSubForms/FilledForms/${CONTROL_FORM_1234}`,
    );
    // Collects what the alarms opened by following the filled list to each sub-form and then to
    // its fields.
    const opened: Json[] = [];
    for (const window of filled.body.data.filledSubForms as Json[]) {
      const sub = await get("mehmet.kaya", `digitalform/ControlForms/subform/${window.id}`);
      for (const f of sub.body.data.filledFormFields as Json[]) {
        if (f.alarmWorkRequest !== null) opened.push(f.alarmWorkRequest);
      }
    }
    // Matching against an array also fixes its length, so exactly one field may name a work
    // request, and it must be 1044.
    expect(opened).toMatchObject([{ iId: 1044 }]);
    expect((await get("mehmet.kaya", DETAIL[0]!(opened[0]!.id))).status).toBe(200);
  });
});

/** A fresh server's context at `NOW`, whose stores seed on first use. */
function seededContext(): ServerContext {
  // The clock is set before the context is handed out, because stores that seed on first use would
  // otherwise start from another time.
  const clock = new ServerClock();
  clock.set(Date.parse(NOW));
  return {
    state: new ContractState(),
    tokens: new Tokens("x"),
    faults: new Faults(),
    clock,
    settings: { signInClientCredential: TEST_CLIENT_CREDENTIAL, testControl: false },
    // Registrations do nothing here: the context serves direct reads of the stores, with no server
    // behind it.
    testRoute: () => undefined,
    webPage: () => undefined,
    onReset: () => undefined,
  };
}

/** The stores as a fresh server seeds them at `NOW`, read directly. */
function seededStores() {
  // One context serves all reads. Each entry of `forms` is `[kind, iId, id]`, with 0 for demand, 1
  // for control and 2 for record forms. Control forms are listed through their sub-forms, hence by
  // the main form's number and id.
  const context = seededContext();
  return {
    requests: workRequests(context).map((r) => [r.iId, r.id] as const),
    subForms: controlFormsState(context).subForms.map((s) => s.subFormId),
    forms: [
      ...demandFormsState(context).forms.map((f) => [0, f.iId, f.id] as const),
      ...controlFormsState(context).subForms.map((s) => [1, mainFormIId(s), s.mainFormId] as const),
      ...recordFormsState(context).records.map((r) => [2, r.iId, r.id] as const),
    ],
  };
}

describe("the number search", () => {
  // Runs while the suite is being collected, before any test sends a request.
  const stores = seededStores();
  const find = (id: number, digitalFormType: number) =>
    post("mehmet.kaya", "digitalform/FilledDigitalForms/FindWithIid", { id, digitalFormType });

  it("finds every form number of the stores under its kind", async () => {
    // Without this check an empty store would drop out of the loop below and its kind would pass
    // untested.
    expect(new Set(stores.forms.map(([kind]) => kind))).toEqual(new Set([0, 1, 2]));
    for (const [kind, iId, id] of stores.forms) {
      const { body } = await find(iId, kind);
      // The whole `data` is compared, so within a kind a number must lead to one form only.
      expect([kind, iId, body.data]).toEqual([kind, iId, { id, digitalFormType: kind }]);
    }
  });

  it("finds every work request number", async () => {
    for (const [iId, id] of stores.requests) {
      // `data?.id` below turns a missing record into a readable mismatch beside its number instead
      // of a thrown error.
      const { body } = await get("mehmet.kaya", `workrequest/Requests/ByIId/${iId}`);
      expect([iId, body.data?.id]).toEqual([iId, id]);
    }
  });

  it("finds nothing that no store holds", async () => {
    const held = new Set(stores.forms.map(([, iId]) => iId));
    // The last candidate is one above the highest number held: if that were 1300, it would be
    // 1301. A fixed candidate that a store does hold is filtered out, and the length check then
    // fails.
    const absent = [7001, 71005, Math.max(...held) + 1].filter((n) => !held.has(n));
    expect(absent).toHaveLength(3);
    for (const iId of absent) {
      for (const kind of [0, 1, 2]) {
        expect([iId, kind, (await find(iId, kind)).body.succeeded]).toEqual([iId, kind, false]);
      }
    }
  });
});

describe("the report page", () => {
  const REPORT = "3f6a2b1c-8d4e-4f5a-9b6c-7d8e9f0a1b2c";
  // Sent without sign-in headers and outside `/api/`, and answered with HTML, so `get` cannot be
  // used.
  const page = async () =>
    (await inject({ method: "GET", url: `/report/table/${REPORT}` })).body as string;

  it.each(USERS)("links only records that %s may open", async (user) => {
    const links = [
      ...(await page()).matchAll(
        /href="\/(work-request|digital-form\/control-form)\/detail\/([^"]+)"/g,
      ),
    ];
    // Also keeps the loop from passing on no links, should the markup stop fitting the pattern.
    expect(links).toHaveLength(2);
    for (const [, kind, id] of links) {
      const path = kind === "work-request" ? DETAIL[0]!(id!) : DETAIL[3]!(id!);
      expect([path, (await get(user, path)).status]).toEqual([path, 200]);
    }
  });

  it("holds its report's table and never a credentials record", async () => {
    const html = await page();
    expect(html).toContain('<table id="report" aria-label="Rapor verisi" hidden>');
    expect(html).toContain("<th>Birim</th>");
    expect(html).not.toContain('id="credentials"');
    const reports = (await get("ayse.demir", "report/Reports/MobileReports")).body.data as Json[];
    // The list of reports must leave the `table` key out altogether, not just empty it.
    expect(reports.some((r) => "table" in r)).toBe(false);
  });
});

/** The counts of the lists the task tiles open, asked as their screens first ask them. */
async function listCounts(user: string) {
  // Asked first because the inbox query below is built from the statuses and locations it returns.
  // Statuses 9 and 10 are left out of that query.
  const filters = (await get(user, "workrequest/Requests/UserRequestsPage")).body.data;
  const statuses = (filters.requestUnitStatuses as Json[])
    .map((s) => s.tracingStatus as number)
    .filter((t) => t !== 9 && t !== 10);
  const codes = (filters.selectedLocations as Json[]).map((l) => l.integrationCode as string);
  // Lists are sent as repeated parameters: statuses 1 and 2 would become
  // `&requestUnitStatusIds=1&requestUnitStatusIds=2`. The count is read from `totalCount`, so the
  // page size of 10 does not cap it.
  const inbox = await get(
    user,
    "workrequest/Requests/CurrentRequests?startDate=2025%201%2014&endDate=2026%201%2014T23:59:59Z" +
      `&resourceUserId=${ZERO}&requestOwnerUserId=${ZERO}&requestUnitStatusId=0&actionType=0` +
      "&page=1&pageSize=10" +
      statuses.map((s) => `&requestUnitStatusIds=${s}`).join("") +
      codes.map((c) => `&locationCodes=${encodeURIComponent(c)}`).join(""),
  );
  // Shared by demand and record forms; one row per page is enough, since only `totalCount` is
  // used.
  const waiting =
    "?startDate=2025%201%2014&endDate=2026%201%2014T23:59:59Z&page=1&pageSize=1&actionType=1" +
    "&digitalFormId=0&administrativeUnitId=0&sortField=0&sortOrder=1&filterDecription=";
  const demand = await get(user, `digitalform/DemandForms/FilledDemandForms${waiting}`);
  const record = await get(user, `digitalform/RecordForms/FilledRecordForms${waiting}`);
  const control = await get(
    user,
    "digitalform/ControlForms/CurrentUserControlFormsSummaryDetails?actionType=1&page=1&pageSize=1&showSubForms=true",
  );
  const leaves = await get(user, "hr/LeaveRequests/PendingApproval/1/200");
  // Any status but 200 counts as the audit module being off for this user, which gives `auditForm`
  // 0 and `enableAuditModule` false.
  const audits = await get(user, "audit/FilledAuditForms");
  // The keys must be exactly those of the dashboard's answer, because the two objects are compared
  // whole.
  return {
    workRequest: inbox.body.data.totalCount as number,
    digitalForm: [demand, control, record].reduce(
      (n, r) => n + (r.body.data.totalCount as number),
      0,
    ),
    leaveRequest: leaves.body.data.totalCount as number,
    auditForm:
      audits.status === 200 ? (audits.body.data as Json[]).filter((u) => u.hasPending).length : 0,
    enableAuditModule: audits.status === 200,
  };
}

const tasks = async (user: string) => (await get(user, "agg/Dashboard/MobileTasks")).body.data;

describe("the task counts", () => {
  it.each(USERS)("of %s equal what the lists hold", async (user) => {
    expect(await tasks(user)).toEqual(await listCounts(user));
  });

  it("are those of the sample users' days", async () => {
    // Fixed numbers catch an error that shifts the dashboard and the lists alike. Only the sum of
    // 32 digital forms is compared, not its three parts.
    expect(await tasks("ayse.demir")).toEqual({
      workRequest: 0,
      digitalForm: 3 + 4 + 25,
      leaveRequest: 2,
      auditForm: 3,
      enableAuditModule: true,
    });
    expect((await tasks("mehmet.kaya")).workRequest).toBeGreaterThan(10);
  });

  it("follow an approval, a take-over and a filed note", async () => {
    // Taken before any change, so the assertions below test differences and do not depend on the
    // seeded totals.
    const before = { ayse: await tasks("ayse.demir"), mehmet: await tasks("mehmet.kaya") };
    const approval = multipartParts([
      ["leaveRequestId", "3f2b8c10-1a2b-4c3d-8e4f-5a6b7c8d9e01"],
      ["description", "Uygun"],
    ]);
    // `post` sends no content type of its own, while this request needs the one that belongs to
    // the multipart payload built above.
    const approved = await inject({
      method: "POST",
      url: "/api/hr/LeaveRequests/Approve",
      headers: { ...auth("ayse.demir"), "content-type": approval.contentType },
      payload: approval.payload,
    });
    expect(approved.statusCode).toBe(200);
    const pool = await post("mehmet.kaya", "workrequest/Requests/TakeOver", {
      requestId: "7c0b6f1e-3a2d-4d6e-9f10-200000001062",
    });
    expect(pool.status).toBe(200);
    // Takes the first unit that still has something pending, since a note on any other could not
    // lower the count.
    const unit = ((await get("ayse.demir", "audit/FilledAuditForms")).body.data as Json[]).find(
      (u) => u.hasPending,
    )!;
    const note = await post("ayse.demir", "audit/FilledAuditForms", {
      description: "Denetlendi.",
      id: unit.id,
    });
    expect(note.status).toBe(200);

    expect(await tasks("ayse.demir")).toMatchObject({
      leaveRequest: before.ayse.leaveRequest - 1,
      auditForm: before.ayse.auditForm - 1,
    });
    expect((await tasks("mehmet.kaya")).workRequest).toBe(before.mehmet.workRequest + 1);
    // Recounts for every user, so a change that reaches the dashboard but not a list, or the
    // reverse, fails even for someone who did nothing.
    for (const user of USERS) expect(await tasks(user)).toEqual(await listCounts(user));
  });
});

describe("the work requests that control-form alarms name", () => {
  const { subForms } = seededStores();

  it.each(USERS)("exist and open for %s wherever a form shows them", async (user) => {
    const named: Json[] = [];
    for (const id of subForms) {
      const sub = await get(user, `digitalform/ControlForms/subform/${id}`);
      // Users may not see every sub-form; those that do not open are passed over, and the length
      // check below ensures that some did.
      if (sub.status !== 200) continue;
      for (const f of sub.body.data.filledFormFields as Json[]) {
        if (f.alarmWorkRequest !== null) named.push(f.alarmWorkRequest);
        named.push(...((f.lastWorkRequests as Json[] | null) ?? []));
      }
    }
    expect(named.length).toBeGreaterThan(0);
    for (const request of named) {
      const { status, body } = await get(user, DETAIL[0]!(request.id));
      expect([request.iId, status, body.data?.iId]).toEqual([request.iId, 200, request.iId]);
      // The form carries its own copy of the request's status name, which must agree with the
      // request's detail.
      expect(request.requestUnitStatusName).toBe(body.data.requestUnitStatusDescription);
    }
  });
});

/** Every `{ id, fileName }` reachable from `value`: the files a store names. */
function namedFiles(value: unknown, found = new Map<string, string>(), seen = new Set<object>()) {
  // `seen` holds objects by identity, so cycles end and shared objects are visited once; `found`
  // is the same map throughout the recursion.
  if (typeof value !== "object" || value === null || seen.has(value)) return found;
  seen.add(value);
  const record = value as Json;
  if (typeof record.id === "string" && typeof record.fileName === "string") {
    found.set(record.id, record.fileName);
  }
  // `Object.values` of a Map is empty, so stores kept in Maps have to be walked through
  // `values()`.
  const children = value instanceof Map ? [...value.values()] : Object.values(value);
  for (const child of children) namedFiles(child, found, seen);
  return found;
}

describe("the sample files", () => {
  it("that the stores name are stored, each a real file of the kind its name says", () => {
    const context = seededContext();
    // All stores are read from the same context that `storedFile` is asked with below.
    const named = namedFiles([
      workRequests(context),
      demandFormsState(context),
      controlFormsState(context),
      detailTabsState(context),
      recordFormsState(context),
      leaveData(context),
      CONSENT_SAMPLE,
    ]);
    // Requires at least these names and allows more, which proves that the walk reached the files
    // before each is checked.
    expect([...named.values()]).toEqual(
      expect.arrayContaining([
        "ariza-foto.jpg",
        "teklif.pdf",
        "servis-formu.pdf",
        "jenerator-kilavuz.pdf",
        "olcum-raporu.pdf",
        "izin-plani.pdf",
        CONSENT_SAMPLE.fileName,
      ]),
    );
    for (const [id, fileName] of named) {
      const file = storedFile(context, id);
      const fault =
        file === undefined
          ? "not stored"
          : sampleFileFault(file.fileName, file.contentType, Buffer.from(file.base64, "base64"));
      // Checks two things at once: the stored name equals the one the record gives, and no fault
      // was found. A missing file shows up as "not stored".
      expect([fileName, file?.fileName, fault]).toEqual([fileName, fileName, undefined]);
    }
  });
});
