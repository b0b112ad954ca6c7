/*
 * Drives work-request creation through an in-process app: the form each unit offers, the refusal
 * for each invalid part, and a valid request followed into the list and the detail view. The
 * refusals start from one valid multipart request to unit 20 and change a single part of it. The
 * state is reset before each test, because the expected request numbers depend on how many
 * requests exist.
 */
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { testApp, tokenOf } from "../testing/testApp";
import { FAULT_FIELDS, PRIORITY_ITEMS } from "../workrequest/CreateDefinitions";

const WR = "/api/workrequest";
/**
 * The id of the first priority, which the created request must show as "Acil".
 */
const ACIL = PRIORITY_ITEMS[0]![0];
const ZERO = "00000000-0000-0000-0000-000000000000";

let app: FastifyInstance;
let token = "";
beforeAll(async () => {
  app = await testApp();
  token = await tokenOf(app, "mehmet.kaya");
});
afterAll(() => app.close());
beforeEach(async () => {
  await app.inject({
    method: "POST",
    url: "/__test/reset",
    payload: { now: "2026-01-14T06:00:00Z" },
  });
});

/**
 * A function, so the token is read when a request is made; a constant would be built while it is
 * still empty.
 */
const auth = () => ({ authorization: `Bearer ${token}` });

/**
 * A string becomes a text field, and an object becomes a small text file with that file name.
 */
type Part = [name: string, value: string | { file: string }];
/**
 * The parts come as a list rather than an object because names may repeat, as with two files under
 * `requestFiles`.
 */
async function create(parts: Part[]) {
  const boundary = "----wr-create";
  const chunks = parts.map(([name, value]) =>
    typeof value === "string"
      ? `--${boundary}\r\ncontent-disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`
      : `--${boundary}\r\ncontent-disposition: form-data; name="${name}"; filename="${value.file}"\r\ncontent-type: text/plain\r\n\r\nx\r\n`,
  );
  const r = await app.inject({
    method: "POST",
    url: `${WR}/Requests/Create`,
    headers: { ...auth(), "content-type": `multipart/form-data; boundary=${boundary}` },
    payload: `${chunks.join("")}--${boundary}--\r\n`,
  });
  return {
    status: r.statusCode,
    body: r.json() as { data: Record<string, unknown> | null; messages: { content: string }[] },
  };
}

/** A valid request to unit 20; `change` replaces or drops (undefined) parts by name. */
function unit20(change: Record<string, string | undefined> = {}): Part[] {
  // The three parts with index [0] in `requestFilledFormFields` describe one form field together:
  // its row, its id and its value.
  const base: Part[] = [
    ["requestFilledFormFields[0].rowIndex", "0"],
    ["requestFilledFormFields[0].requestFormFieldId", FAULT_FIELDS.serialNo],
    ["requestFilledFormFields[0].textValue", "SN-4471"],
    ["functionalUnitId", "20"],
    ["description", "<p>Lambalar yanmıyor</p>"],
    ["title", "Kat 2 koridor lambaları yanmıyor"],
    ["requestPriorityItemId", ACIL],
    ["requestLocationIds[0]", "3"],
  ];
  // `in` tells a part that is not mentioned from one set to undefined. With { title: " " } the
  // title is replaced in its place, while { requestPriorityItemId: undefined } drops that part.
  const kept = base
    .filter(([name]) => !(name in change) || change[name] !== undefined)
    .map(([name, value]): Part => [name, name in change ? change[name]! : value]);
  // Names the base does not have, such as "requestTagIds[0]", are put at the end.
  const added = Object.entries(change)
    .filter(([name, v]) => v !== undefined && !base.some(([n]) => n === name))
    .map(([name, v]): Part => [name, v!]);
  return [...kept, ...added];
}

