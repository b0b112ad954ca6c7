/*
 * Drives record creation and the record catalogue through injected HTTP requests against one test
 * app per suite, with the server's state reset before each test. The create suite starts from one
 * set of multipart parts that the server accepts, then changes a single part or the user for each
 * refusal, so a failing case points at that one change. Accepted records are read back through the
 * list and detail endpoints. The catalogue suite reads the definitions and stars as seeded, then
 * adds a star and reads them again.
 */
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { testApp, tokenOf } from "../testing/testApp";

const AYSE_ID = "b10b44e8-27ba-4af8-b95a-79d2a29c51fa";

/** The parts of a valid "Şube Sıcaklık Kayıt Formu", by name. */
function validParts(): Record<string, string | File | undefined> {
  // Builds the three form parts of one entry. The index i only ties the parts of an entry
  // together, while row is the row inside the form: value(1, 1, …) and value(2, 1, …) are two
  // entries that share row 1.
  const value = (i: number, row: number, fieldId: string, member: string, text: string) => ({
    [`digitalFormFilledFormFields[${i}].rowIndex`]: String(row),
    [`digitalFormFilledFormFields[${i}].digitalFormFormFieldId`]: fieldId,
    [`digitalFormFilledFormFields[${i}].${member}`]: text,
  });
  // Entry 3 is spelled out because its value is a File, which the helper's text parameter cannot
  // carry.
  return {
    ...value(0, 0, "fld-11-sube", "textValue", "Kadıköy"),
    ...value(1, 1, "fld-11-nokta", "textValue", "Kapı"),
    ...value(2, 1, "fld-11-sicaklik", "decimalValue", "4.5"),
    "digitalFormFilledFormFields[3].rowIndex": "2",
    "digitalFormFilledFormFields[3].digitalFormFormFieldId": "fld-11-tutanak",
    "digitalFormFilledFormFields[3].fileValue": new File(["%PDF"], "tutanak.pdf"),
    digitalFormId: "11",
    administrativeUnitId: "62",
    unitAdminId: AYSE_ID,
    description: "Günlük ölçüm",
  };
}

describe("record create route", () => {
  let app: FastifyInstance;
  beforeAll(async () => (app = await testApp()));
  beforeEach(async () => {
    // Created records stay in the state of an app the whole suite shares, so each test begins with
    // a reset.
    await app.inject({ method: "POST", url: "/__test/reset", payload: {} });
  });
  afterAll(() => app.close());
  const headers = async (user: string) => ({ authorization: `Bearer ${await tokenOf(app, user)}` });

  // Posts the parts as a signed-in user and returns the status with the parsed body. Refusals come
  // back the same way, so callers check the status themselves.
  async function send(parts: Record<string, string | File | undefined>, user = "mehmet.kaya") {
    const form = new FormData();
    // A part set to undefined is left out of the form altogether, which is how cases below drop a
    // part; an empty string is still sent.
    for (const [name, value] of Object.entries(parts))
      if (value !== undefined) form.append(name, value);
    // This Request is never sent to its URL: it serialises the FormData and picks the boundary.
    // Payload and content-type header must come from this same object, or the server could not
    // split the parts.
    const request = new Request("http://local/", { method: "POST", body: form });
    const r = await app.inject({
      method: "POST",
      url: "/api/digitalform/RecordForms/Create",
      payload: Buffer.from(await request.arrayBuffer()),
      headers: { ...(await headers(user)), "content-type": request.headers.get("content-type")! },
    });
    return { status: r.statusCode, body: r.json() as { data: Record<string, unknown> } };
  }

  it("stores a valid record on top of its owner's own list, with its values", async () => {
    const answer = await send(validParts());
    expect(answer.status).toBe(200);
    // Status 2 goes with a chosen manager; the record without one, further down, gets 3.
    expect(answer.body.data).toMatchObject({ digitalFormType: 2, status: 2 });
    const list = await app.inject({
      method: "GET",
      url: "/api/digitalform/RecordForms/FilledRecordForms?startDate=2000%201%201&endDate=2100%201%201T23:59:59Z&pageSize=10&digitalFormId=0&actionType=0&page=1",
      headers: await headers("mehmet.kaya"),
    });
    const items = (
      list.json() as { data: { items: Array<{ id: string; digitalFormName: string }> } }
    ).data.items;
    // The new record comes first because the list is sorted newest first and the route puts a new
    // record at the front of the stored ones.
    expect(items[0]).toMatchObject({
      id: answer.body.data.id,
      digitalFormName: "Şube Sıcaklık Kayıt Formu",
    });
    const detail = await app.inject({
      method: "GET",
      url: `/api/digitalform/RecordForms/Detail/${String(answer.body.data.id)}`,
      headers: await headers("mehmet.kaya"),
    });
    expect(detail.body).toContain("Kadıköy");
  });

  // Each row gives the changed parts, the user and the expected status. The route checks the
  // definition (404), then the right to fill (403), then the content (400), so a change has to
  // pass the earlier checks to reach its own.
  it.each([
    ["a demand definition", { digitalFormId: "31" }, "mehmet.kaya", 404],
    ["an unknown definition", { digitalFormId: "99999" }, "mehmet.kaya", 404],
    ["a user who may not fill", {}, "can.yildiz", 403],
    ["a unit outside the definition", { administrativeUnitId: "201" }, "mehmet.kaya", 400],
    [
      "a foreign manager",
      { unitAdminId: "f0000000-0000-4000-8000-000000000000" },
      "mehmet.kaya",
      400,
    ],
    ["no manager", { unitAdminId: undefined }, "mehmet.kaya", 400],
    ["an empty description", { description: " " }, "mehmet.kaya", 400],
    [
      "no required file",
      { "digitalFormFilledFormFields[3].fileValue": undefined },
      "mehmet.kaya",
      400,
    ],
    [
      "an empty required text",
      { "digitalFormFilledFormFields[0].textValue": "" },
      "mehmet.kaya",
      400,
    ],
  ])("refuses %s", async (_case, change, user, status) => {
    // The change is spread last so that it overrides the valid part of the same name; undefined
    // overrides too, and send then skips that part.
    expect((await send({ ...validParts(), ...change }, user)).status).toBe(status);
  });

  // No unitAdminId is among these parts, which leaves the first step to the definition's hierarchy
  // user.
  const lamp = (place: string) => ({
    "digitalFormFilledFormFields[0].rowIndex": "0",
    "digitalFormFilledFormFields[0].digitalFormFormFieldId": "fld-13-yer",
    "digitalFormFilledFormFields[0].textValue": place,
    digitalFormId: "13",
    administrativeUnitId: "12",
  });
  it.each([
    ["11", "Şube Sıcaklık Kayıt Formu"],
    ["1", "Jeneratör Bakım Kayıt Formu"],
    ["13", "Işıklandırma Kontrol Kaydı"],
  ])("serves definition %s to fill as a record form", async (id, name) => {
    const r = await app.inject({
      method: "GET",
      url: `/api/digitalform/DigitalForms/CreateDigitalForm/${id}`,
      headers: await headers("mehmet.kaya"),
    });
    const data = (
      r.json() as {
        data: { description: string; digitalFormFormGroups: Array<{ digitalFormType: number }> };
      }
    ).data;
    expect(data.description).toBe(name);
    expect(data.digitalFormFormGroups.every((g) => g.digitalFormType === 2)).toBe(true);
  });

  it("fills a definition without a manager: the hierarchy takes it", async () => {
    // A missing manager does not loosen the check of required text.
    expect((await send(lamp(""))).status).toBe(400);
    const answer = await send(lamp("Koridor"));
    expect(answer.status).toBe(200);
    expect(answer.body.data).toMatchObject({ digitalFormType: 2, status: 3 });
  });
});

