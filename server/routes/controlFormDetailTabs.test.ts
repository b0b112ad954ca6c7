/*
 * Checks the alarm, row and comment routes of one control form by sending requests as named users
 * under a fixed time. Small helpers add the user's headers and unpack the answer, so the tests
 * compare statuses and plain data. The cases cover what the tabs hold, who is refused, and how
 * comments are paged, validated and stored.
 */
import { describe, expect, it } from "vitest";
import { multipartParts, type Part } from "../testing/multipartParts";
import { signedInApp } from "../testing/signedInApp";

const NOW = "2026-01-14T06:00:00Z";
const MAIN_71 = "c0f00071-0000-4000-8000-000000000001";
const API = "/api/digitalform";
const COMMENTS = `${API}/FilledDigitalFormActivities/FormComments/${MAIN_71}`;

/**
 * The first two users can see the form under test; can.yildiz cannot and serves the 404 cases.
 */
const { inject, auth } = signedInApp(["mehmet.kaya", "ayse.demir", "can.yildiz"], NOW);
/**
 * T is a cast, not a check: a refused request has no data of that shape, so those tests read only
 * the status.
 */
async function get<T>(user: string, url: string) {
  const r = await inject({ url, headers: auth(user) });
  return { status: r.statusCode, data: (r.json() as { data: T }).data };
}

interface Alarm {
  controlFormAlarmType: number;
  criterias: { formFieldName: string; digitalFormFilledFormFieldId: string | null }[];
}
interface CommentPage {
  items: { description: string; fullName: string; files: { fileName: string }[] }[];
  totalCount: number;
}
const alarms = (user: string) =>
  get<Alarm[]>(user, `${API}/ControlFormAlarmHistories/MainForm/${MAIN_71}`);
/**
 * The size is fixed at 100, the largest page the route accepts.
 */
const page = (user: string, n: number) => get<CommentPage>(user, `${COMMENTS}/${n}/100`);

async function write(user: string, parts: Part[]) {
  const body = multipartParts(parts);
  const r = await inject({
    method: "POST",
    url: `${API}/FilledDigitalFormActivities/WriteComment`,
    headers: { ...auth(user), "content-type": body.contentType },
    payload: body.payload,
  });
  // Returns the whole body rather than its data, because the tests compare the message text.
  return { status: r.statusCode, body: r.json() as { messages: { content: string }[] } };
}

describe("the alarm history", () => {
  it("holds the three kinds, with the list row of each alarmed row value", async () => {
    const { data } = await alarms("ayse.demir");
    // Comparing the sorted list also proves that there are exactly three alarms, with no kind
    // repeated.
    expect(data.map((a) => a.controlFormAlarmType).sort()).toEqual([0, 1, 4]);
    const property = data.find((a) => a.controlFormAlarmType === 0)!;
    expect(property.criterias.map((c) => c.formFieldName)).toEqual(["Çalışma Saati", "Voltaj"]);
    // The id of one alarmed value opens its whole row. The second criterion is Voltaj, so the row
    // must contain that field with the value that raised the alarm, 195.
    const row = await get<
      {
        digitalFormFormGroupName: string;
        digitalFormFormFieldName: string;
        decimalValue: number | null;
      }[]
    >(
      "ayse.demir",
      `${API}/DigitalFormFilledFormFields/RowFilledFormFields/${property.criterias[1]!.digitalFormFilledFormFieldId}`,
    );
    expect(row.data.every((f) => f.digitalFormFormGroupName === "Ölçümler")).toBe(true);
    expect(row.data.find((f) => f.digitalFormFormFieldName === "Voltaj")?.decimalValue).toBe(195);
  });

  // Compares the counter route with the lists themselves instead of fixed numbers, for two users
  // because the alarms listed depend on who asks.
  it.each(["ayse.demir", "mehmet.kaya"])("counts for %s what the tabs list", async (user) => {
    const counts = await get<{ alarmsCount: number; commentsCount: number }>(
      user,
      `${API}/ControlForms/DetailsCount/${MAIN_71}`,
    );
    expect(counts.data.alarmsCount).toBe((await alarms(user)).data.length);
    expect(counts.data.commentsCount).toBe((await page(user, 1)).data.totalCount);
  });
});

