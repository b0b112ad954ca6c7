/*
 * Checks the record form endpoints over HTTP against seeded records: who may read and edit one,
 * how single edits, uploads and periodic saves are stored, and what the lists return. The first
 * suite writes, so it resets state and clock before each test, and it reads written values back
 * through the detail endpoint. The second suite only reads and resets once. Both set the clock to
 * the same moment, because edit rights depend on it and the seed is built from it.
 */
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { recordGuid } from "../recordform/RecordFormSeed";
import { multipartBody } from "../testing/multipartBody";
import { testApp, tokenOf } from "../testing/testApp";

const R1051 = recordGuid(0, 1051);
/**
 * The first argument of recordGuid keeps the kinds apart: 0 for records, 2 for field definitions,
 * 3 for options, 4 for filled fields. So field(1) is the question and filled(1) its answer in a
 * record, with different ids.
 */
const field = (n: number) => recordGuid(2, n);
const filled = (n: number) => recordGuid(4, n);
// Seeded filled fields of 1051: 1 fuel, 2 owner, 4 checked list, 8.. the table rows.
const FUEL = filled(1);
const OWNER = filled(2);
const CHECKED = filled(4);
const ROW0_HOURS = filled(8);
const option = (n: number) => recordGuid(3, n);

const multipart = multipartBody;

