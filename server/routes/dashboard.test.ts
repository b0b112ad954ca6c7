/*
 * Runs the contract server in-process and checks what its read routes answer, sending requests
 * through app.inject instead of a network port. One server is built for the whole suite, and both
 * users log in before the first test. Their tokens sit in a shared map, from which the get helper
 * builds the Authorization header. After the logins the tests send only GET requests, so they need
 * no reset in between. The expected names, ids and dates are literals that must match the server's
 * seeded data.
 */
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildContractServer } from "../app";

/**
 * Goes both into the server options and into the login header, so the two sides agree on the
 * client.
 */
const CREDENTIAL = Buffer.from("test:client").toString("base64");
let app: FastifyInstance;
/**
 * Access tokens by user name. A user missing from the login loop below would be sent as "Bearer
 * undefined".
 */
const tokens = new Map<string, string>();

beforeAll(async () => {
  app = await buildContractServer({
    signInClientCredential: CREDENTIAL,
    jwtSecret: "test-secret",
    testControl: true,
  });
  for (const user of ["ayse.demir", "mehmet.kaya"]) {
    const response = await app.inject({
      method: "POST",
      url: "/api/identity/Auth/Login",
      headers: { authorization: `Basic ${CREDENTIAL}` },
      payload: { username: user, password: "Deneme.2026" },
    });
    // The status is not checked, but a login answer without a data object throws here and fails
    // the suite before its first test.
    tokens.set(user, response.json().data.access_token as string);
  }
});
afterAll(() => app.close());

const get = (url: string, user = "ayse.demir") =>
  app.inject({ method: "GET", url, headers: { authorization: `Bearer ${tokens.get(user)}` } });

describe("the dashboard routes", () => {
  it("give each user their own task counts: the manager sees the audit module", async () => {
    const ayse = (await get("/api/agg/Dashboard/MobileTasks")).json();
    const mehmet = (await get("/api/agg/Dashboard/MobileTasks", "mehmet.kaya")).json();
    // auditForm counts only the audited units that still have something pending, and the route
    // sends 0 when the module is off.
    expect(ayse).toMatchObject({
      succeeded: true,
      data: { enableAuditModule: true, auditForm: 3 },
    });
    expect(mehmet.data.enableAuditModule).toBe(false);
    // Mehmet is the resource of most requests; Ayşe of none.
    expect(ayse.data.workRequest).toBe(0);
    expect(mehmet.data.workRequest).toBeGreaterThan(0);
  });

  // The calendar address carries a well-formed range, so the missing token is the only thing left
  // to refuse.
  it.each([
    "/api/agg/Dashboard/MobileTasks",
    "/api/digital-bulletin/ExchangeRates",
    "/api/chat/Chat",
    "/api/workrequest/Requests/Calendar?startDate=2026-1-5T00:00:00Z&endDate=2026-1-11T23:59:59Z",
  ])("%s wants a token", async (url) => {
    expect((await app.inject({ method: "GET", url })).statusCode).toBe(401);
  });

  it("lists announcements without their texts and gives one text by id", async () => {
    const list = (await get("/api/digital-bulletin/Announcements/Active")).json().data;
    // toEqual also fails on extra keys, which is what proves that the list leaves the description
    // out.
    expect(list[0]).toEqual({
      id: "a1e0c3d2-7b44-4f1e-8c2a-100000000001",
      publishDate: "2026-01-05T08:15:00",
      title: "Ana binada asansör bakımı",
    });
    const detail = await get(`/api/digital-bulletin/Announcements/${list[0].id}`);
    expect(detail.json().data.description).toContain("<b>A blok</b>");
    expect((await get("/api/digital-bulletin/Announcements/unknown")).statusCode).toBe(400);
  });

  it("places the week's events on the days of the asked range", async () => {
    // Month and day are written without leading zeros, a form that both calendar routes must
    // accept.
    const range = "?startDate=2026-1-5T00:00:00Z&endDate=2026-1-11T23:59:59Z";
    const events = (await get(`/api/workrequest/Requests/Calendar${range}`)).json().data;
    // The order is checked as well as the content: the two events of 7 January must come sorted by
    // time.
    expect(events.map((e: { start: string }) => e.start)).toEqual([
      "2026-01-05T09:00:00",
      "2026-01-07T10:30:00",
      "2026-01-07T14:00:00",
      "2026-01-09T08:30:00",
    ]);
    const assets = (await get(`/api/calendar/AssetEvents/Date${range}`)).json().data;
    expect(assets.map((e: { date: string }) => e.date)).toEqual([
      "2026-01-07T16:00:00",
      "2026-01-08T11:00:00",
    ]);
  });

  // In turn: a start without a time, an end that lies before its start, and no range at all. %j
  // prints the empty query as "" in the test name.
  it.each([
    "?startDate=2026-01-05&endDate=2026-1-11T23:59:59Z",
    "?startDate=2026-1-11T00:00:00Z&endDate=2026-1-5T23:59:59Z",
    "",
  ])("refuses the range %j", async (query) => {
    expect((await get(`/api/calendar/AssetEvents/Date${query}`)).statusCode).toBe(400);
  });

  it("finds a work request by its number; an unknown one has no data", async () => {
    const found = (await get("/api/workrequest/Requests/ByIId/1042")).json();
    expect(found).toMatchObject({
      succeeded: true,
      data: { id: "7c0b6f1e-3a2d-4d6e-9f10-200000001042" },
    });
    const missing = (await get("/api/workrequest/Requests/ByIId/999999")).json();
    // An unknown number is reported inside the envelope, unlike the unknown announcement above,
    // which answers 400.
    expect(missing).toMatchObject({ succeeded: false, data: null });
  });

  it("lists each user's conversations, a one-to-one chat under the other member's name", async () => {
    const ayse = (await get("/api/chat/Chat")).json().data;
    expect(ayse.map((c: { chat: { name: string } }) => c.chat.name)).toEqual([
      "Bakım Ekibi",
      "Mehmet Kaya",
      "Teknik Departman Duyuruları ve Vardiya Planlaması",
      "Eski Proje Notları",
      "Işık Bakım",
    ]);
    // Reads the first conversation, so it relies on the order checked just above.
    expect(ayse[0].newMessagesCount).toBe(12);
    const mehmet = (await get("/api/chat/Chat", "mehmet.kaya")).json().data;
    expect(mehmet.map((c: { chat: { name: string } }) => c.chat.name)).toEqual([
      "Bakım Ekibi",
      "Ayşe Demir",
    ]);
  });

  it("answers the weather stand-in without a token", async () => {
    // Calls inject directly because the get helper would add a token.
    const response = await app.inject({
      method: "GET",
      url: "/api/weather/v1/forecast?latitude=41.01&longitude=28.98&current=temperature_2m,weather_code",
    });
    expect(response.statusCode).toBe(200);
    // Only the types are checked, so the readings themselves may change.
    expect(response.json().current).toMatchObject({ weather_code: expect.any(Number) });
    expect(typeof response.json().current.temperature_2m).toBe("number");
  });
});
