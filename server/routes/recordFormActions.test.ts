/*
 * Drives the approval, rejection, redirection, withdrawal and work-request routes of record forms
 * against sample records. The clock and data are reset before each test, because many tests start
 * from the same few records and change their status. Most tests act as one user and then read the
 * record's detail again, often as another user, to see its status and which action flags that user
 * now has. Actions go out as multipart forms or as JSON, and one helper sends both.
 */
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { recordGuid } from "../recordform/RecordFormSeed";
import { multipartBody } from "../testing/multipartBody";
import { testApp, tokenOf } from "../testing/testApp";

/**
 * Turns a sample record's short number into the id that the routes expect.
 */
const rec = (iId: number) => recordGuid(0, iId);
/**
 * Ids of form fields, sent as digitalFormFormFieldId; the first argument differs from the one used
 * for records.
 */
const CONTROL_RESULT = recordGuid(2, 17);
const FINDING = recordGuid(2, 18);
/**
 * These must equal the ids in the employee directory, since the routes look the chosen people up
 * there.
 */
const ID = {
  ayse: "b10b44e8-27ba-4af8-b95a-79d2a29c51fa",
  mehmet: "1edab976-b7ca-4539-a8a1-acc7612075a9",
  can: "c15f1d37-9077-49cb-8dc7-9b02a675a86a",
  ahmet: "f672e8cd-bfd7-47ba-89c9-e67797050cd0",
  fatma: "3adbf647-72a3-457c-ab2e-1c9299c2d86d",
  inactive: "fae56845-9dd4-4448-81be-b1e08397216a",
};
/**
 * flagsOf filters this list, so its order is also the order in which the tests must list the
 * expected flags.
 */
const FLAGS = [
  "isApprove",
  "isDeny",
  "askForOpinion",
  "withdrawOpinionRequest",
  "isWithdrawFilledRecordForm",
  "isCreateRequest",
] as const;

type Body = Record<string, string> | ReturnType<typeof multipartBody>;

