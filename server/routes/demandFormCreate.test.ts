/*
 * Sends real multipart bodies to the demand form create route and checks what is stored, refused
 * and answered, then covers the catalogue, its stars and the external lookup. The tests share one
 * server, whose state is reset before each of them, so a created form or a toggled star does not
 * reach the next test. validParts gives one complete form, and the refusal cases each spoil a
 * single part of it.
 */
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { testApp, tokenOf } from "../testing/testApp";

/**
 * Must be a manager that form 31 offers and also the id of ayse.demir, because the first test
 * finds the new form in her list.
 */
const AYSE_ID = "b10b44e8-27ba-4af8-b95a-79d2a29c51fa";

/** The parts of a valid "Bilgisayar Talep Formu", by name. */
function validParts(): Record<string, string | File> {
  // Builds the three parts of one text entry. The index i ties the parts together, while row says
  // which row of the form the value belongs to.
  const value = (i: number, row: number, fieldId: string, member: string, text: string) => ({
    [`digitalFormFilledFormFields[${i}].rowIndex`]: String(row),
    [`digitalFormFilledFormFields[${i}].digitalFormFormFieldId`]: fieldId,
    [`digitalFormFilledFormFields[${i}].${member}`]: text,
  });
  // The three entries fill rows 0, 1 and 2, one field each. The file entry is written out because
  // the helper above takes only text.
  return {
    ...value(0, 0, "fld-31-neden", "textValue", "Yeni personel"),
    ...value(1, 1, "fld-31-adet", "intValue", "3"),
    digitalFormId: "31",
    administrativeUnitId: "14",
    unitAdminId: AYSE_ID,
    description: "Acil",
    "digitalFormFilledFormFields[2].rowIndex": "2",
    "digitalFormFilledFormFields[2].digitalFormFormFieldId": "fld-31-teklif",
    "digitalFormFilledFormFields[2].fileValue": new File(["%PDF"], "teklif.pdf"),
  };
}

