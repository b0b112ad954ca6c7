/*
 * Covers the control form catalogue, the creation of forms with files and alarms, the alarm
 * answers of a saved sub-form, and the audit routes. All requests run as one of three signed-in
 * users at a fixed time. Forms are sent as multipart parts whose names carry an index, and the
 * helpers build these part lists so that a case can change or leave out one value. Where a
 * creation is refused, the count of created forms is read back to show that nothing was stored.
 */
import { describe, expect, it } from "vitest";
import { multipartParts, type Part } from "../testing/multipartParts";
import { signedInApp } from "../testing/signedInApp";

const NOW = "2026-01-14T06:00:00Z";
const DF = "/api/digitalform";
// mehmet.kaya's sub-form saved with its working hours over the bound, and its stored value.
const SAVED = "c0f00001-0000-4000-8000-000000000006";
const SAVED_VALUE = "f111ed00-0000-4000-8000-000000000650";

const { inject, auth } = signedInApp(["mehmet.kaya", "ayse.demir", "can.yildiz"], NOW);
const get = async (user: string, url: string) => {
  const r = await inject({ url, headers: auth(user) });
  return { status: r.statusCode, body: r.json() as { data: unknown; messages: unknown[] } };
};

/**
 * The content type comes from the same call that built the payload, because it names the boundary
 * that separates the parts.
 */
async function multipart(user: string, url: string, parts: Part[]) {
  const body = multipartParts(parts);
  const r = await inject({
    method: "POST",
    url,
    headers: { ...auth(user), "content-type": body.contentType },
    payload: body.payload,
  });
  return {
    status: r.statusCode,
    body: r.json() as {
      data: { alarmResponse: { alarmFormFields: { id: string; rowIndex: number }[] } | null };
      messages: { type: string; content: string }[];
    },
  };
}

/**
 * Form 71 with a single value. 120 raises no alarm in these cases and 650 does, so the argument
 * decides which path a case takes.
 */
const hours = (value: string): Part[] => [
  ["digitalFormFilledFormFields[0].rowIndex", "0"],
  ["digitalFormFilledFormFields[0].digitalFormFormFieldId", "f71-calisma-saati"],
  ["digitalFormFilledFormFields[0].intValue", value],
  ["digitalFormId", "71"],
  ["formAdministrativeUnitId", "14"],
];
/**
 * An answer is tied to its value by field id and row index together, so both must match what hours
 * sends.
 */
const alarmAnswer = (category: string, description: string): Part[] => [
  ["alarmFormFields[0].digitalFormFormFieldId", "f71-calisma-saati"],
  ["alarmFormFields[0].rowIndex", "0"],
  ["alarmFormFields[0].controlFormAlarmCategoryId", category],
  ["alarmFormFields[0].controlFormAlarmDescription", description],
];
const CREATE = `${DF}/ControlForms/CreateNonRepeating`;

describe("the catalogue", () => {
  it("offers each user the definitions of their unit, with their own stars", async () => {
    const list = async (user: string) =>
      (await get(user, `${DF}/DigitalForms/Type?digitalFormType=1&description=&controlFormType=3`))
        .body.data as { id: number; isFav: boolean }[];
    // The three lists differ by user for the same request: Mehmet gets four definitions and Can
    // only two of them.
    expect((await list("mehmet.kaya")).map((d) => d.id)).toEqual([71, 72, 73, 74]);
    expect((await list("ayse.demir")).filter((d) => d.isFav).map((d) => d.id)).toEqual([72]);
    expect((await list("can.yildiz")).map((d) => d.id)).toEqual([71, 74]);
    const unit = (await get("mehmet.kaya", `${DF}/DigitalForms/Type/1/Unit/14/3`)).body.data as {
      id: number;
    }[];
    expect(unit.map((d) => d.id)).toEqual([71, 72]);
  });

  it("stars only what the user may create, and a second tap takes the star off", async () => {
    // The id is unknown so that a case can send it as text.
    const star = (user: string, digitalFormId: unknown) =>
      inject({
        method: "POST",
        url: `${DF}/DigitalFormUserFavorite/Upsert`,
        headers: auth(user),
        payload: { digitalFormId },
      });
    // Definition 72 is not in Can's catalogue, so starring it answers 404 as if it did not exist.
    expect((await star("can.yildiz", 72)).statusCode).toBe(404);
    // Can may create 71, so this 400 is about the id being text and not a number.
    expect((await star("can.yildiz", "71")).statusCode).toBe(400);
    // Ayşe has 72 starred from the start, as the case above shows, so a single call takes the star
    // off.
    expect((await star("ayse.demir", 72)).statusCode).toBe(200);
    const list = (await get("ayse.demir", `${DF}/DigitalForms/Type/1/Unit/14/3`)).body.data as {
      isFav: boolean;
    }[];
    expect(list.every((d) => !d.isFav)).toBe(true);
  });

  it("gives the definition only to a user who may create it", async () => {
    expect((await get("can.yildiz", `${DF}/ControlForms/CreateControlForm/72`)).status).toBe(404);
    const form = (await get("mehmet.kaya", `${DF}/ControlForms/CreateControlForm/71`)).body
      .data as { currentUserAdministrativeUnit: { id: number }; units: { id: number }[] };
    expect(form.currentUserAdministrativeUnit.id).toBe(14);
    expect(form.units.map((u) => u.id)).toEqual([10, 11, 12, 13, 14]);
  });
});

