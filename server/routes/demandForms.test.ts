/*
 * Runs the demand form routes end to end through app.inject on one shared Fastify instance, with
 * the clock and data set by a reset call. Reads go through getAs, JSON writes through send and
 * multipart writes through approveAs, and each of them signs in the named user first. The writes
 * change the seeded forms for the tests that follow, so order matters: list totals and detail
 * flags are checked before anything is withdrawn, approved or rejected. The last two tests reset
 * again to start from fresh forms.
 */
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testApp, tokenOf } from "../testing/testApp";

/**
 * Decodes to "2025 1 14" and "2026 1 14T23:59:59Z": unpadded parts split by spaces, with a time on
 * the end date only. The route refuses any other shape with 400.
 */
const RANGE = "startDate=2025%201%2014&endDate=2026%201%2014T23:59:59Z";
/**
 * The extra part must bring its own leading ampersand. The route's query reader does not look at
 * digitalFormId; the filter by definition is digitalFormIds.
 */
const query = (extra: string) =>
  `/api/digitalform/DemandForms/FilledDemandForms?${RANGE}&page=1&pageSize=10&digitalFormId=0${extra}`;

describe("demand form routes", () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await testApp();
    // Forms are seeded relative to the server clock, so the clock has to be fixed for the totals
    // below to hold. The chosen day is also the last day of RANGE.
    await app.inject({
      method: "POST",
      url: "/__test/reset",
      payload: { now: "2026-01-14T06:00:00Z" },
    });
  });
  afterAll(() => app.close());
  const headers = async (user: string) => ({ authorization: `Bearer ${await tokenOf(app, user)}` });
  const getAs = async (user: string, url: string) => {
    const r = await app.inject({ method: "GET", url, headers: await headers(user) });
    return { status: r.statusCode, body: r.json() as unknown };
  };

  // The total counts the rows before paging, which is why 25 can be expected with a page size of
  // 10. Unit 0 stands for the caller's own unit. Adding definition 31 and status 1 narrows the
  // same 25 own forms to one.
  it.each([
    ["ayse.demir", "&actionType=1&administrativeUnitId=0", 3],
    ["ayse.demir", "&actionType=6&administrativeUnitId=0", 1],
    ["ayse.demir", "&actionType=5&administrativeUnitId=0", 1],
    ["ayse.demir", "&actionType=3&administrativeUnitId=14", 1],
    ["ayse.demir", "&actionType=3&administrativeUnitId=12", 1],
    ["mehmet.kaya", "&actionType=0&administrativeUnitId=0", 25],
    ["mehmet.kaya", "&actionType=0&administrativeUnitId=0&digitalFormIds=31&status=1", 1],
    ["mehmet.kaya", "&actionType=4&administrativeUnitId=14", 25],
  ])("%s %s lists %d", async (user, extra, total) => {
    const answer = await getAs(user, query(extra));
    expect(answer.status).toBe(200);
    expect((answer.body as { data: { totalCount: number } }).data.totalCount).toBe(total);
  });

  // The 404 comes from a department list naming a unit the caller does not see. Action type 9 lies
  // outside 0 to 6 and "x" is not an integer, so both fail while the query is read.
  it.each([
    ["mehmet.kaya", "&actionType=3&administrativeUnitId=12", 404],
    ["mehmet.kaya", "&actionType=9&administrativeUnitId=0", 400],
    ["mehmet.kaya", "&actionType=x&administrativeUnitId=0", 400],
  ])("%s %s is refused with %d", async (user, extra, status) => {
    expect((await getAs(user, query(extra))).status).toBe(status);
  });

  const send = async (user: string, method: "PUT" | "POST", url: string, payload: object) => {
    const r = await app.inject({ method, url, payload, headers: await headers(user) });
    return { status: r.statusCode, body: r.json() as { succeeded: boolean; messages: unknown[] } };
  };
  // The last group is the iId in hexadecimal: 1206 is 4b6, giving 0000000004b6. Letters stay lower
  // case, as in the ids the route compares with.
  const formId = (iId: number) => `d0f0f0f0-0000-4000-8000-${iId.toString(16).padStart(12, "0")}`;
  const detailOf = async (user: string, iId: number) =>
    getAs(user, `/api/digitalform/DemandForms/Detail/${formId(iId)}`);

  it("gives the 26 keys of a detail with the flags of the caller", async () => {
    const owner = (await detailOf("mehmet.kaya", 1206)).body as { data: Record<string, unknown> };
    expect(Object.keys(owner.data)).toHaveLength(26);
    expect(owner.data).toMatchObject({
      iId: 1206,
      isApprove: false,
      isWithdrawFilledDemandForm: true,
      formOwnerFullName: "Mehmet Kaya",
    });
    // The same route answers a different caller here: the flags follow the user's part in the
    // form, not the form alone. The name list is compared in order.
    const approver = (await detailOf("ayse.demir", 1203)).body as { data: Record<string, unknown> };
    expect(approver.data).toMatchObject({ isApprove: true, isRequiredSelectApproveUser: true });
    expect(
      (approver.data["approveUsers"] as { fullname: string }[]).map((u) => u.fullname),
    ).toEqual(["Mehmet Kaya", "Ali Karagöz"]);
  });

  // One case for each refusal after sign-in: a form that exists but is hidden from the caller, an
  // id that is no GUID, and a well-formed id (4095 is fff) that matches no form.
  it.each([
    ["mehmet.kaya", formId(1203), 403],
    ["mehmet.kaya", "x", 400],
    ["mehmet.kaya", formId(4095), 404],
  ])("%s asking for %s is refused with %d", async (user, id, status) => {
    expect((await getAs(user, `/api/digitalform/DemandForms/Detail/${id}`)).status).toBe(status);
  });

  it("lets only the owner withdraw, once; then only the asker takes back an opinion, once", async () => {
    const url = "/api/digitalform/DemandForms/OwnerWithdraw";
    const body = { filledDemandFormId: formId(1206) };
    expect((await send("ayse.demir", "PUT", url, body)).status).toBe(403);
    expect((await send("mehmet.kaya", "PUT", url, body)).body.succeeded).toBe(true);
    // The first withdrawal moved the form to status 8, which can no longer be withdrawn. The
    // repeat is therefore answered with succeeded false instead of a refusal by status code.
    expect((await send("mehmet.kaya", "PUT", url, body)).body.succeeded).toBe(false);
    const after = (await detailOf("mehmet.kaya", 1206)).body as { data: Record<string, unknown> };
    expect(after.data["demandFormStatus"]).toBe(8);

    const back = "/api/digitalform/DemandForms/Withdraw";
    const opinion = { filledDigitalFormId: formId(1204) };
    // While her question is pending, the asker can take it back but cannot approve. Both flags
    // flip once it is withdrawn, because the route then opens a new step for her.
    expect((await detailOf("ayse.demir", 1204)).body).toMatchObject({
      data: { withdrawOpinionRequest: true, isApprove: false },
    });
    expect((await send("ayse.demir", "POST", back, opinion)).body.succeeded).toBe(true);
    // No opinion is pending any more, yet the form still records that she asked for one. That is
    // what earns her succeeded false here and not a 403.
    expect((await send("ayse.demir", "POST", back, opinion)).body.succeeded).toBe(false);
    expect((await detailOf("ayse.demir", 1204)).body).toMatchObject({
      data: { withdrawOpinionRequest: false, isApprove: true, demandFormStatus: 3 },
    });
  });

  // Writes the multipart body by hand. The action is the last part of the URL, so the reject and
  // redirect tests use this helper too. The answer stays raw text because callers search it for a
  // message.
  const approveAs = async (
    user: string,
    fields: Array<[string, string]>,
    file?: string,
    action = "Approve",
  ) => {
    const b = "----demand";
    // Each part is a boundary line, its header, an empty line and the value, all ended by CRLF.
    // The closing boundary pushed last has two extra dashes; without it the body would be
    // incomplete.
    const parts = fields.map(([k, v]) =>
      Buffer.from(`--${b}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`),
    );
    // The file argument is the name of the form field, not of the file. It has to carry the index
    // of the row it belongs to.
    if (file !== undefined) {
      parts.push(
        Buffer.from(
          `--${b}\r\nContent-Disposition: form-data; name="${file}"; filename="onay.pdf"\r\n\r\n%PDF\r\n`,
        ),
      );
    }
    parts.push(Buffer.from(`--${b}--\r\n`));
    // The boundary in the content type must equal the one written into the parts, or the body
    // cannot be split.
    const r = await app.inject({
      method: "POST",
      url: `/api/digitalform/DemandForms/${action}`,
      payload: Buffer.concat(parts),
      headers: { ...(await headers(user)), "content-type": `multipart/form-data; boundary=${b}` },
    });
    return { status: r.statusCode, text: r.body };
  };
  // Unlike formId this pads the decimal digits, so 101 ends in 000000000101.
  const field = (n: number) => `d1f1f1f1-0000-4000-8000-${String(n).padStart(12, "0")}`;
  // One filled field takes three parts that share the index i: its row, the id of the field, and
  // the value under the member that suits the field's kind, such as selectedOptionId or isChecked.
  const value = (
    i: number,
    fieldId: string,
    member: string,
    v: string,
  ): Array<[string, string]> => [
    [`digitalFormFilledFormFields[${i}].rowIndex`, String(i)],
    [`digitalFormFilledFormFields[${i}].digitalFormFormFieldId`, fieldId],
    [`digitalFormFilledFormFields[${i}].${member}`, v],
  ];

  it("approves only with the level's required value and file, and only by the current step's user", async () => {
    const form: Array<[string, string]> = [
      ["filledDigitalFormId", formId(1202)],
      ["description", "Uygun"],
    ];
    const budget = value(0, field(101), "selectedOptionId", field(111));
    const fileRow = value(1, field(201), "isChecked", "false");
    // This user can open the form, as the later detail call shows, but does not hold its current
    // step, so the right to approve is what fails.
    expect((await approveAs("mehmet.kaya", [...form, ...budget])).status).toBe(403);
    // The first case leaves out the required choice, the second gives it but lacks the file. Each
    // answer must name the field that is missing, and neither may change the form, since the same
    // form is approved next.
    const cases: Array<[Array<[string, string]>, string | undefined, string]> = [
      [form, undefined, "Bütçe Uygun mu?"],
      [[...form, ...budget, ...fileRow], undefined, "Onay Belgesi"],
    ];
    for (const [fields, file, named] of cases) {
      const answer = await approveAs("ayse.demir", fields, file);
      expect(answer.status).toBe(400);
      expect(answer.text).toContain(named);
    }
    // The file uses index 1, the index of fileRow, which ties it to field 201.
    const done = await approveAs(
      "ayse.demir",
      [...form, ...budget, ...fileRow],
      "digitalFormFilledFormFields[1].fileValue",
    );
    expect(done.status).toBe(200);
    expect((await detailOf("mehmet.kaya", 1202)).body).toMatchObject({
      data: { demandFormStatus: 5 },
    });
    // Her step is finished, so the approver check refuses her before the absent file could lead to
    // a 400.
    expect((await approveAs("ayse.demir", [...form, ...budget])).status).toBe(403);
  });

  it("asks for an offered next approver when one is required and hands the form to them", async () => {
    const detail = (await detailOf("ayse.demir", 1203)).body as {
      data: { approveUsers: Array<{ id: string; fullname: string }> };
    };
    // Employee ids are read from the answer and not written into the test, because only the names
    // are known here.
    const ali = detail.data.approveUsers.find((u) => u.fullname === "Ali Karagöz")!.id;
    const form: Array<[string, string]> = [["filledDigitalFormId", formId(1203)]];
    expect((await approveAs("ayse.demir", form)).text).toContain("Onaycı seçimi zorunludur");
    // A well-formed id that is not among the offered approvers is refused just as a missing one
    // is.
    expect((await approveAs("ayse.demir", [...form, ["userId", formId(1)]])).status).toBe(400);
    expect((await approveAs("ayse.demir", [...form, ["userId", ali]])).status).toBe(200);
    const after = (await detailOf("ayse.demir", 1203)).body as {
      data: {
        demandFormStatus: number;
        filledDigitalFormConfirmationHistories: Array<{ userId: string; status: number }>;
      };
    };
    expect(after.data.demandFormStatus).toBe(3);
    // Approval closes her step with status 2 and adds an open one, status 0, for the chosen
    // approver. The form itself stays in progress with status 3.
    expect(
      after.data.filledDigitalFormConfirmationHistories.map((h) => [h.userId === ali, h.status]),
    ).toEqual([
      [false, 2],
      [true, 0],
    ]);
  });

  it("rejects only with a description; the form is then refused", async () => {
    const form: Array<[string, string]> = [["filledDigitalFormId", formId(1201)]];
    // Sent without a description as well, so the 403 shows that the caller's right is checked
    // before the note.
    expect((await approveAs("mehmet.kaya", form, undefined, "Reject")).status).toBe(403);
    expect((await approveAs("ayse.demir", form, undefined, "Reject")).text).toContain(
      "Açıklama zorunludur",
    );
    const note: Array<[string, string]> = [["description", "Bütçe yok"]];
    expect((await approveAs("ayse.demir", [...form, ...note], undefined, "Reject")).status).toBe(
      200,
    );
    expect((await detailOf("mehmet.kaya", 1201)).body).toMatchObject({
      data: { demandFormStatus: 1 },
    });
  });
  it("redirects for an opinion only by the current step's user, with a note and a colleague", async () => {
    // The test before this one rejected form 1201. Only a reset makes its first step open again.
    await app.inject({
      method: "POST",
      url: "/__test/reset",
      payload: { now: "2026-01-14T06:00:00Z" },
    });
    // The colleague's id is found by name in the history of form 1204, a form he is allowed to
    // open.
    const can = (await detailOf("can.yildiz", 1204)).body as {
      data: { filledDigitalFormConfirmationHistories: Array<{ userId: string; fullName: string }> };
    };
    const canId = can.data.filledDigitalFormConfirmationHistories.find(
      (h) => h.fullName === "Can Yıldız",
    )!.userId;
    const aysesOwn = (await detailOf("ayse.demir", 1201)).body as {
      data: { filledDigitalFormConfirmationHistories: Array<{ userId: string }> };
    };
    const ayseId = aysesOwn.data.filledDigitalFormConfirmationHistories[0]!.userId;
    const form: Array<[string, string]> = [["filledDigitalFormId", formId(1201)]];
    const note: Array<[string, string]> = [["description", "Görüşünüzü rica ederim"]];
    const redirectAs = (user: string, fields: Array<[string, string]>) =>
      approveAs(user, fields, undefined, "Redirect");
    // The refused cases leave form 1201 untouched, so they can share it with the successful
    // redirect below. The last four fail for a missing note, a missing person, the caller as
    // target and an unknown id.
    const cases: Array<[string, Array<[string, string]>, number]> = [
      ["mehmet.kaya", [...form, ...note, ["userId", canId]], 403],
      // Form 1202 does not offer an opinion.
      ["ayse.demir", [["filledDigitalFormId", formId(1202)], ...note, ["userId", canId]], 403],
      ["ayse.demir", [...form, ["userId", canId]], 400],
      ["ayse.demir", [...form, ...note], 400],
      ["ayse.demir", [...form, ...note, ["userId", ayseId]], 400],
      ["ayse.demir", [...form, ...note, ["userId", formId(1)]], 400],
    ];
    for (const [user, fields, status] of cases) {
      expect((await redirectAs(user, fields)).status).toBe(status);
    }
    expect((await redirectAs("ayse.demir", [...form, ...note, ["userId", canId]])).status).toBe(
      200,
    );
    const after = (await detailOf("can.yildiz", 1201)).body as {
      data: {
        demandFormStatus: number;
        isApprove: boolean;
        askForOpinion: boolean;
        filledDigitalFormConfirmationHistories: Array<{
          userId: string;
          status: number;
          description: string | null;
          digitalFormConfirmationHiearchyId: number;
        }>;
      };
    };
    expect(after.data).toMatchObject({
      demandFormStatus: 4,
      isApprove: true,
      askForOpinion: false,
    });
    // The asker's step keeps the note and its level 1 and gets status 3. The opinion step has
    // level 0, which is how the routes tell an opinion from a regular approval step.
    expect(
      after.data.filledDigitalFormConfirmationHistories.map((h) => [
        h.userId,
        h.status,
        h.description,
        h.digitalFormConfirmationHiearchyId,
      ]),
    ).toEqual([
      [ayseId, 3, "Görüşünüzü rica ederim", 1],
      [canId, 4, null, 0],
    ]);
    // The current step now belongs to the colleague, so she can no longer ask for an opinion on
    // this form.
    expect((await redirectAs("ayse.demir", [...form, ...note, ["userId", canId]])).status).toBe(
      403,
    );
  });

  it("makes an open work request of a pooled form for a listed resource and a future SLA", async () => {
    // The clock is set an hour later than in the other tests, to 07:00 UTC, and the SLA cases
    // below are built around that moment.
    await app.inject({
      method: "POST",
      url: "/__test/reset",
      payload: { now: "2026-01-14T07:00:00Z" },
    });
    const url = "/api/digitalform/DemandForms/PoolToRequest";
    const detail = (await detailOf("ayse.demir", 1205)).body as {
      data: {
        isCreateRequest: boolean;
        createRequestResourceUsers: Array<{ id: string; fullname: string }>;
      };
    };
    expect(detail.data.isCreateRequest).toBe(true);
    const mehmet = detail.data.createRequestResourceUsers.find(
      (u) => u.fullname === "Mehmet Kaya",
    )!.id;
    const body = (resourceUserId: string, sLAFinishDate: string) => ({
      filledDemandFormId: formId(1205),
      resourceUserId,
      sLAFinishDate,
    });
    // With the clock at 07:00, an SLA of 06:05 the same day is past, and 07:00:00 equals now and
    // is refused too, so it must be strictly later. The last two are a day that does not exist and
    // a text without the T and Z.
    const cases: Array<[string, object, number]> = [
      ["mehmet.kaya", body(mehmet, "2026-01-15T06:05:00Z"), 403],
      ["ayse.demir", body(formId(1), "2026-01-15T06:05:00Z"), 400],
      ["ayse.demir", body(mehmet, "2026-01-14T06:05:00Z"), 400],
      ["ayse.demir", body(mehmet, "2026-01-14T07:00:00Z"), 400],
      ["ayse.demir", body(mehmet, "2026-02-30T06:05:00Z"), 400],
      ["ayse.demir", body(mehmet, "2026-01-15 06:05"), 400],
    ];
    for (const [user, payload, status] of cases) {
      expect((await send(user, "POST", url, payload)).status).toBe(status);
    }
    expect(
      (await send("ayse.demir", "POST", url, body(mehmet, "2026-01-15T06:05:00Z"))).status,
    ).toBe(200);
    const form = (await detailOf("mehmet.kaya", 1205)).body as {
      data: { demandFormStatus: number; workRequestId: string };
    };
    expect(form.data.demandFormStatus).toBe(6);
    // Reading the request back through its own route shows that the id stored on the form leads to
    // a real entry in the work request list.
    const made = (
      await getAs("mehmet.kaya", `/api/workrequest/Requests?id=${form.data.workRequestId}`)
    ).body as {
      data: Record<string, unknown>;
    };
    expect(made.data).toMatchObject({
      resourceUserId: mehmet,
      requestUnitStatusDescription: "Açık",
    });
    // The date is valid and later than before, so the refusal is due to the form already having
    // become a request.
    expect(
      (await send("ayse.demir", "POST", url, body(mehmet, "2026-01-16T06:05:00Z"))).status,
    ).toBe(400);
  });
});