describe("work-request creation", () => {
  it("serves each unit's form, and 403 where the user may not create", async () => {
    const form = async (unit: string) => {
      const r = await app.inject({ url: `${WR}/Requests/CreateRequest/${unit}`, headers: auth() });
      return { status: r.statusCode, data: r.json().data as Record<string, unknown> | null };
    };
    const teknik = (await form("20")).data!;
    expect(teknik).toMatchObject({
      isLocationRequired: true,
      isRequestPrioritySelectionRequired: true,
    });
    expect((teknik.unitLocations as unknown[]).length).toBe(5);
    expect((await form("201")).data).toEqual({ requestFormGroups: [] });
    // Unlike unit 201, which sends an empty group list, this unit sends no form settings at all.
    // The last test creates a request here with three parts only.
    expect((await form("202")).data).toEqual({});
    // Shown by one configuration, open to requests by another, unseen one.
    expect((await form("24")).data).toEqual({});
    expect(((await form("12")).data!.requestFormGroups as unknown[]).length).toBe(1);
    // A unit closed to this user gives 403, an unknown number 404 and a text that is not a number
    // 400.
    expect([
      (await form("22")).status,
      (await form("9")).status,
      (await form("777")).status,
      (await form("x")).status,
    ]).toEqual([403, 403, 404, 400]);
  });

  // Since each row changes one part of a valid request, the refusal can be traced to that part. A
  // title of 151 letters is one over the limit, and "<p></p>" shows that markup without text
  // counts as an empty description.
  it.each<[string, Record<string, string | undefined>, number, string | undefined]>([
    ["no title", { title: " " }, 400, "Konu 1 ile 150 karakter arasında olmalıdır."],
    [
      "a title over 150",
      { title: "a".repeat(151) },
      400,
      "Konu 1 ile 150 karakter arasında olmalıdır.",
    ],
    ["an empty description", { description: "<p></p>" }, 400, "Açıklama zorunludur."],
    ["no location", { "requestLocationIds[0]": undefined }, 400, "Lokasyon seçiniz."],
    ["an unknown location", { "requestLocationIds[0]": "99" }, 400, "Geçersiz lokasyon."],
    ["no priority", { requestPriorityItemId: undefined }, 400, "Öncelik seçiniz."],
    ["another unit's category", { requestUnitCategoryId: "999" }, 400, "Geçersiz kategori."],
    ["an unknown tag", { "requestTagIds[0]": "1" }, 400, "Geçersiz etiket."],
    [
      "an unknown informed user",
      { "requestInformUserIds[0]": "nobody" },
      400,
      "Personel bulunamadı.",
    ],
    [
      "the required field empty",
      { "requestFilledFormFields[0].textValue": undefined },
      400,
      "Cihaz Seri No alanı zorunludur.",
    ],
    [
      "a field at another group's row",
      { "requestFilledFormFields[0].rowIndex": "1" },
      400,
      "Form alanları okunamadı.",
    ],
    ["a unit that takes none", { functionalUnitId: "22" }, 403, "Forbidden"],
  ])("refuses %s", async (_, change, status, message) => {
    const r = await create(unit20(change));
    // Only the first message is compared, so further messages would go unnoticed.
    expect([r.status, r.body.messages[0]?.content]).toEqual([status, message]);
  });

  it("creates an open request owned by the user with the next number, listed first", async () => {
    // The files are added outside `unit20`, whose changes can only be strings. The second
    // location, the category and the tag are names the base lacks, so they are appended to it.
    const r = await create([
      ...unit20({
        "requestLocationIds[1]": "4",
        requestUnitCategoryId: "302",
        "requestTagIds[0]": "401",
      }),
      ["requestFiles", { file: "a.txt" }],
      ["requestFiles", { file: "b.txt" }],
    ]);
    expect(r.status).toBe(200);
    // The exact number of fields is pinned, so adding or dropping one in the answer fails here
    // even if the values below still match.
    expect(Object.keys(r.body.data!)).toHaveLength(29);
    // The locations were sent as the texts "3" and "4" and come back as numbers, in the order
    // sent.
    expect(r.body.data).toMatchObject({
      iId: 1235,
      functionalUnitId: 20,
      unitLocations: [3, 4],
      requestPriorityItemDescription: "Acil",
    });
    // The range covers January 2026, which includes the 14 January set by the reset, so the new
    // request falls inside it.
    const list = await app.inject({
      url:
        `${WR}/Requests/CurrentRequests?startDate=2026%201%201&endDate=2026%201%2031T23:59:59Z` +
        `&resourceUserId=${ZERO}&requestOwnerUserId=${ZERO}&requestUnitStatusId=0&actionType=2` +
        `&page=1&pageSize=10&sortField=0&sortOrder=1&isSelectAdministrativeUnit=false` +
        `&isSearchLocation=false&filterDescription=&filterRequestOwnerFullName=&filterResourceUserFullName=`,
      headers: auth(),
    });
    expect(list.json().data.items[0]).toMatchObject({
      iId: 1235,
      status: "Açık",
    });
    // Reads the request back by the id from the creation answer, to show that the priority, the
    // tag and the form field were stored and come with their names.
    const detail = await app.inject({
      url: `${WR}/Requests?id=${r.body.data!.id as string}`,
      headers: auth(),
    });
    expect(detail.json().data).toMatchObject({
      requestPriority: { description: "Acil" },
      requestTags: [{ description: "Elektrik" }],
      requestFilledFormFields: [{ requestFormFieldName: "Cihaz Seri No", textValue: "SN-4471" }],
    });
    // A second request in the same test shows the number going up by one, from 1235 to 1236. It
    // also shows that this unit needs no location or priority.
    const bare = await create([
      ["functionalUnitId", "202"],
      ["title", "Vana"],
      ["description", "<p>x</p>"],
    ]);
    expect([bare.status, bare.body.data!.iId]).toEqual([200, 1236]);
  });
});