describe("record form routes", () => {
  let app: FastifyInstance;
  // Each user signs in once; the tokens are kept across the resets between tests and are expected
  // to stay valid.
  const tokens: Record<string, string> = {};
  beforeAll(async () => (app = await testApp()));
  afterAll(() => app.close());
  beforeEach(async () => {
    // The fixed time lies inside the filling period of record 1051, which the edits below need. A
    // test that wants the period over calls end-period.
    await app.inject({
      method: "POST",
      url: "/__test/reset",
      payload: { now: "2026-01-14T06:00:00Z" },
    });
  });
  // Sends a request with an optional multipart body. The content type and the payload come from
  // the same form, so they are passed together or not at all.
  const send = async (
    user: string,
    method: "GET" | "PUT" | "POST" | "DELETE",
    url: string,
    form?: ReturnType<typeof multipart>,
  ) => {
    const r = await app.inject({
      method,
      url: `/api/${url}`,
      headers: {
        authorization: `Bearer ${(tokens[user] ??= await tokenOf(app, user))}`,
        ...(form === undefined ? {} : { "content-type": form.type }),
      },
      ...(form === undefined ? {} : { payload: form.body }),
    });
    return {
      status: r.statusCode,
      body: r.json() as { data: Record<string, unknown> & unknown[] },
    };
  };
  const detail = async (user: string) =>
    send(user, "GET", `digitalform/RecordForms/Detail/${R1051}`);
  // Reads the field back as mehmet.kaya whoever made the edit, since that user may view record
  // 1051.
  const fieldOf = async (id: string) =>
    (
      (await detail("mehmet.kaya")).body.data.digitalFormFilledFormFields as Array<
        Record<string, unknown>
      >
    ).find((f) => f.id === id);

  // The first three rows read record 1051 through the default of iId; the last names 1052, which
  // can.yildiz may not view. The third row shows that viewing reaches further than editing.
  it.each([
    ["mehmet.kaya", 200, true],
    ["ayse.demir", 200, true],
    ["can.yildiz", 200, false],
    ["can.yildiz", 403, undefined, 1052],
  ])("%s reads the record with %d, editable %s", async (user, status, upsert, iId = 1051) => {
    const answer = await send(user, "GET", `digitalform/RecordForms/Detail/${recordGuid(0, iId)}`);
    expect(answer.status).toBe(status);
    if (status === 200) {
      // Fixes the number of members in the answer, so a member added to or dropped from detailJson
      // has to be matched here.
      expect(Object.keys(answer.body.data)).toHaveLength(27);
      expect(answer.body.data.isUpsert).toBe(upsert);
    }
  });

  it("answers a malformed id 400 and an unknown one 404", async () => {
    // 1051 is the iId and not a GUID, so it is turned away before the lookup; a well-formed GUID
    // that matches no record gets as far as the 404.
    expect((await send("mehmet.kaya", "GET", "digitalform/RecordForms/Detail/1051")).status).toBe(
      400,
    );
    expect(
      (await send("mehmet.kaya", "GET", `digitalform/RecordForms/Detail/${recordGuid(0, 9)}`))
        .status,
    ).toBe(404);
    expect(
      (
        await send(
          "mehmet.kaya",
          "GET",
          `digitalform/DigitalFormFormFields/Options/${recordGuid(2, 999)}`,
        )
      ).status,
    ).toBe(404);
  });

  it("stores an edit of the field's own kind into its history, and refuses what does not fit", async () => {
    const put = (user: string, fields: Array<[string, string]>) =>
      send(user, "PUT", "digitalform/DigitalFormFilledFormFields", multipart(fields));
    const fuel: Array<[string, string]> = [
      ["id", FUEL],
      ["digitalFormFormFieldId", field(1)],
    ];
    expect((await put("can.yildiz", [...fuel, ["selectedOptionId", option(1)]])).status).toBe(403);
    // Option 5 belongs to the checked list, not to the fuel question.
    expect((await put("mehmet.kaya", [...fuel, ["selectedOptionId", option(5)]])).status).toBe(400);
    // The filled field and the definition id must belong together, even when the option itself
    // would fit the filled field.
    expect(
      (
        await put("mehmet.kaya", [
          ["id", FUEL],
          ["digitalFormFormFieldId", field(2)],
          ["selectedOptionId", option(1)],
        ])
      ).status,
    ).toBe(400);
    const hours: Array<[string, string]> = [
      ["id", ROW0_HOURS],
      ["digitalFormFormFieldId", field(9)],
    ];
    // A number with trailing letters is refused as a whole, not read as 12.
    expect((await put("mehmet.kaya", [...hours, ["intValue", "12a"]])).status).toBe(400);
    // The extra textValue does not make the edit fail. The value is read by the field's own kind,
    // so the text is dropped, as the null below shows.
    expect(
      (await put("mehmet.kaya", [...fuel, ["selectedOptionId", option(1)], ["textValue", "x"]]))
        .status,
    ).toBe(200);
    expect(await fieldOf(FUEL)).toMatchObject({
      selectedOptionValue: "Dolu",
      textValue: null,
      hasHistory: true,
    });
    expect(
      (
        await put("ayse.demir", [
          ["id", CHECKED],
          ["digitalFormFormFieldId", field(4)],
          ["selectedOptionIds[0]", option(4)],
          ["selectedOptionIds[1]", option(5)],
          ["selectedOptionIds[2]", option(6)],
        ])
      ).status,
    ).toBe(200);
    expect((await fieldOf(CHECKED))?.selectedOptionValues).toBe("Filtre, Akü, Kayış");

    // History needs only the right to view, so can.yildiz, refused an edit above, may read it.
    // Entries come oldest first and the last one is the current value.
    const history = await send(
      "can.yildiz",
      "GET",
      `digitalform/DigitalFormFilledFormFieldHistories/FormField/${OWNER}`,
    );
    expect(
      (history.body.data as unknown as Array<{ textValue: string }>).map((h) => h.textValue),
    ).toEqual(["Ali Karagöz", "Ayşe Demir"]);
    // Filled field 17 sits in a record that can.yildiz may not view.
    const reading = filled(17);
    const foreign = `digitalform/DigitalFormFilledFormFieldHistories/FormField/${reading}`;
    expect((await send("can.yildiz", "GET", foreign)).status).toBe(403);
  });

  it("keeps the files sent with a periodic save and lists them with the record", async () => {
    const form = multipart([["filledRecordFormId", R1051]], { name: "files", size: 10 });
    expect((await send("mehmet.kaya", "POST", "digitalform/RecordForms/Upsert", form)).status).toBe(
      200,
    );
    const files = (await detail("mehmet.kaya")).body.data.files as Array<{ fileName: string }>;
    // New files are appended, so the seeded one stays first.
    expect(files.map((f) => f.fileName)).toEqual(["jenerator-kilavuz.pdf", "a.pdf"]);
  });

  it("refuses a file over 10 MB", async () => {
    // The size comes to 10485761 bytes, a single byte over the limit.
    const form = multipart(
      [
        ["id", filled(5)],
        ["digitalFormFormFieldId", field(5)],
      ],
      { name: "fileValue", size: 10 * 1024 * 1024 + 1 },
    );
    expect(
      (await send("mehmet.kaya", "PUT", "digitalform/DigitalFormFilledFormFields", form)).status,
    ).toBe(400);
  });

  it("adds list rows after the highest one and replaces single fields; after the period nobody edits", async () => {
    const upsert = (user: string, extra: Array<[string, string]>) =>
      send(
        user,
        "POST",
        "digitalform/RecordForms/Upsert",
        multipart([["filledRecordFormId", R1051], ...extra]),
      );
    // Builds the three parts of entry i. For a list group rowIndex is only the sender's numbering,
    // which the server maps to a new row.
    const row = (
      i: number,
      rowIndex: number,
      id: string,
      key: string,
      value: string,
    ): Array<[string, string]> => [
      [`digitalFormFilledFormFields[${i}].rowIndex`, String(rowIndex)],
      [`digitalFormFilledFormFields[${i}].digitalFormFormFieldId`, id],
      [`digitalFormFilledFormFields[${i}].${key}`, value],
    ];
    expect((await upsert("can.yildiz", row(0, 0, field(9), "intValue", "3"))).status).toBe(403);
    // Option 1 fits field 1, as the single edit above shows. The periodic save still refuses it,
    // because it takes only fields of the record's own groups.
    expect(
      (await upsert("mehmet.kaya", row(0, 0, field(1), "selectedOptionId", option(1)))).status,
    ).toBe(400);
    // The hours already fill rows 0 to 2, so the sent rows 0 and 1 are stored as 3 and 4. Field 12
    // is in a group that is no list: its sent row 2 is not used, and there must still be just one
    // filled field for it.
    const answer = await upsert("mehmet.kaya", [
      ...row(0, 0, field(9), "intValue", "3"),
      ...row(1, 1, field(9), "intValue", "4"),
      ...row(2, 2, field(12), "isChecked", "true"),
    ]);
    expect(answer.status).toBe(200);
    expect(Object.keys(answer.body.data)).toHaveLength(26);
    const fields = (await detail("mehmet.kaya")).body.data.digitalFormFilledFormFields as Array<
      Record<string, unknown>
    >;
    const hours = fields
      .filter((f) => f.digitalFormFormFieldId === field(9))
      .map((f) => [f.rowIndex, f.intValue]);
    expect(hours).toEqual([
      [0, 120],
      [1, 6],
      [2, 7],
      [3, 3],
      [4, 4],
    ]);
    expect(fields.filter((f) => f.digitalFormFormFieldId === field(12))).toHaveLength(1);

    // Puts the end of the period one minute behind the clock. The record can still be viewed, but
    // isUpsert, the save and the delete depend on mayEdit, which now fails even for a user who
    // saved a moment ago.
    await app.inject({ method: "POST", url: "/__test/records/1051/end-period" });
    expect((await detail("mehmet.kaya")).body.data.isUpsert).toBe(false);
    expect((await upsert("mehmet.kaya", row(0, 0, field(9), "intValue", "3"))).status).toBe(403);
    expect(
      (await send("mehmet.kaya", "DELETE", `digitalform/DigitalFormFilledFormFields/${ROW0_HOURS}`))
        .status,
    ).toBe(403);
  });
});

