/*
 * Drives the control-form routes with injected HTTP requests as three signed-in users, starting
 * from the instant in NOW, and checks the answers against seeded forms. The helpers at the top
 * give reads and JSON posts one shape of answer, while a fill goes out as multipart. Cases that
 * take over, fill or approve first read the waiting list or a main form's tabs to pick a sub-form
 * in the state they need, then act on it and check the answer or read again. The test-control
 * routes act for users who are not signed in here, such as the second approver.
 */
import { describe, expect, it } from "vitest";
import { WORK_REQUEST_CONTROL_FORM } from "../controlform/ControlFormSeed";
import { multipartParts, type Part } from "../testing/multipartParts";
import { signedInApp } from "../testing/signedInApp";

const NOW = "2026-01-14T06:00:00Z";
const BASE = "/api/digitalform/ControlForms";
/**
 * Asks for sub-form rows, since without showSubForms=true the list folds to one row per main form,
 * with subFormId null and both buttons off. The page size of 1000 is the largest this route
 * accepts.
 */
const WAITING = `${BASE}/CurrentUserControlFormsSummaryDetails?actionType=1&page=1&pageSize=1000&showSubForms=true`;

interface Row {
  /**
   * Id of the main form on the waiting list, so two windows of one main form share it. The tests
   * act through subFormId.
   */
  id: string;
  subFormId: string;
  digitalFormName: string;
  subFormStatus: number;
  isShowTakeOver: boolean;
  isShowGiveUp: boolean;
  isAlarmOccurred: boolean;
}

const { inject, auth } = signedInApp(["mehmet.kaya", "ayse.demir", "can.yildiz"], NOW);
const get = async (user: string, url: string) => {
  const r = await inject({ url, headers: auth(user) });
  return { status: r.statusCode, body: r.json() as { data: unknown; succeeded: boolean } };
};
const post = async (user: string, path: string, payload: object) => {
  const r = await inject({
    method: "POST",
    url: `${BASE}/${path}`,
    payload,
    headers: auth(user),
  });
  return { status: r.statusCode, body: r.json() as { succeeded: boolean; messages: unknown[] } };
};
const waiting = async (user: string) =>
  ((await get(user, WAITING)).body.data as { items: Row[] }).items;

async function create(user: string, parts: Part[]) {
  const body = multipartParts(parts);
  const r = await inject({
    method: "POST",
    url: `${BASE}/Create`,
    headers: { ...auth(user), "content-type": body.contentType },
    payload: body.payload,
  });
  return {
    status: r.statusCode,
    body: r.json() as { data: { subFormStatus: number }; messages: { type: string }[] },
  };
}

describe("the waiting list", () => {
  // The last number covers rows saved with alarms and also rows at the user's own approval step.
  // The three groups don't overlap as long as no row is offered both ways, so they add up to the
  // length of the list: 3 + 2 + 1 = 6 for the first user and 1 + 0 + 3 = 4 for the second.
  it.each([
    // to take over, held, saved with alarms
    ["mehmet.kaya", 3, 2, 1],
    ["ayse.demir", 1, 0, 3],
  ])("of %s offers %d to take over, %d to give up and %d other", async (user, take, give, rest) => {
    const rows = await waiting(user);
    expect(rows.filter((r) => r.isShowTakeOver)).toHaveLength(take);
    expect(rows.filter((r) => r.isShowGiveUp)).toHaveLength(give);
    expect(rows.filter((r) => !r.isShowGiveUp && !r.isShowTakeOver)).toHaveLength(rest);
  });

  it("is empty for a user who neither fills nor approves", async () => {
    expect(await waiting("can.yildiz")).toEqual([]);
  });
});