describe("who may read and write", () => {
  const ROW = "f111ed00-0000-4000-8000-0000000a0205";
  // Requests are wrapped in functions so that they run inside the test, not while the table is
  // built. The unknown row uses a form id, which is no row's key, and %2F keeps the malformed id
  // within one path segment so that it reaches the route.
  it.each<[string, string, () => Promise<{ status: number }>]>([
    ["alarms of a form not seen", "can.yildiz", () => alarms("can.yildiz")],
    ["comments of a form not seen", "can.yildiz", () => page("can.yildiz", 1)],
    [
      "a row of a form not seen",
      "can.yildiz",
      () => get("can.yildiz", `${API}/DigitalFormFilledFormFields/RowFilledFormFields/${ROW}`),
    ],
    [
      "an unknown row",
      "ayse.demir",
      () => get("ayse.demir", `${API}/DigitalFormFilledFormFields/RowFilledFormFields/${MAIN_71}`),
    ],
    [
      "a malformed form id",
      "ayse.demir",
      () => get("ayse.demir", `${API}/ControlFormAlarmHistories/MainForm/..%2Fx`),
    ],
    [
      "a comment on a form not seen",
      "can.yildiz",
      () =>
        write("can.yildiz", [
          ["filledDigitalFormId", MAIN_71],
          ["description", "x"],
        ]),
    ],
  ])("%s: 404", async (_case, _user, call) => {
    expect((await call()).status).toBe(404);
  });
});

describe("comments", () => {
  it("come oldest first in pages of 100, one with a mention and one with a file", async () => {
    const first = await page("ayse.demir", 1);
    const second = await page("ayse.demir", 2);
    // 150 comments split into 100 and 50, while the total counts all pages.
    expect([first.data.items.length, second.data.items.length, first.data.totalCount]).toEqual([
      100, 50, 150,
    ]);
    expect(first.data.items[0]!.description).toBe("Kontrol notu 1");
    // A mention is written as [##id,name##], so its closing part finds it without knowing the
    // user's id.
    expect(first.data.items.filter((c) => c.description.includes(",Ayşe Demir##]"))).toHaveLength(
      1,
    );
    expect(first.data.items.filter((c) => c.files.length > 0)).toHaveLength(1);
  });

  // The accepted case stands last: it adds a comment, and a refused case after it could no longer
  // count on a total of 150.
  it.each<[string, Part[], number, string | undefined]>([
    ["neither text nor file", [["description", ""]], 400, "Lütfen Açıklama veya Dosya Giriniz"],
    [
      "an unknown mention",
      [
        ["description", "x"],
        ["mentionUserIds", "nobody"],
      ],
      400,
      "Bahsedilen kullanıcı bulunamadı",
    ],
    [
      "eleven files",
      Array.from({ length: 11 }, (): Part => ["formActivityFiles", { file: "a.pdf" }]),
      400,
      "En fazla 10 dosya eklenebilir",
    ],
    ["a file alone", [["formActivityFiles", { file: "rapor.pdf" }]], 200, "Yorumunuz kaydedildi."],
  ])("%s → %d", async (_case, parts, status, message) => {
    // The form id is added here, so each table row lists just the parts that matter to its case.
    const answer = await write("ayse.demir", [["filledDigitalFormId", MAIN_71], ...parts]);
    expect([answer.status, answer.body.messages[0]?.content]).toEqual([status, message]);
    // The total proves that a refused comment leaves nothing behind and an accepted one adds
    // exactly one.
    expect((await page("ayse.demir", 1)).data.totalCount).toBe(status === 200 ? 151 : 150);
  });

  it("keeps a written mention as its markup under the writer's name", async () => {
    // The id must be a real one, since an unknown mention is refused with a 400.
    const ayse = (
      await get<{ id: string; userName: string }[]>("ayse.demir", "/api/identity/Users")
    ).data.find((e) => e.userName === "ayse.demir")!.id;
    // The trailing space is deliberate test data: the text must come back unchanged, not trimmed.
    const text = `Merhaba [##${ayse},Ayşe Demir##] `;
    await write("mehmet.kaya", [
      ["filledDigitalFormId", MAIN_71],
      ["description", text],
      ["mentionUserIds", ayse],
    ]);
    // Comments run oldest first and number between 101 and 200, so the newest is the last item of
    // page 2.
    const last = (await page("ayse.demir", 2)).data.items.at(-1)!;
    expect([last.description, last.fullName]).toEqual([text, "Mehmet Kaya"]);
  });
});