describe("record form lists", () => {
  let app: FastifyInstance;
  const tokens: Record<string, string> = {};
  // One reset is enough here, because these tests change nothing and can share the seeded records.
  beforeAll(async () => {
    app = await testApp();
    await app.inject({
      method: "POST",
      url: "/__test/reset",
      payload: { now: "2026-01-14T06:00:00Z" },
    });
  });
  afterAll(() => app.close());
  // The date range and page size are fixed and each case adds the rest of the query. A total above
  // the page size of 10 shows that totalCount counts the matches, not the rows of the page.
  const list = async (user: string, query: string) => {
    const r = await app.inject({
      method: "GET",
      url: `/api/digitalform/RecordForms/FilledRecordForms?startDate=2025%201%2014&endDate=2026%201%2015T23:59:59Z&pageSize=10&digitalFormId=0${query}`,
      headers: { authorization: `Bearer ${(tokens[user] ??= await tokenOf(app, user))}` },
    });
    return {
      status: r.statusCode,
      body: r.json() as {
        data: { totalCount: number; items: Array<{ iId: number; status: number }> };
      },
    };
  };

  // Each row expects the total and the iId of the newest match. Nothing matches in the last row,
  // so items[0] is undefined and the expected iId is too.
  it.each([
    ["ayse.demir", "&page=1&actionType=1&administrativeUnitId=0", 25, 1061],
    ["can.yildiz", "&page=1&actionType=1&administrativeUnitId=0", 1, 1064],
    ["mehmet.kaya", "&page=1&actionType=1&administrativeUnitId=0", 1, 1062],
    ["ayse.demir", "&page=1&actionType=2&administrativeUnitId=0", 1, 1051],
    ["can.yildiz", "&page=1&actionType=0&administrativeUnitId=0&digitalFormIds=20", 1, 1061],
    ["mehmet.kaya", "&page=1&actionType=3&administrativeUnitId=14&status=1", 0, undefined],
  ])("%s %s lists %d", async (user, query, total, first) => {
    const answer = await list(user, query);
    expect(answer.body.data.totalCount).toBe(total);
    expect(answer.body.data.items[0]?.iId).toBe(first);
  });

  it("refuses a malformed query", async () => {
    // Pages count from 1, so page 0 makes the query malformed.
    expect((await list("ayse.demir", "&page=0&actionType=1")).status).toBe(400);
  });
});