describe("the comments list", () => {
  // Year, month and day are parted by spaces and not padded. The end needs its T23:59:59Z suffix
  // and the start must not have one, or the query is refused with 400.
  const LAST_YEAR = "startDate=2025%201%2014&endDate=2026%201%2014T23:59:59Z";
  const followed = async (user: string) => {
    // Unit 0 switches off the unit filter, and action type 6 selects by comments and mentions.
    // With showSubForms=false a main form with many windows gives one name, which is why the
    // expected lists hold no repeats.
    const url = `${BASE}/FilledControlForms?page=1&pageSize=10&actionType=6&administrativeUnitId=0&${LAST_YEAR}&showSubForms=false`;
    const { body } = await get(user, url);
    return (body.data as { items: { mainFormName: string }[] }).items.map((r) => r.mainFormName);
  };

  it.each([
    ["mehmet.kaya", ["Merkez Jeneratör", "A Blok Yangın Tüpleri"]],
    ["ayse.demir", ["Merkez Jeneratör", "A Blok Yangın Tüpleri"]],
    ["can.yildiz", []],
  ])("of %s holds the forms with their comments or mentions", async (user, names) => {
    expect(await followed(user)).toEqual(names);
  });

  it("holds a form for the users chosen as mentions, not for markup typed into the text", async () => {
    const users = (await get("ayse.demir", "/api/identity/Users")).body.data as {
      id: string;
      userName: string;
    }[];
    const can = users.find((e) => e.userName === "can.yildiz")!.id;
    // The extinguishers of B Blok, which can.yildiz may fill.
    const comment = async (parts: Part[]) => {
      const body = multipartParts([["filledDigitalFormId", WORK_REQUEST_CONTROL_FORM], ...parts]);
      const r = await inject({
        method: "POST",
        url: "/api/digitalform/FilledDigitalFormActivities/WriteComment",
        headers: { ...auth("ayse.demir"), "content-type": body.contentType },
        payload: body.payload,
      });
      expect(r.statusCode).toBe(200);
    };
    // This text has the mention markup but no mentionUserIds, so the list stays empty. The second
    // comment sends the id in both places and the form appears, so it is the field that decides.
    await comment([["description", `Bakınız [##${can},Genel Müdür##]`]]);
    expect(await followed("can.yildiz")).toEqual([]);
    await comment([
      ["description", `[##${can},Can Yıldız##] tüpleri değiştirir misin?`],
      ["mentionUserIds", can],
    ]);
    expect(await followed("can.yildiz")).toEqual(["B Blok Yangın Tüpleri"]);
  });
});

describe("taking over and giving up", () => {
  it("refuses what changed meanwhile without changing it, and hides others' sub-forms", async () => {
    const free = (await waiting("mehmet.kaya")).find((r) => r.isShowTakeOver)!.subFormId;
    expect((await post("mehmet.kaya", "TakeOver", { subFormId: free })).body.succeeded).toBe(true);
    // The sub-form is already held, here by the same user. That is a change of state and not a
    // missing right, so the answer is a body with succeeded false instead of a 404.
    const again = await post("mehmet.kaya", "TakeOver", { subFormId: free });
    expect(again.body).toMatchObject({
      succeeded: false,
      messages: [{ content: "Alt formun durumu değiştiği için işlem yapılamadı." }],
    });
    expect((await post("can.yildiz", "TakeOver", { subFormId: free })).status).toBe(404);
    expect((await post("mehmet.kaya", "TakeOver", { subFormId: "x" })).status).toBe(404);
    // Giving up works for the present holder alone, so this step also proves that the refused
    // calls before it left the holder in place.
    expect((await post("mehmet.kaya", "GiveUp", { subFormId: free })).body.succeeded).toBe(true);
  });

  it("runs the test control under the same rules for any user", async () => {
    const free = (await waiting("mehmet.kaya")).find((r) => r.isShowTakeOver)!.subFormId;
    const act = (userName: string) =>
      inject({
        method: "POST",
        url: "/__test/control/act",
        payload: { subFormId: free, userName, action: "takeOver" },
      });
    // A user outside the signed-in three takes the sub-form. It now has a holder, so the second
    // call is turned down and the row drops out of the first user's list, who can neither take it
    // over nor give it up.
    expect((await act("ali.karagoz")).json()).toEqual({ done: true });
    expect((await act("mehmet.kaya")).json()).toEqual({ done: false });
    const row = (await waiting("mehmet.kaya")).find((r) => r.subFormId === free);
    expect(row).toBeUndefined();
  });
});

describe("a sub-form offered both ways", () => {
  it("shows its holder take over beside give up; only a held one can be offered so", async () => {
    const free = (await waiting("mehmet.kaya")).find((r) => r.isShowTakeOver)!.subFormId;
    const offerBoth = () =>
      inject({ method: "POST", url: "/__test/control/offer-both", payload: { subFormId: free } });
    expect((await offerBoth()).statusCode).toBe(400);
    await post("mehmet.kaya", "TakeOver", { subFormId: free });
    expect((await offerBoth()).json()).toEqual({ done: true });
    const row = (await waiting("mehmet.kaya")).find((r) => r.subFormId === free);
    expect(row).toMatchObject({ isShowGiveUp: true, isShowTakeOver: true });
  });
});

