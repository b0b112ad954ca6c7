/*
 * Tests the query text and the paging rules of a form list without a network. A fake source
 * records each request and answers from a function given by the test, so a case can return short
 * pages, failures or late answers. Most paging cases then check two things: which pages were asked
 * for, and which rows the view model holds. Held promises fix the order in which overlapping loads
 * finish.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { DateTimeRange } from "../../../../product/model/digital_form/DateTimeRange";
import { FakeBuildContext } from "../../../../test/FakeBuildContext";
import { signInForTest } from "../../../../test/TestSession";
import { FormAllModel } from "../model/FormAllModel";
import { Items } from "../model/Items";
import { filledFormsQuery, type FormListFilter } from "../service/FormAllService";
import { FormAllViewModel } from "./FormAllViewModel";

/**
 * Undefined plays the part of a failed load.
 */
type Answer = FormAllModel | undefined;

class FakeSource {
  readonly asked: Array<{ page: number; filter: FormListFilter }> = [];
  /**
   * The answer function gets the page number and n, the count of requests so far, so it can treat
   * a repeated request for the same page differently.
   */
  constructor(private readonly answer: (page: number, n: number) => Answer | Promise<Answer>) {}

  async fetchAllForms(page: number, filter: FormListFilter): Promise<Answer> {
    // Recorded before answering, so n is 1 for the first request and a request still waiting is
    // already listed.
    this.asked.push({ page, filter });
    return this.answer(page, this.asked.length);
  }
}

/**
 * Cuts a list of the given total into pages of ten: with 25 rows, page 3 holds f20 to f24 and page
 * 4 is empty. The extra fields are spread last, so they can override the rows and the total.
 */
const pageOf = (page: number, total: number, extra: Partial<FormAllModel> = {}) =>
  new FormAllModel({
    items: Array.from(
      { length: Math.max(0, Math.min(10, total - (page - 1) * 10)) },
      (_, i) => new Items({ id: `f${(page - 1) * 10 + i}` }),
    ),
    totalCount: total,
    ...extra,
  });

/**
 * The service and the date range have no initial value in the view model, so both are set here
 * before any load.
 */
function setUp(answer: (page: number, n: number) => Answer | Promise<Answer>) {
  const vm = new FormAllViewModel("/form_detail");
  vm.baseContext = new FakeBuildContext();
  const source = new FakeSource(answer);
  vm.formListService = source;
  vm.start({
    actionType: "4",
    dateTimeRange: DateTimeRange.lastYear(new Date(2024, 2, 5)),
    selectedUnitId: 0,
  });
  return { vm, source };
}

const pages = (source: FakeSource) => source.asked.map((a) => a.page);

describe("filledFormsQuery", () => {
  const range = new DateTimeRange({ start: new Date(2023, 2, 5), end: new Date(2024, 2, 5) });
  // The user's unit is 14 while no unit is chosen, so the result shows which of the two was sent.
  const filter = (extra: Partial<FormListFilter>): FormListFilter => ({
    actionType: "1",
    dateTimeRange: range,
    digitalFormIds: [],
    statuses: [],
    administrativeUnitId: 0,
    userAdministrativeUnitId: 14,
    ...extra,
  });

  it("writes the query character for character", () => {
    expect(filledFormsQuery(1, filter({}), 10)).toBe(
      "?startDate=2023%203%205&endDate=2024%203%205T23:59:59Z&page=1&pageSize=10&actionType=1" +
        "&digitalFormId=0&administrativeUnitId=0&sortField=0&sortOrder=1&filterDecription=",
    );
    // Two form ids and one status show the repeated keys and their place between the unit and the
    // sort fields.
    expect(filledFormsQuery(2, filter({ digitalFormIds: [7, 9], statuses: [3] }), 1)).toContain(
      "&page=2&pageSize=1&actionType=1&digitalFormId=0&administrativeUnitId=0" +
        "&digitalFormIds=7&digitalFormIds=9&status=3&sortField=0",
    );
  });

  // Only lists 4 and 2 fall back to the user's unit; the last row shows that a chosen unit wins.
  it.each([
    ["4", 0, "14"],
    ["2", 0, "14"],
    ["3", 0, "0"],
    ["1", 0, "0"],
    ["3", 12, "12"],
  ])("action type %s with unit %d asks for unit %s", (actionType, unit, sent) => {
    // URLSearchParams ignores the leading question mark and returns values as text, hence the
    // quoted units in the table.
    const query = new URLSearchParams(
      filledFormsQuery(1, filter({ actionType, administrativeUnitId: unit }), 10),
    );
    expect(query.get("administrativeUnitId")).toBe(sent);
  });
});