describe("record catalogue routes", () => {
  let app: FastifyInstance;
  beforeAll(async () => (app = await testApp()));
  beforeEach(async () => {
    await app.inject({ method: "POST", url: "/__test/reset", payload: {} });
  });
  afterAll(() => app.close());
  const get = async (url: string, user = "mehmet.kaya") => {
    const r = await app.inject({
      method: "GET",
      url: `/api/${url}`,
      headers: { authorization: `Bearer ${await tokenOf(app, user)}` },
    });
    return (r.json() as { data: Array<{ id: number; isFav: boolean; digitalFormType: number }> })
      .data;
  };
  const starsOf = (rows: Array<{ id: number; isFav: boolean }>) =>
    rows.filter((r) => r.isFav).map((r) => r.id);

  it("lists the record definitions with the user's stars, per unit, and toggles a star", async () => {
    const all = await get("digitalform/DigitalForms/Type?digitalFormType=2&description=");
    // The ids come in the order of the catalogue, not sorted by number.
    expect(all.map((r) => r.id)).toEqual([11, 1, 13]);
    expect(all.every((r) => r.digitalFormType === 2)).toBe(true);
    expect(starsOf(all)).toEqual([1]);
    expect((await get("digitalform/DigitalForms/Type/2/Unit/12")).map((r) => r.id)).toEqual([13]);
    const star = await app.inject({
      method: "POST",
      url: "/api/digitalform/DigitalFormUserFavorite/Upsert",
      payload: { digitalFormId: 13 },
      headers: { authorization: `Bearer ${await tokenOf(app, "mehmet.kaya")}` },
    });
    expect(star.statusCode).toBe(200);
    // The stars follow the catalogue order 11, 1, 13, so 1 stays before 13 whichever was starred
    // first.
    expect(
      starsOf(await get("digitalform/DigitalForms/Type?digitalFormType=2&description=")),
    ).toEqual([1, 13]);
    // A user who may not fill records gets an empty list rather than a refusal.
    expect(
      await get("digitalform/DigitalForms/Type?digitalFormType=2&description=", "can.yildiz"),
    ).toEqual([]);
  });
});