describe("creating a control form", () => {
  // Each row names only the parts that differ from a valid form, so one thing at a time is wrong.
  it.each([
    ["a definition the user may not create", "can.yildiz", [["digitalFormId", "72"]], 404],
    [
      "a department outside the form's units",
      "mehmet.kaya",
      [["formAdministrativeUnitId", "20"]],
      400,
    ],
    [
      "a required value missing",
      "mehmet.kaya",
      [["digitalFormFilledFormFields[0].intValue", ""]],
      400,
    ],
  ] as [string, string, Part[], number][])("refuses %s", async (_, user, changes, status) => {
    // Replaces values by part name and keeps the rest. The ?? matters: the empty string of the
    // last row must be sent as it is, where || would put the valid 120 back. A change whose name
    // is not among the parts of hours has no effect.
    const parts = hours("120").map(([name, value]): Part => [
      name,
      changes.find(([n]) => n === name)?.[1] ?? value,
    ]);
    expect((await multipart(user, CREATE, parts)).status).toBe(status);
  });

  it("refuses a required file field without its file, and creates with it", async () => {
    // Adds the indexed prefix to each part, so that callers give only the short name.
    const field = (i: number, id: string, more: Part[]): Part[] => [
      [`digitalFormFilledFormFields[${i}].rowIndex`, "0"],
      [`digitalFormFilledFormFields[${i}].digitalFormFormFieldId`, id],
      ...more.map(([name, value]): Part => [`digitalFormFilledFormFields[${i}].${name}`, value]),
    ];
    // Without a photo the second field is still sent with its row and id, only its fileValue is
    // missing. That is the state the refusal below is about.
    const site = (photo: Part[]): Part[] => [
      ...field(0, "f74-kkd", [["isChecked", "true"]]),
      ...field(1, "f74-foto", photo),
      ["digitalFormId", "74"],
      ["formAdministrativeUnitId", "14"],
    ];
    // Reads the number of stored forms from a test route, since the answer of a refused request
    // does not show it.
    const created = async () =>
      ((await inject({ url: "/__test/control-forms/created" })).json() as unknown[]).length;
    const without = await multipart("mehmet.kaya", CREATE, site([]));
    expect(without.status).toBe(400);
    expect(without.body.messages).toEqual([
      { type: "error", content: "Zorunlu dosya alanları için dosya seçiniz." },
    ]);
    // The refusal has to come before anything is stored.
    expect(await created()).toBe(0);
    const withPhoto = await multipart(
      "mehmet.kaya",
      CREATE,
      site([["fileValue", { file: "saha.jpg" }]]),
    );
    expect(withPhoto.body.messages[0]!.type).toBe("success");
    expect(await created()).toBe(1);
  });

  // One photo does not cover the whole form: the required file is asked for in each row, and one
  // incomplete row stops the creation of both.
  it.each([
    ["one row of two", 400, 0, [true, false]],
    ["both rows", 200, 1, [true, true]],
  ])("a required photo in %s answers %i and stores %i", async (_case, status, stored, photos) => {
    // Field parts are numbered through the whole form, two per row: row 0 uses 0 and 1, row 1 uses
    // 2 and 3. Only rowIndex tells the rows apart.
    const row = (r: number, photo: boolean): Part[] => {
      const at = (i: number, name: string, value: Part[1]): Part => [
        `digitalFormFilledFormFields[${2 * r + i}].${name}`,
        value,
      ];
      return [
        at(0, "rowIndex", String(r)),
        at(0, "digitalFormFormFieldId", "f74-kkd"),
        at(0, "isChecked", "true"),
        at(1, "rowIndex", String(r)),
        at(1, "digitalFormFormFieldId", "f74-foto"),
        ...(photo ? [at(1, "fileValue", { file: `saha-${r}.jpg` })] : []),
      ];
    };
    const answer = await multipart("mehmet.kaya", CREATE, [
      ...photos.flatMap((photo, r) => row(r, photo)),
      ["digitalFormId", "74"],
      ["formAdministrativeUnitId", "14"],
    ]);
    expect(answer.status).toBe(status);
    const created = (await inject({ url: "/__test/control-forms/created" })).json() as unknown[];
    expect(created).toHaveLength(stored);
  });

  it("answers alarms without storing, then creates once every alarm is answered", async () => {
    // The first attempt is answered with a warning that lists the fields in alarm, by field id and
    // row.
    const first = await multipart("mehmet.kaya", CREATE, hours("650"));
    expect(first.body.messages[0]!.type).toBe("warning");
    expect(first.body.data.alarmResponse!.alarmFormFields).toMatchObject([
      { id: "f71-calisma-saati", rowIndex: 0 },
    ]);
    const created = async () =>
      ((await inject({ url: "/__test/control-forms/created" })).json() as unknown[]).length;
    expect(await created()).toBe(0);
    // The values are sent again along with the answers, since the first attempt stored nothing.
    // Category 711 needs a description, so an empty one is refused.
    const noDescription = await multipart("mehmet.kaya", CREATE, [
      ...hours("650"),
      ...alarmAnswer("711", ""),
    ]);
    expect(noDescription.status).toBe(400);
    const done = await multipart("mehmet.kaya", CREATE, [
      ...hours("650"),
      ...alarmAnswer("711", "Arıza var"),
    ]);
    expect(done.body.messages[0]!.type).toBe("success");
    // Three attempts leave one form, so neither the warning nor the refusal stored any.
    expect(await created()).toBe(1);
  });
});