describe("bulk approval", () => {
  it("approves all or none and moves the last step to completed", async () => {
    // Status 4 on this list means that the sub-form is at this user's own step, as the waiting
    // list shows that status to nobody else.
    const mine = (await waiting("ayse.demir")).filter((r) => r.subFormStatus === 4);
    const ids = mine.map((r) => r.subFormId);
    // A free sub-form has status 0 and can't be approved. Mixed in with the good ids it must sink
    // the whole request; had one of them gone through here, its step would have moved on and the
    // approval further down would be refused.
    const free = (await waiting("ayse.demir")).find((r) => r.isShowTakeOver)!.subFormId;
    const refused = await post("ayse.demir", "BulkApprove", {
      description: null,
      subFormIds: [...ids, free],
    });
    expect(refused.body.succeeded).toBe(false);
    expect((await post("ayse.demir", "BulkApprove", { subFormIds: [ids[0], ids[0]] })).status).toBe(
      400,
    );
    const long = await post("ayse.demir", "BulkApprove", {
      description: "a".repeat(1001),
      subFormIds: ids,
    });
    expect(long.status).toBe(400);
    expect(
      (await post("ayse.demir", "BulkApprove", { description: "Uygun", subFormIds: ids })).body
        .succeeded,
    ).toBe(true);
    expect((await waiting("ayse.demir")).filter((r) => r.subFormStatus === 4)).toEqual([]);
    // The second step, through the test control: the last approval completes it.
    for (const subFormId of ids) {
      const act = await inject({
        method: "POST",
        url: "/__test/control/act",
        payload: { subFormId, userName: "ahmet.yilmaz", action: "approve" },
      });
      expect(act.json()).toEqual({ done: true });
    }
    const done = await get("ayse.demir", `${BASE}/subform/${ids[0]}`);
    expect(done.body.data).toMatchObject({ subFormStatus: 5 });
  });

  it("refuses an approver a window whose step is not hers, and changes nothing", async () => {
    const main = (await waiting("ayse.demir")).find((r) => r.subFormStatus === 4)!;
    const filled = `/api/digitalform/ControlFormSubForms/FilledForms/${main.id}`;
    const windows = (await get("ayse.demir", filled)).body.data as {
      filledSubForms: { id: string; currentOrder: number }[];
    };
    // Ayşe approved it; it waits for the second step, Ahmet's.
    const past = windows.filledSubForms.find((w) => w.currentOrder === 1)!.id;
    // The sub-form and the list around it are read before and after, so a stray approval, a moved
    // step or a new note would show up as a difference.
    const before = [
      await get("ayse.demir", `${BASE}/subform/${past}`),
      await get("ayse.demir", filled),
    ];
    // She is one of the approvers, so the request gets past the check for a part in the sub-form
    // and fails at the check of the current step. Hence status 200 with succeeded false, not 404.
    const refused = await post("ayse.demir", "BulkApprove", {
      description: null,
      subFormIds: [past],
    });
    expect(refused).toMatchObject({
      status: 200,
      body: {
        succeeded: false,
        messages: [{ content: "Alt formun durumu değiştiği için işlem yapılamadı." }],
      },
    });
    expect([
      await get("ayse.demir", `${BASE}/subform/${past}`),
      await get("ayse.demir", filled),
    ]).toEqual(before);
  });
});

