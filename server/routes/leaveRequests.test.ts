/*
 * Runs the whole server in-process through app.inject and checks the leave routes by their
 * answers. Three users sign in once before the first test, and their tokens serve the entire run.
 * Before each test a reset sets the clock to NOW, and the expected totals count on it putting the
 * starting requests back. Tests then post a multipart form with file and read the lists with get,
 * so both the reply and what was stored are checked.
 */
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { buildContractServer } from "../app";

/**
 * The user:password pair in Base64, as HTTP Basic expects. The server is built with the same value
 * that signIn sends, so the two have to stay equal.
 */
const CREDENTIAL = Buffer.from("test:client").toString("base64");
/**
 * Both ids must exist in the server's own data. This one is among the managers offered to
 * mehmet.kaya; MERVE is a known employee but not an offered manager, which the refusal cases rely
 * on.
 */
const YUSUF = "a8d1f141-623f-46ec-ba55-75cfb4b1d4d6";
const MERVE = "ba6d719a-82bd-4eb1-90c4-b3a5895b5d24";
// Wednesday 14.01.2026 in the service's zone.
const NOW = "2026-01-14T09:00:00+03:00";

let app: FastifyInstance;
/**
 * Keyed by user name and filled once in beforeAll. A user missing from that list would send
 * "Bearer undefined" from file and get.
 */
const tokens: Record<string, string> = {};

async function signIn(userName: string): Promise<string> {
  const login = await app.inject({
    method: "POST",
    url: "/api/identity/Auth/Login",
    headers: { authorization: `Basic ${CREDENTIAL}` },
    payload: { username: userName, password: "Deneme.2026" },
  });
  return login.json().data.access_token as string;
}

beforeAll(async () => {
  app = await buildContractServer({
    signInClientCredential: CREDENTIAL,
    jwtSecret: "test-secret",
    testControl: true,
  });
  for (const user of ["mehmet.kaya", "can.yildiz", "ayse.demir"]) tokens[user] = await signIn(user);
});
afterAll(() => app.close());
beforeEach(async () => {
  // Without the reset, requests filed by one test would raise the totals in the next. NOW also
  // fixes the allowed dates: 30 days back from 14 January 2026 is 15 December 2025, so 14 December
  // is just outside.
  await app.inject({ method: "POST", url: "/__test/reset", payload: { now: NOW } });
});

/**
 * A string value makes a plain field and an object makes a file part. Parts are a list of pairs
 * and not a record because holidays, informedUserIds and files may repeat.
 */
type Part = [name: string, value: string | { file: string; size: number }];

/**
 * Builds the body by hand so that a test controls the exact byte size and the repetition of parts.
 * The returned type carries the boundary and has to be sent as the content-type header.
 */
function multipart(parts: Part[]): { body: Buffer; type: string } {
  const boundary = "----leave-test";
  const chunks: Buffer[] = [];
  for (const [name, value] of parts) {
    const head =
      typeof value === "string"
        ? `content-disposition: form-data; name="${name}"\r\n\r\n`
        : `content-disposition: form-data; name="${name}"; filename="${value.file}"\r\ncontent-type: application/pdf\r\n\r\n`;
    chunks.push(Buffer.from(`--${boundary}\r\n${head}`));
    // File content is the byte 1 repeated, which can't contain the boundary text.
    chunks.push(typeof value === "string" ? Buffer.from(value) : Buffer.alloc(value.size, 1));
    // This line break belongs to the next delimiter and not to the content, so a file of exactly
    // 10 MiB is still 10 MiB when parsed.
    chunks.push(Buffer.from("\r\n"));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), type: `multipart/form-data; boundary=${boundary}` };
}

async function file(userName: string, parts: Part[]) {
  const { body, type } = multipart(parts);
  const reply = await app.inject({
    method: "POST",
    url: "/api/hr/LeaveRequests",
    headers: { authorization: `Bearer ${tokens[userName]}`, "content-type": type },
    payload: body,
  });
  return { status: reply.statusCode, json: reply.json() };
}

/**
 * Gives only the parsed body. Tests that need the status code call app.inject themselves.
 */
const get = async (userName: string, url: string) =>
  (await app.inject({ url, headers: { authorization: `Bearer ${tokens[userName]}` } })).json();

/**
 * A form that passes every check: Monday 19 to Sunday 25 January 2026, one full ISO week after
 * NOW. The cases below change a single aspect of it.
 */
const MEHMETS: Part[] = [
  ["description", "Tatil"],
  ["leaveTypeId", "1"],
  ["startDate", "2026-01-19T00:00:00.000"],
  ["endDate", "2026-01-25T00:00:00.000"],
  ["unitAdminId", YUSUF],
];
/**
 * Drops every part with that name and returns a new array, so the shared form stays unchanged
 * between tests.
 */