describe("the alarm information of a saved sub-form", () => {
  const FILL = `${DF}/ControlForms/FilledControlForm`;
  // The description stays empty in all uses, so what decides with category 712 is whether the file
  // is there.
  const answer = (category: string, file: boolean): Part[] => [
    ["subFormId", SAVED],
    ["filledControlFormFields[0].digitalFormFilledFormFieldId", SAVED_VALUE],
    ["filledControlFormFields[0].controlFormAlarmCategoryId", category],
    ["filledControlFormFields[0].controlFormAlarmDescription", ""],
    ...(file ? [["filledControlFormFields[0].formFiles", { file: "olcum.png" }] as Part] : []),
  ];

  it("asks for the file the category needs, then sends the sub-form on", async () => {
    // The refusals come first, because the accepted answer below moves the sub-form on and it can
    // then no longer be answered.
    expect((await multipart("mehmet.kaya", FILL, answer("712", false))).status).toBe(400);
    // Leaving the alarm out of the request altogether is refused as well.
    expect((await multipart("mehmet.kaya", FILL, [["subFormId", SAVED]])).status).toBe(400);
    // The answer is complete, so the 404 is due to the user: the sub-form is Mehmet's.
    expect((await multipart("can.yildiz", FILL, answer("712", true))).status).toBe(404);
    const done = await multipart("mehmet.kaya", FILL, answer("712", true));
    expect(done.body.messages[0]!.type).toBe("success");
    const again = await multipart("mehmet.kaya", FILL, answer("712", true));
    // The sub-form has already been sent on, so the same answer is not accepted twice.
    expect(again.body).toMatchObject({ succeeded: false });
  });
});

describe("the audits", () => {
  it("marks the units within 250 m, refuses users without the module and long notes", async () => {
    const here = (await get("ayse.demir", "/api/audit/FilledAuditForms/Coordinates/41.0/29.0")).body
      .data as { unitLocationName: string; isHere: boolean }[];
    // The list also holds units that are not here; the position only sets isHere and does not
    // shorten the list.
    expect(here.filter((u) => u.isHere).map((u) => u.unitLocationName)).toEqual(["Kadıköy Şubesi"]);
    expect((await get("mehmet.kaya", "/api/audit/FilledAuditForms")).status).toBe(403);
    // The id is not part of the type declared above, hence the cast.
    const unitId = (here[0] as unknown as { id: string }).id;
    // The same user gets 403 for the list of audits but 404 for the sub-forms of a single unit.
    expect(
      (await get("mehmet.kaya", `/api/audit/FilledAuditSubForms/FilledAuditForm/${unitId}`)).status,
    ).toBe(404);
    // Sent by Ayşe, who has the module, and with an id from the list, so the 400 is about the 1001
    // characters of the note.
    const note = await inject({
      method: "POST",
      url: "/api/audit/FilledAuditForms",
      headers: auth("ayse.demir"),
      payload: { description: "x".repeat(1001), id: unitId },
    });
    expect(note.statusCode).toBe(400);
  });
});