describe("filling a sub-form", () => {
  // Builds a field id from its number: 7100 + n in hexadecimal, padded to twelve digits. Field 1
  // is 7101, or 1bbd, so its id ends in 000000001bbd.
  const field = (n: number) =>
    `f1e1d000-0000-4000-8000-${(7100 + n).toString(16).padStart(12, "0")}`;
  // Gives the three parts of one sent value. i is the position in the form data and row the table
  // row, so two fields of the same row need different i, as in value(0, 0, …) and value(1, 0, …).
  const value = (i: number, row: number, n: number, member: string, v: string): Part[] => [
    [`digitalFormFilledFormFields[${i}].rowIndex`, String(row)],
    [`digitalFormFilledFormFields[${i}].digitalFormFormFieldId`, field(n)],
    [`digitalFormFilledFormFields[${i}].${member}`, v],
  ];
  // Picks a sub-form the user already holds, as a fill is refused for one that isn't. The name
  // filter matters because the field ids sent below have to be in that form's group.
  const held = async () => {
    const rows = await waiting("mehmet.kaya");
    return rows.find((r) => r.isShowGiveUp && r.digitalFormName.startsWith("Jeneratör"))!.subFormId;
  };

  // Both fills are saved with HTTP 200. 420 hours raise no alarm and the sub-form goes on to
  // approval with status 4; 620 are over the bound, so it gets status 3 and a warning that asks
  // for details.
  it.each([
    ["within the bounds", "420", "success", 4],
    ["above the hours' bound", "620", "warning", 3],
  ])("%s: answers %s and sets status %d", async (_, hours, type, status) => {
    const subFormId = await held();
    const answer = await create("mehmet.kaya", [
      ...value(0, 0, 1, "isChecked", "true"),
      ...value(1, 0, 2, "intValue", hours),
      ["digitalFormFiles", { file: "a.png" }],
      ["subFormId", subFormId],
    ]);
    expect(answer.status).toBe(200);
    expect(answer.body.messages[0]!.type).toBe(type);
    expect(answer.body.data.subFormStatus).toBe(status);
  });

  it("stamps a take-over and then the fill with the server's clock, not a day into the window", async () => {
    const MAIN_71 = "c0f00071-0000-4000-8000-000000000001";
    // Milliseconds from NOW. A missing stamp parses to NaN, which fails the comparisons below, so
    // a null date can't pass unnoticed.
    const since = (text: string | null) => Date.parse(text ?? "") - Date.parse(NOW);
    const free = (await waiting("mehmet.kaya")).find(
      (r) => r.isShowTakeOver && r.digitalFormName.startsWith("Jeneratör"),
    )!.subFormId;
    await post("mehmet.kaya", "TakeOver", { subFormId: free });
    const pending = (
      await get("mehmet.kaya", `/api/digitalform/ControlForms/PendingSubForms/${MAIN_71}`)
    ).body.data as { id: string; filledDate: string | null }[];
    const takenAt = pending.find((p) => p.id === free)!.filledDate;
    // Without the Z the text would be parsed as local time, and the offset from NOW would depend
    // on the machine's time zone.
    expect(takenAt).toMatch(/Z$/);
    expect(since(takenAt)).toBeGreaterThanOrEqual(0);
    expect(since(takenAt)).toBeLessThan(60_000);

    await create("mehmet.kaya", [
      ...value(0, 0, 1, "isChecked", "true"),
      ...value(1, 0, 2, "intValue", "420"),
      ["subFormId", free],
    ]);
    const past = (
      await get("mehmet.kaya", `/api/digitalform/ControlFormSubForms/FilledForms/${MAIN_71}`)
    ).body.data as { filledSubForms: { id: string; filledDate: string | null }[] };
    const filledAt = past.filledSubForms.find((f) => f.id === free)!.filledDate;
    // The fill overwrites the take-over's stamp in the same field, so the two may be equal but the
    // later reading must not be earlier.
    expect(since(filledAt)).toBeGreaterThanOrEqual(since(takenAt));
    expect(since(filledAt)).toBeLessThan(60_000);
  });

  it("refuses missing required values, a sub-form not held and one not seen", async () => {
    const subFormId = await held();
    // Field 2 is sent alone, so row 0 lacks field 1, which the successful fills above tick.
    const partial = await create("mehmet.kaya", [
      ...value(0, 0, 2, "intValue", "3"),
      ["subFormId", subFormId],
    ]);
    expect(partial).toMatchObject({ status: 400 });
    const free = (await waiting("mehmet.kaya")).find((r) => r.isShowTakeOver)!.subFormId;
    // The user may fill this sub-form but hasn't taken it over. The holder check comes before the
    // values are read, so the missing field 2 plays no part in the answer.
    const notHeld = await create("mehmet.kaya", [
      ...value(0, 0, 1, "isChecked", "true"),
      ["subFormId", free],
    ]);
    expect(notHeld.body).toMatchObject({ succeeded: false });
    expect((await create("can.yildiz", [["subFormId", subFormId]])).status).toBe(404);
  });
});