describe("FormAllViewModel", () => {
  // Loads return before asking the source when the session has no token, so each case signs in
  // first. The unit is stored as text and reaches the filter as the number 14.
  beforeEach(() => signInForTest({ administrativeUnit: "14" }));

  it("shows page, answer, rows, loading, shown rows and filter, one per line", async () => {
    const { vm } = setUp(() => new FormAllModel({ items: [new Items({ id: "f1", status: 3 })] }));
    await vm.init();
    // The same row text is expected twice, since after a load items and searchItems are the same
    // list.
    const row = JSON.stringify(new Items({ id: "f1", status: 3 }).toJson());
    expect(vm.toString().split("\n")).toEqual([
      "page: 1",
      `formData: ${JSON.stringify(vm.formData!.toJson())}`,
      `items: [${row}]`,
      "isLoading: false",
      `searchItems: [${row}]`,
      "isFiltered: false",
    ]);
  });

  it("pages 25 rows to their total, then asks nothing more", async () => {
    const { vm, source } = setUp((page) => pageOf(page, 25));
    await vm.init();
    expect(source.asked[0]!.filter.userAdministrativeUnitId).toBe(14);
    // The rows grow from 10 to 20 to 25; the third call then finds the total reached and sends
    // nothing.
    await vm.fetchFormsLazy();
    await vm.fetchFormsLazy();
    await vm.fetchFormsLazy();
    expect(vm.items).toHaveLength(25);
    expect(pages(source)).toEqual([1, 2, 3]);
  });

  // The total of 99 stays far above the rows loaded, so only the condition named in the title can
  // end the paging.
  it.each([
    ["an empty page", { items: [] as Items[], totalCount: 99 }],
    ["no next page", { hasNextPage: false, totalCount: 99 }],
  ])("stops after %s", async (_, extra) => {
    const { vm, source } = setUp((page) => (page === 1 ? pageOf(1, 99) : pageOf(page, 99, extra)));
    await vm.init();
    await vm.fetchFormsLazy();
    // This second signal must send no request, which is why page 3 is missing from the list below.
    await vm.fetchFormsLazy();
    expect(pages(source)).toEqual([1, 2]);
  });

  it("keeps the rows and the page number after a failed page, and asks that page again", async () => {
    // The second request overall fails; the third, for the same page, succeeds.
    const { vm, source } = setUp((page, n) => (n === 2 ? undefined : pageOf(page, 30)));
    await vm.init();
    await vm.fetchFormsLazy();
    expect(vm.items).toHaveLength(10);
    // The failure flag is kept for a list without rows, and ten are still held here.
    expect(vm.loadFailed).toBe(false);
    await vm.fetchFormsLazy();
    // The page number stayed at 1 after the failure, so the next request is again 1 + 1 = 2.
    expect(pages(source)).toEqual([1, 2, 2]);
    expect(vm.items).toHaveLength(20);
  });

  it("ignores an end signal while a page is on its way", async () => {
    let release!: () => void;
    // The promise callback runs at once, so release is assigned before anything can call it.
    const late = new Promise<void>((r) => (release = r));
    const { vm, source } = setUp(async (page) => {
      if (page === 2) await late;
      return pageOf(page, 30);
    });
    await vm.init();
    // Not awaited: the call sets isLoading before its first wait, so the second call sees it and
    // returns immediately.
    const first = vm.fetchFormsLazy();
    await vm.fetchFormsLazy();
    release();
    await first;
    expect(pages(source)).toEqual([1, 2]);
  });

  it("drops the answer of an older first-page load", async () => {
    let release!: () => void;
    const late = new Promise<void>((r) => (release = r));
    const { vm } = setUp(async (_page, n) => {
      // The first request waits and would bring 3 rows; the newer one answers at once with 7.
      if (n === 1) {
        await late;
        return pageOf(1, 3);
      }
      return pageOf(1, 7);
    });
    const older = vm.fetchForms();
    await vm.fetchForms();
    release();
    // Waiting for the older load makes sure its late answer has been handled before the rows are
    // counted; otherwise the check could pass too early.
    await older;
    expect(vm.items).toHaveLength(7);
  });

  it("a failed first load shows the retry only without rows; a reload keeps rows until its answer", async () => {
    // Taken in order by the three loads: a failure without rows, four rows, then a failure with
    // those rows held.
    const answers: Answer[] = [undefined, pageOf(1, 4), undefined];
    const { vm } = setUp(() => answers.shift());
    await vm.fetchForms();
    expect(vm.loadFailed).toBe(true);
    await vm.fetchForms();
    expect(vm.loadFailed).toBe(false);
    expect(vm.searchItems).toHaveLength(4);
    // The failed reload leaves the four rows in place, so the retry state stays off.
    await vm.fetchForms();
    expect(vm.loadFailed).toBe(false);
    expect(vm.searchItems).toHaveLength(4);
  });
});