const without = (parts: Part[], name: string) => parts.filter(([n]) => n !== name);

describe("a new leave request", () => {
  // The route answers with the first rule broken, so each form must be valid up to the rule it
  // tests. Cases for can.yildiz leave out unitAdminId because that user has no manager to choose.
  // The size case is one byte over the limit.
  it.each<[string, string, Part[], string]>([
    [
      "an inactive type",
      "mehmet.kaya",
      [...without(MEHMETS, "leaveTypeId"), ["leaveTypeId", "4"]],
      "Geçersiz izin tipi",
    ],
    [
      "an end before the start",
      "mehmet.kaya",
      [...without(MEHMETS, "endDate"), ["endDate", "2026-01-18T00:00:00.000"]],
      "Geçersiz tarih aralığı",
    ],
    [
      "a start before the form's first day",
      "mehmet.kaya",
      [...without(MEHMETS, "startDate"), ["startDate", "2025-12-14T00:00:00.000"]],
      "Geçersiz tarih aralığı",
    ],
    [
      "no manager where one is asked",
      "mehmet.kaya",
      without(MEHMETS, "unitAdminId"),
      "Departman yöneticisi seçilmelidir",
    ],
    [
      "a manager not offered",
      "mehmet.kaya",
      [...without(MEHMETS, "unitAdminId"), ["unitAdminId", MERVE]],
      "Geçersiz departman yöneticisi",
    ],
    [
      "an unknown colleague",
      "mehmet.kaya",
      [...MEHMETS, ["informedUserIds", "00000000-0000-4000-8000-000000000000"]],
      "Bilgilendirilecek personel bulunamadı",
    ],
    [
      "a day off outside the leave",
      "mehmet.kaya",
      [...MEHMETS, ["holidays", "2026-01-26T00:00:00.000"]],
      "Hafta tatili günleri geçersiz",
    ],
    [
      "three days off in one week",
      "mehmet.kaya",
      [
        ...MEHMETS,
        ["holidays", "2026-01-19T00:00:00.000"],
        ["holidays", "2026-01-20T00:00:00.000"],
        ["holidays", "2026-01-21T00:00:00.000"],
      ],
      "Hafta tatili günleri geçersiz",
    ],
    [
      "days off of a user with fixed ones",
      "can.yildiz",
      [...without(MEHMETS, "unitAdminId"), ["holidays", "2026-01-24T00:00:00.000"]],
      "Hafta tatili günleri geçersiz",
    ],
    [
      "eleven files",
      "mehmet.kaya",
      [
        ...MEHMETS,
        ...Array.from({ length: 11 }, (): Part => ["files", { file: "a.pdf", size: 1 }]),
      ],
      "En fazla 10 dosya eklenebilir",
    ],
    [
      "a file over 10 MiB",
      "mehmet.kaya",
      [...MEHMETS, ["files", { file: "a.pdf", size: 10 * 1_048_576 + 1 }]],
      "Dosya boyutu 10 Mb'dan az olmalı!",
    ],
  ])("is refused for %s", async (_case, user, parts, message) => {
    const { status, json } = await file(user, parts);
    expect(status).toBe(400);
    expect(json.messages).toEqual([{ type: "error", content: message }]);
    // A refusal must store nothing: the starting data holds six requests for mehmet.kaya and none
    // for can.yildiz.
    expect((await get(user, "/api/hr/LeaveRequests/MyLeaves/1/200")).data.totalCount).toBe(
      user === "mehmet.kaya" ? 6 : 0,
    );
  });

  it("is refused past 100 staff to inform; copies of one colleague count once", async () => {
    // These 101 ids are distinct and unknown, yet the expected text is the one about the cap,
    // which shows that counting comes before the employee look-up.
    const strangers = Array.from({ length: 101 }, (_, i): Part => [
      "informedUserIds",
      `00000000-0000-4000-8000-${String(i).padStart(12, "0")}`,
    ]);
    const refused = await file("mehmet.kaya", [...MEHMETS, ...strangers]);
    expect([refused.status, refused.json.messages]).toEqual([
      400,
      [{ type: "error", content: "En fazla 100 personel bilgilendirilebilir" }],
    ]);
    // The 5,000 copies shrink to one id before the cap of 100 is applied.
    const copies = Array.from({ length: 5_000 }, (): Part => ["informedUserIds", MERVE]);
    const filed = await file("mehmet.kaya", [...MEHMETS, ...copies]);
    expect(filed.status).toBe(200);
  });

  it("of the consent type without a file asks for the consent document", async () => {
    const { status, json } = await file("can.yildiz", [
      ...without(without(MEHMETS, "unitAdminId"), "leaveTypeId"),
      ["leaveTypeId", "3"],
    ]);
    expect(status).toBe(400);
    expect(json.data).toMatchObject({
      showDemoConsensusForm: true,
      demoConsensusForm: { fileName: "Muvafakatname-ornek.pdf" },
    });
    // Fetches the sample by the id in the refusal, so the id is shown to lead to a file that can
    // be read.
    const sample = await app.inject({
      url: `/api/file/file?id=${json.data.demoConsensusForm.id}`,
      headers: { authorization: `Bearer ${tokens["can.yildiz"]}` },
    });
    expect(sample.statusCode).toBe(200);
  });

  it("is filed waiting for the chosen manager and listed first", async () => {
    // Sits on the limits: two days off in one week and a file of exactly 10 MiB are still
    // accepted.
    const { status, json } = await file("mehmet.kaya", [
      ...MEHMETS,
      ["holidays", "2026-01-24T00:00:00.000"],
      ["holidays", "2026-01-25T00:00:00.000"],
      ["files", { file: "plan.pdf", size: 10 * 1_048_576 }],
    ]);
    expect(status).toBe(200);
    expect(json.messages).toEqual([{ type: "success", content: "İzin talebiniz oluşturuldu." }]);
    const mine = (await get("mehmet.kaya", "/api/hr/LeaveRequests/MyLeaves/1/200")).data;
    expect(mine.totalCount).toBe(7);
    expect(mine.items[0]).toMatchObject({ status: 0, startDate: "2026-01-19T00:00:00" });
    // Yusuf was chosen: Ayşe's queue keeps its two.
    const ayses = (await get("ayse.demir", "/api/hr/LeaveRequests/PendingApproval/1/200")).data;
    expect(ayses.totalCount).toBe(2);
  });

  it("without a manager asked waits for Ayşe Demir, never for the requester", async () => {
    // With no manager sent, the request goes to the default one, raising that queue from two to
    // three.
    await file("can.yildiz", without(MEHMETS, "unitAdminId"));
    const pending = (await get("ayse.demir", "/api/hr/LeaveRequests/PendingApproval/1/200")).data;
    expect(pending.totalCount).toBe(3);
    expect(pending.items[0].fullName).toBe("Can Yıldız");
    // Here the requester is the default manager, so the first step goes to someone else and the
    // queue stays at three.
    await file("ayse.demir", without(MEHMETS, "unitAdminId"));
    const after = (await get("ayse.demir", "/api/hr/LeaveRequests/PendingApproval/1/200")).data;
    expect(after.totalCount).toBe(3);
  });
});