describe("a main form's detail", () => {
  // The form's two digits complete the first group to the eight that an id needs: 71 gives
  // c0f00071.
  const MAIN = (form: number) => `c0f000${form}-0000-4000-8000-000000000001`;
  const detail = async (user: string, path: string, form = 71) =>
    get(user, `/api/digitalform/${path}/${MAIN(form)}`);
  interface Step {
    isApproved: boolean | null;
    isCurrentUserApprove: boolean;
    description: string | null;
    approveFinishTime: string;
  }
  interface Filled {
    id: string;
    isShowDetail: boolean;
    filledControlFormConfirmationHistories: Step[];
  }

  // A window that is filled and waits at the user's step is both pending and past, so the two
  // numbers don't add up to the number of windows.
  it.each([
    ["ayse.demir", 71, 7, 31],
    ["mehmet.kaya", 71, 5, 31],
    ["ayse.demir", 73, 0, 1],
  ])("of %s on %d: the badges count what the tabs list", async (user, form, pending, past) => {
    const counts = (await detail(user, "ControlForms/DetailsCount", form)).body.data as {
      pendingFormsCount: number;
      completedTransactionsCount: number;
    };
    const waiting = (await detail(user, "ControlForms/PendingSubForms", form)).body.data;
    const filled = (await detail(user, "ControlFormSubForms/FilledForms", form)).body.data as {
      filledSubForms: Filled[];
    };
    expect([waiting as unknown[], filled.filledSubForms].map((l) => l.length)).toEqual([
      pending,
      past,
    ]);
    expect([counts.pendingFormsCount, counts.completedTransactionsCount]).toEqual([pending, past]);
  });

  it("lists the steps of each filled sub-form, u's own due one approvable, and the form's files", async () => {
    const data = (await detail("ayse.demir", "ControlFormSubForms/FilledForms")).body.data as {
      filledSubForms: Filled[];
      files: { fileName: string }[];
    };
    expect(data.files.map((f) => f.fileName)).toEqual(["bakim-talimati.pdf"]);
    const steps = (f: Filled) =>
      f.filledControlFormConfirmationHistories.map((s) => [s.isApproved, s.isCurrentUserApprove]);
    const byStatus = data.filledSubForms.map((f) => steps(f));
    // At her step (twice), past her step, delayed at her step, completed.
    expect(byStatus).toContainEqual([
      [false, true],
      [null, false],
    ]);
    expect(byStatus).toContainEqual([
      [true, false],
      [false, false],
    ]);
    expect(byStatus).toContainEqual([
      [true, false],
      [true, false],
    ]);
    expect(data.filledSubForms.filter((f) => !f.isShowDetail)).toHaveLength(1);
    const notes = data.filledSubForms.flatMap((f) =>
      f.filledControlFormConfirmationHistories.map((s) => s.description).filter((d) => d !== null),
    );
    expect(notes).toEqual(
      expect.arrayContaining(["Voltaj değerleri takip edilsin.", "Değerler uygun."]),
    );
  });

  // The two forms have their approvers in opposite order, so titles taken from the approver would
  // come out reversed for one of them. The set holds a single entry when the windows agree on one
  // sequence.
  it.each([
    ["71, approved by ayse.demir then ahmet.yilmaz", MAIN(71)],
    ["the extinguishers, by ahmet.yilmaz then ayse.demir", "f6d8b0e2-5a7c-4d9f-9b4e-7a9c1d3f5b76"],
  ])("names each step of %s by its level, not by its approver", async (_, id) => {
    const data = (await get("ayse.demir", `/api/digitalform/ControlFormSubForms/FilledForms/${id}`))
      .body.data as {
      filledSubForms: { filledControlFormConfirmationHistories: { titleName: string }[] }[];
    };
    const titles = data.filledSubForms.map((f) =>
      f.filledControlFormConfirmationHistories.map((s) => s.titleName),
    );
    expect(new Set(titles.map((t) => t.join(" > ")))).toEqual(
      new Set(["Birim Yöneticisi > Genel Müdür Yardımcısı"]),
    );
  });

  it.each([
    "ControlForms/Detail",
    "ControlForms/DetailsCount",
    "ControlFormSubForms/FillableForms",
    "ControlForms/PendingSubForms",
    "ControlFormSubForms/FilledForms",
  ])("%s answers 404 to one who has no part in it, and to a malformed id", async (path) => {
    expect((await detail("can.yildiz", path)).status).toBe(404);
    expect((await get("ayse.demir", `/api/digitalform/${path}/x`)).status).toBe(404);
  });

  it("hands the approval page the answered alarms of a value", async () => {
    const rows = (await detail("ayse.demir", "ControlForms/PendingSubForms")).body.data as {
      id: string;
      isAlarmOccurred: boolean;
      subFormStatus: number;
    }[];
    // An answered alarm keeps its flag while the sub-form moves on to status 4, which is how one
    // is found here. In this list id is the sub-form's own, unlike on the waiting list.
    const alarmed = rows.find((r) => r.isAlarmOccurred && r.subFormStatus === 4)!;
    const sub = (await get("ayse.demir", `${BASE}/subform/${alarmed.id}`)).body.data as {
      filledFormFields: {
        digitalFormFormFieldName: string;
        selectedOptionValue: string | null;
        selectedControlFormAlarmCategory: string | null;
        alarmWorkRequest: { iId: number } | null;
        rowIndex: number;
      }[];
    };
    const battery = sub.filledFormFields.find((v) => v.digitalFormFormFieldName === "Akü Durumu")!;
    expect(battery).toMatchObject({
      selectedOptionValue: "Değiştirilmeli",
      selectedControlFormAlarmCategory: "Ekipman Arızası",
      alarmWorkRequest: { iId: 1039 },
    });
    expect(Math.max(...sub.filledFormFields.map((v) => v.rowIndex))).toBe(2);
  });
});