describe("record form actions", () => {
  let app: FastifyInstance;
  // Tokens are kept for the whole suite, across the reset before each test, so they have to stay
  // valid after one.
  const tokens: Record<string, string> = {};
  beforeAll(async () => (app = await testApp()));
  afterAll(() => app.close());
  // The fixed time keeps the sample dates the same whenever the suite runs.
  beforeEach(async () => {
    await app.inject({
      method: "POST",
      url: "/__test/reset",
      payload: { now: "2026-01-14T06:00:00Z" },
    });
  });
  const send = async (user: string, method: "GET" | "POST" | "PUT", url: string, body?: Body) => {
    // Asking for a Buffer as well keeps a JSON body that merely has a "type" key from being sent
    // as multipart.
    const multipart = body !== undefined && "type" in body && Buffer.isBuffer(body.body);
    // inject turns a plain object into JSON and sets that content type itself. A multipart buffer
    // has to bring its own type, because the server needs the boundary named there to split the
    // parts.
    const r = await app.inject({
      method,
      url: `/api/digitalform/RecordForms/${url}`,
      headers: {
        authorization: `Bearer ${(tokens[user] ??= await tokenOf(app, user))}`,
        ...(multipart ? { "content-type": (body as { type: string }).type } : {}),
      },
      ...(body === undefined ? {} : { payload: multipart ? body.body : body }),
    });
    return {
      status: r.statusCode,
      body: r.json() as { data: Record<string, unknown>; messages: Array<{ content: string }> },
    };
  };
  const detail = async (user: string, iId: number) =>
    (await send(user, "GET", `Detail/${rec(iId)}`)).body.data;
  const flagsOf = async (user: string, iId: number) => {
    const d = await detail(user, iId);
    return FLAGS.filter((f) => d[f] === true);
  };
  const form = (iId: number, more: ReadonlyArray<readonly [string, string]> = []) =>
    multipartBody([["filledDigitalFormId", rec(iId)], ...more]);

  // The same record gives different flags to different people. On 1061 the approver may decide,
  // while the owner may only withdraw. On 1062 Mehmet has been asked for an opinion, so he can
  // approve or deny but not ask someone further, and Ayşe can only take her request back.
  it.each([
    ["ayse.demir", 1061, ["isApprove", "isDeny", "askForOpinion"]],
    ["can.yildiz", 1061, ["isWithdrawFilledRecordForm"]],
    ["mehmet.kaya", 1062, ["isApprove", "isDeny"]],
    ["ayse.demir", 1062, ["withdrawOpinionRequest"]],
    ["mehmet.kaya", 1064, ["isWithdrawFilledRecordForm"]],
    ["ayse.demir", 1065, ["isApprove", "isDeny", "askForOpinion", "isCreateRequest"]],
    ["mehmet.kaya", 1051, []],
  ])("%s on %d may %j", async (user, iId, flags) => {
    expect(await flagsOf(user, iId)).toEqual(flags);
    const d = await detail(user, iId);
    // The comparison above can't tell a missing flag from a false one, so the type is checked too.
    for (const f of FLAGS) expect(typeof d[f]).toBe("boolean");
  });

  it("offers the next approvers and the responsible people only to the current approver", async () => {
    const named = (list: unknown) => (list as Array<{ fullname: string }>).map((u) => u.fullname);
    const d = await detail("ayse.demir", 1063);
    expect([named(d.approveUsers), d.isVisibleApproveUsers, d.isRequiredSelectApproveUser]).toEqual(
      [["Ahmet Yılmaz", "Fatma Doğan"], true, true],
    );
    expect(named((await detail("ayse.demir", 1065)).createRequestResourceUsers)).toEqual([
      "Mehmet Kaya",
      "Ahmet Yılmaz",
    ]);
    // Another viewer gets an empty list, not a missing one; on undefined the helper would throw.
    expect(named((await detail("can.yildiz", 1063)).approveUsers)).toEqual([]);
  });

  // Each action refused to a user who sees the record but whose flag is off.
  it.each([
    // Mehmet does not even see 1061; the owner sees it but may only withdraw it.
    ["Approve", "POST", "mehmet.kaya", () => form(1061)],
    ["Approve", "POST", "can.yildiz", () => form(1061)],
    ["Reject", "POST", "can.yildiz", () => form(1061, [["description", "Hayır"]])],
    ["Redirect", "POST", "mehmet.kaya", () => form(1062, [["userId", ID.can]])],
    ["Withdraw", "POST", "mehmet.kaya", () => ({ filledDigitalFormId: rec(1062) })],
    ["OwnerWithdraw", "PUT", "ayse.demir", () => ({ filledRecordFormId: rec(1061) })],
    [
      "PoolToRequest",
      "POST",
      "can.yildiz",
      () => ({
        filledDemandFormId: rec(1065),
        resourceUserId: ID.mehmet,
        sLAFinishDate: "2026-01-15T09:07:00Z",
      }),
    ],
  ] as const)("%s is forbidden to %s", async (path, method, user, body) => {
    // The rows hold functions, so each body is built when its test runs. Each one names an
    // existing record, so the 403 comes from the caller's rights and not from the earlier checks
    // on the id.
    const answer = await send(user, method, path, body());
    expect(answer.status).toBe(403);
    expect(answer.body.messages[0]?.content).toBe("Forbidden");
  });

  it.each([
    ["Approve", "POST", "filledDigitalFormId"],
    ["Reject", "POST", "filledDigitalFormId"],
    ["Redirect", "POST", "filledDigitalFormId"],
    ["Withdraw", "POST", "filledDigitalFormId"],
    ["OwnerWithdraw", "PUT", "filledRecordFormId"],
    ["PoolToRequest", "POST", "filledDemandFormId"],
  ] as const)("%s refuses a JSON value that is not a text", async (path, method, idKey) => {
    // An object whose toString is not a function throws when it is turned into a text, so the
    // value must be refused before that. The second and third bodies carry a valid id, which shows
    // that the refusal does not depend on the id check.
    for (const body of [
      { [idKey]: { toString: 1 } },
      { [idKey]: rec(1065), description: { toString: 1 } },
      { [idKey]: rec(1065), userId: [{ toString: 1 }] },
    ]) {
      const answer = await send("ayse.demir", method, path, body as unknown as Body);
      expect([answer.status, answer.body.messages[0]?.content]).toEqual([
        400,
        "Form verisi okunamadı.",
      ]);
    }
  });

  // Record 1063 offers Ahmet and Fatma and demands a choice, so Can is refused and so is leaving
  // the field out. On 1061 the approver's own field is sent empty.
  it.each([
    [
      "an approver not offered",
      1063,
      [["userId", ID.can]],
      "Seçilen onaycı bu form için tanımlı değil",
    ],
    ["no approver where one is required", 1063, [], "Onaycı seçimi zorunludur"],
    [
      "an empty required value",
      1061,
      [
        ["digitalFormFilledFormFields[0].rowIndex", "0"],
        ["digitalFormFilledFormFields[0].digitalFormFormFieldId", CONTROL_RESULT],
        ["digitalFormFilledFormFields[0].textValue", ""],
      ],
      "Zorunlu alanları doldurunuz",
    ],
  ] as const)("refuses an approval with %s", async (_, iId, more, text) => {
    const answer = await send("ayse.demir", "POST", "Approve", form(iId, [...more]));
    expect([answer.status, answer.body.messages[0]?.content]).toEqual([400, text]);
    // Still 3: a refused approval must not move the record on.
    expect((await detail("ayse.demir", iId)).recordFormStatus).toBe(3);
  });

  it("approves with the approver's values and the chosen next approver, who then holds it", async () => {
    // No next approver is named and 1061 does not demand one, so this approval ends the chain with
    // status 5. The two values use separate row indexes and must both come back.
    const ok = await send(
      "ayse.demir",
      "POST",
      "Approve",
      form(1061, [
        ["description", "Uygun"],
        ["digitalFormFilledFormFields[0].rowIndex", "0"],
        ["digitalFormFilledFormFields[0].digitalFormFormFieldId", CONTROL_RESULT],
        ["digitalFormFilledFormFields[0].textValue", "Sorunsuz"],
        ["digitalFormFilledFormFields[1].rowIndex", "1"],
        ["digitalFormFilledFormFields[1].digitalFormFormFieldId", FINDING],
        ["digitalFormFilledFormFields[1].textValue", "Kapı sensörü kirli"],
      ]),
    );
    expect(ok.status).toBe(200);
    // Read as the owner, which shows that the approver's values reach someone other than their
    // writer.
    const d = await detail("can.yildiz", 1061);
    expect(d.recordFormStatus).toBe(5);
    const values = (d.digitalFormFilledFormFields as Array<{ textValue: string }>).map(
      (f) => f.textValue,
    );
    expect(values).toEqual(["Sorunsuz", "Kapı sensörü kirli"]);

    await send("ayse.demir", "POST", "Approve", form(1063, [["userId", ID.fatma]]));
    // The history now holds Ayşe's finished step and an open one, status 0, for the approver she
    // chose.
    const steps = (await detail("ayse.demir", 1063)).filledDigitalFormConfirmationHistories;
    expect(steps).toMatchObject([
      { userId: ID.ayse, status: 1 },
      { userId: ID.fatma, status: 0 },
    ]);
    // Having passed the record on, Ayşe has no action left on it.
    expect(await flagsOf("ayse.demir", 1063)).toEqual([]);
  });

  it("rejects only with a description; a negative opinion goes back to the asker", async () => {
    const empty = await send("mehmet.kaya", "POST", "Reject", form(1062, [["description", ""]]));
    // The refused attempt must leave the opinion request open, or the next call could not succeed.
    expect(empty.status).toBe(400);
    await send("mehmet.kaya", "POST", "Reject", form(1062, [["description", "Uygun değil"]]));
    // Denying as the person asked puts the record back to 3 and restores the asker's full choice.
    // Only the approver's own rejection, further down, ends it with status 1.
    expect((await detail("ayse.demir", 1062)).recordFormStatus).toBe(3);
    expect(await flagsOf("ayse.demir", 1062)).toEqual(["isApprove", "isDeny", "askForOpinion"]);
    await send("ayse.demir", "POST", "Reject", form(1062, [["description", "Red"]]));
    expect((await detail("ayse.demir", 1062)).recordFormStatus).toBe(1);
  });

  it.each([
    ["herself", ID.ayse, 400],
    ["an inactive employee", ID.inactive, 400],
    ["nobody", undefined, 400],
    ["a colleague", ID.can, 200],
  ])("redirects to %s (%s): %d", async (_, userId, status) => {
    const more: Array<[string, string]> = [["description", "Görüşünüz?"]];
    // For "nobody" the field is left out altogether, not sent empty.
    if (userId !== undefined) more.push(["userId", userId]);
    expect((await send("ayse.demir", "POST", "Redirect", form(1061, more))).status).toBe(status);
    const d = await detail("ayse.demir", 1061);
    // A successful redirect sets 4, a record waiting for an opinion; a refused one stays at 3.
    expect(d.recordFormStatus).toBe(status === 200 ? 4 : 3);
    if (status === 200) expect(await flagsOf("can.yildiz", 1061)).toContain("isApprove");
  });

  it("takes an opinion request back (3) and lets the owner withdraw (8)", async () => {
    const back = await send("ayse.demir", "POST", "Withdraw", { filledDigitalFormId: rec(1062) });
    expect(back.status).toBe(200);
    // The one asked no longer takes part in it.
    expect((await send("mehmet.kaya", "GET", `Detail/${rec(1062)}`)).status).toBe(403);
    expect((await detail("ayse.demir", 1062)).recordFormStatus).toBe(3);
    await send("mehmet.kaya", "PUT", "OwnerWithdraw", { filledRecordFormId: rec(1064) });
    expect((await detail("mehmet.kaya", 1064)).recordFormStatus).toBe(8);
    // Once withdrawn, the record offers its owner nothing more, not even a second withdrawal.
    expect(await flagsOf("mehmet.kaya", 1064)).toEqual([]);
  });

  // The last number in a row is the status afterwards. Can is an existing employee but is not
  // among the responsible people of 1065, and "15.01.2026" is a date in a form the route does not
  // read. Both leave the record at 3, while the valid request moves it to 6.
  it.each([
    ["someone not offered", ID.can, "2026-01-15T09:07:00Z", 400, 3],
    ["an unreadable date", ID.mehmet, "15.01.2026", 400, 3],
    ["a responsible person and a date", ID.ahmet, "2026-01-15T09:07:00Z", 200, 6],
  ])(
    "makes a work request with %s (%s, %s): %d",
    async (_, resourceUserId, sLAFinishDate, status, after) => {
      const answer = await send("ayse.demir", "POST", "PoolToRequest", {
        filledDemandFormId: rec(1065),
        resourceUserId,
        sLAFinishDate,
      });
      expect(answer.status).toBe(status);
      expect((await detail("ayse.demir", 1065)).recordFormStatus).toBe(after);
    },
  );
});