describe("demand catalogue and create routes", () => {
  let app: FastifyInstance;
  beforeAll(async () => (app = await testApp()));
  beforeEach(async () => {
    await app.inject({ method: "POST", url: "/__test/reset", payload: {} });
  });
  afterAll(() => app.close());
  const headers = async (user: string) => ({ authorization: `Bearer ${await tokenOf(app, user)}` });

  // Posts the parts as the given user. A part set to undefined is left out, and files: "many" is a
  // marker that asks for eleven attachments.
  async function send(parts: Record<string, string | File | undefined>, user = "mehmet.kaya") {
    const form = new FormData();
    // FormData would turn undefined into the text "undefined", so such parts are skipped to make
    // them truly absent.
    for (const [name, value] of Object.entries(parts))
      if (value !== undefined) form.append(name, value);
    // i runs from 0 to 10, which gives eleven files, one more than the limit of ten. Without the
    // marker the loop does not run.
    for (let i = 0; i < 11 && parts["files"] === "many"; i++) {
      form.append("digitalFormFiles", new File(["x"], `${i}.txt`));
    }
    // The loop over the parts has added the marker as an ordinary text part, so it is taken out
    // before sending.
    form.delete("files");
    // Request encodes the form and picks the boundary. The body and the content-type header must
    // both come from this one object, or the server could not split the parts.
    const request = new Request("http://local/", { method: "POST", body: form });
    const r = await app.inject({
      method: "POST",
      url: "/api/digitalform/DemandForms/Create",
      payload: Buffer.from(await request.arrayBuffer()),
      headers: { ...(await headers(user)), "content-type": request.headers.get("content-type")! },
    });
    return {
      status: r.statusCode,
      body: r.json() as { data: Record<string, unknown>; messages: { content: string }[] },
    };
  }

  it("stores a valid form at its manager's step and answers the stored record", async () => {
    const answer = await send(validParts());
    expect(answer.status).toBe(200);
    // Counts the null fields too, so adding or dropping a key of the answer fails here.
    expect(Object.keys(answer.body.data)).toHaveLength(27);
    expect(answer.body.data).toMatchObject({ digitalFormId: 31, status: 2, nextUserId: AYSE_ID });
    // Reads the list as the chosen manager, not as the sender. The date window has to contain the
    // moment at which the server created the form.
    const waiting = await app.inject({
      method: "GET",
      url: "/api/digitalform/DemandForms/FilledDemandForms?startDate=2025%201%201&endDate=2030%201%201T23:59:59Z&page=1&pageSize=10&actionType=1&digitalFormId=0&administrativeUnitId=0",
      headers: await headers("ayse.demir"),
    });
    // The new form waits for the chosen manager first.
    const items = (waiting.json() as { data: { items: { id: string }[] } }).data.items;
    expect(items[0]!.id).toBe(answer.body.data["id"]);
  });

  // Each change is spread over validParts, so a key of the same name replaces the valid value.
  // Only one rule may be broken per case, since the route reports just the first one.
  it.each([
    [
      "a department outside the form",
      { administrativeUnitId: "13" },
      "Geçerli bir departman seçiniz.",
    ],
    [
      "another form's manager",
      { unitAdminId: "someone" },
      "Seçilen bölüm müdürü bu forma ait değil.",
    ],
    ["no manager", { unitAdminId: undefined }, "Bölüm müdürü seçiniz."],
    ["no description", { description: undefined }, "Açıklama zorunludur."],
    [
      "a required value left empty",
      { "digitalFormFilledFormFields[1].intValue": undefined },
      "Adet alanı zorunludur.",
    ],
    [
      "a required file missing",
      { "digitalFormFilledFormFields[2].fileValue": undefined },
      "Teklif Dosyası alanı zorunludur.",
    ],
    ["eleven attachments", { files: "many" }, "En fazla 10 dosya eklenebilir"],
  ])("refuses %s with 400 and a Turkish message", async (_name, change, message) => {
    const answer = await send({ ...validParts(), ...change });
    // Status and message are compared as a pair, so a failure shows both.
    expect([answer.status, answer.body.messages[0]?.content]).toEqual([400, message]);
  });

  it("sends a form without managers to the hierarchy", async () => {
    // Form 32 is sent without unitAdminId, and status 3 instead of 2 marks that the hierarchy
    // comes next.
    const answer = await send({
      "digitalFormFilledFormFields[0].rowIndex": "0",
      "digitalFormFilledFormFields[0].digitalFormFormFieldId": "fld-32-neden",
      "digitalFormFilledFormFields[0].textValue": "Saha",
      digitalFormId: "32",
      administrativeUnitId: "14",
    });
    expect([answer.status, answer.body.data["status"]]).toEqual([200, 3]);
  });

  it("lists the catalogue with the user's stars, toggled by the same request", async () => {
    const get = async (url: string, user = "mehmet.kaya") => {
      const r = await app.inject({ method: "GET", url, headers: await headers(user) });
      return { status: r.statusCode, body: r.json() as { data: { id: number; isFav: boolean }[] } };
    };
    // Returns the ids in the order the catalogue lists them, not in the order they were starred.
    const stars = async () =>
      (await get("/api/digitalform/DigitalForms/Type?digitalFormType=0&description=")).body.data
        .filter((f) => f.isFav)
        .map((f) => f.id);
    // The star on 34 is seeded. The same request then adds 32, giving [32, 34], and removes it
    // again, giving [34].
    expect(await stars()).toEqual([34]);
    const star = () =>
      headers("mehmet.kaya").then((h) =>
        app.inject({
          method: "POST",
          url: "/api/digitalform/DigitalFormUserFavorite/Upsert",
          payload: { digitalFormId: 32 },
          headers: h,
        }),
      );
    await star();
    expect(await stars()).toEqual([32, 34]);
    await star();
    expect(await stars()).toEqual([34]);
    expect(
      (await get("/api/digitalform/DigitalForms/Type/0/Unit/12")).body.data.map((f) => f.id),
    ).toEqual([31, 34]);
    expect(
      (await get("/api/digitalform/DigitalForms/Type?digitalFormType=7&description=")).status,
    ).toBe(400);
    // A user who may not fill demand forms gets an empty catalogue, but a 403 when asking for one
    // form directly.
    expect(
      (await get("/api/digitalform/DigitalForms/Type?digitalFormType=0&description=", "can.yildiz"))
        .body.data,
    ).toEqual([]);
    expect(
      (await get("/api/digitalform/DigitalForms/CreateDigitalForm/31", "can.yildiz")).status,
    ).toBe(403);
  });

  it("looks up a scan field only in its own external source", async () => {
    const lookUp = async (fieldId: string, value: string) => {
      const r = await app.inject({
        method: "POST",
        url: "/api/digitalform/DigitalFormFormFieldExternalSources/Execute",
        payload: { externalSourceId: "ext-demirbas", parentDigitalFormFormFieldId: fieldId, value },
        headers: await headers("mehmet.kaya"),
      });
      return { status: r.statusCode, data: (r.json() as { data: unknown }).data };
    };
    // One scanned code fills several fields, and the count comes back as the number 2, not as
    // text.
    expect(await lookUp("fld-31-demirbas", "DM-1001")).toEqual({
      status: 200,
      data: [
        { digitalFormFormFieldId: "fld-31-marka", value: "Lenovo" },
        { digitalFormFormFieldId: "fld-31-adet", value: 2 },
      ],
    });
    // An unknown code is a normal answer with no rows. A field that does not belong to the source
    // is refused, even with a code that exists.
    expect(await lookUp("fld-31-demirbas", "DM-404")).toEqual({ status: 200, data: [] });
    expect((await lookUp("fld-ekipman-kod", "DM-1001")).status).toBe(400);
  });
});