describe("the leave pages", () => {
  it("lists Mehmet's six requests newest first and caps the page size", async () => {
    const mine = (await get("mehmet.kaya", "/api/hr/LeaveRequests/MyLeaves/1/3")).data;
    expect(mine).toMatchObject({ count: 3, totalCount: 6, totalPages: 2, hasNextPage: true });
    const times = mine.items.map((i: { creationTime: string }) => i.creationTime);
    // The times are texts that sort in date order. The copy matters because sort works in place
    // and would otherwise change the list being compared.
    expect([...times].sort().reverse()).toEqual(times);
    const over = await app.inject({
      url: "/api/hr/LeaveRequests/MyLeaves/1/201",
      headers: { authorization: `Bearer ${tokens["mehmet.kaya"]}` },
    });
    expect(over.statusCode).toBe(400);
  });

  it("gives a unit's week with today's colleagues and refuses unknown units and months", async () => {
    const week = (await get("ayse.demir", "/api/hr/LeaveRequests/WeekSummary/14")).data;
    // Only one day comes back because days without anyone on leave are left out.
    expect(week).toEqual([
      {
        date: "2026-01-14T00:00:00",
        items: expect.arrayContaining([
          expect.objectContaining({ fullname: "Yusuf Güneş" }),
          expect.objectContaining({ fullname: "Merve Güler" }),
        ]),
      },
    ]);
    for (const url of [
      "/api/hr/LeaveRequests/WeekSummary/77",
      "/api/hr/Holidays/Year/2026/Month/13",
    ]) {
      const reply = await app.inject({
        url,
        headers: { authorization: `Bearer ${tokens["ayse.demir"]}` },
      });
      expect(reply.statusCode).toBe(400);
    }
    const holidays = (await get("ayse.demir", "/api/hr/Holidays/Year/2026/Month/1")).data;
    expect(holidays.map((h: { date: string }) => h.date)).toEqual([
      "2026-01-21T00:00:00",
      "2026-01-23T13:00:00",
    ]);
  });
});
