/*
 * Drives one work-request box through paging, failures, overlapping loads and the return from a
 * detail, with a fake service that records each request. A test supplies a function that answers
 * by page number and request count, so it can fail one request or hold an answer back. setUp()
 * wires the view model and calls start() but loads nothing; the first request comes from init() or
 * fetchWorkRequests(). Most checks compare the recorded page numbers with the rows held
 * afterwards.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PageState } from "../../../../core/base/PageState";
import { DateTimeRange } from "../../../../product/model/digital_form/DateTimeRange";
import { FakeBuildContext } from "../../../../test/FakeBuildContext";
import { signInForTest } from "../../../../test/TestSession";
import { WorkRequestAllItems } from "../model/WorkRequestAllItems";
import { WorkRequestAllModel } from "../model/WorkRequestAllModel";
import type {
  WorkRequestAllService,
  WorkRequestListFilter,
} from "../service/WorkRequestAllService";
import { WorkRequestAllViewModel } from "./WorkRequestAllViewModel";

type Answer = WorkRequestAllModel | undefined;

/** A service whose answers the test hands out, one per request, possibly late. */
class FakeService {
  /**
   * Requests in the order they were made, including those whose answer is later dropped or fails.
   */
  readonly asked: Array<{ page: number; filter: WorkRequestListFilter }> = [];
  constructor(private readonly answer: (page: number, n: number) => Answer | Promise<Answer>) {}

  async fetchWorkRequests(page: number, filter: WorkRequestListFilter): Promise<Answer> {
    // Recorded before the answer is made, so n counts from 1: the first request sees n = 1. The
    // filter is copied to keep the values as they were when asked.
    this.asked.push({ page, filter: { ...filter } });
    return this.answer(page, this.asked.length);
  }
}

/**
 * Ids run on from the offset, so page 3 of 23 rows holds r20 to r22 and joined pages can be
 * compared with rows(23, 0).
 */
const rows = (count: number, from: number) =>
  Array.from({ length: count }, (_, i) => new WorkRequestAllItems({ id: `r${from + i}` }));

/** Page `page` of a box of `total` rows. */
const pageOf = (page: number, total: number, extra: Partial<WorkRequestAllModel> = {}) =>
  new WorkRequestAllModel({
    items: rows(Math.max(0, Math.min(10, total - (page - 1) * 10)), (page - 1) * 10),
    totalCount: total,
    hasNextPage: page * 10 < total,
    ...extra,
  });

function setUp(answer: (page: number, n: number) => Answer | Promise<Answer>) {
  const vm = new WorkRequestAllViewModel();
  vm.baseContext = new FakeBuildContext();
  const service = new FakeService(answer);
  vm.workRequestAllService = service as unknown as WorkRequestAllService;
  // start() must come before any load, since the filter sent to the service reads the date range
  // it sets.
  vm.start({
    actionType: "0",
    dateTimeRange: DateTimeRange.lastYear(new Date(2026, 2, 11)),
    selectedLocationIds: [],
    selectedIds: [],
    selectedStatusIds: [1, 0, 3, 8],
  });
  return { vm, service };
}

const pages = (service: FakeService) => service.asked.map((a) => a.page);

describe("WorkRequestAllViewModel", () => {
  beforeEach(() => signInForTest());

  it("pages to the end of 23 rows, then asks nothing more; a refresh starts again at page 1", async () => {
    const { vm, service } = setUp((page) => pageOf(page, 23));
    await vm.init();
    // Four calls, two requests: they bring pages 2 and 3, and page 3 has only 3 rows, so the short
    // page stops the remaining calls.
    for (let i = 0; i < 4; i++) await vm.fetchWorkRequestsLazy();
    expect(pages(service)).toEqual([1, 2, 3]);
    expect(vm.items.map((r) => r.id)).toEqual(rows(23, 0).map((r) => r.id));
    expect(vm.searchItems).toBe(vm.items);
    await vm.fetchWorkRequests();
    expect(pages(service)).toEqual([1, 2, 3, 1]);
    expect(vm.items).toHaveLength(10);
    expect(vm.page).toBe(1);
  });

  // Each case meets a different condition: 9 rows are fewer than a page of 10 whatever the total
  // says; 10 of 10 rows leave no next page; in the last, hasNextPage: false outweighs a total of
  // 30.
  it.each([
    ["a first page of 9", () => pageOf(1, 9, { totalCount: 30 })],
    ["a total of 10", () => pageOf(1, 10)],
    ["no next page though the total is larger", () => pageOf(1, 30, { hasNextPage: false })],
  ])("%s: the end of the list asks for nothing", async (_name, first) => {
    const { vm, service } = setUp(first);
    await vm.init();
    await vm.fetchWorkRequestsLazy();
    expect(pages(service)).toEqual([1]);
    expect(vm.isLoading).toBe(false);
  });

  it("ignores the end of the list while a page loads", async () => {
    let release!: (a: Answer) => void;
    const { vm, service } = setUp((page) =>
      page === 1 ? pageOf(1, 23) : new Promise<Answer>((r) => (release = r)),
    );
    await vm.init();
    // Not awaited on purpose. The call runs as far as the service before it returns, so release is
    // already set and isLoading is already true for the second call.
    const first = vm.fetchWorkRequestsLazy();
    await vm.fetchWorkRequestsLazy();
    expect(vm.isLoading).toBe(true);
    release(pageOf(2, 23));
    await first;
    expect(pages(service)).toEqual([1, 2]);
    expect(vm.isLoading).toBe(false);
  });

  it("a failed further page keeps the rows and the last answer; the next end asks it again", async () => {
    // Only the second request fails, which is the first try at page 2; the third request gets a
    // proper answer.
    const { vm, service } = setUp((page, n) => (n === 2 ? undefined : pageOf(page, 23)));
    await vm.init();
    const answer = vm.workRequestData;
    await vm.fetchWorkRequestsLazy();
    expect(vm.items).toHaveLength(10);
    expect(vm.workRequestData).toBe(answer);
    expect(vm.page).toBe(1);
    await vm.fetchWorkRequestsLazy();
    // page moves on only when an answer arrives, so after the failure the next number is again 1 +
    // 1 = 2.
    expect(pages(service)).toEqual([1, 2, 2]);
    expect(vm.items).toHaveLength(20);
    expect(vm.page).toBe(2);
  });

  it("the last started load wins: an older late answer is dropped", async () => {
    const late: Array<(a: Answer) => void> = [];
    // Each request parks its resolver, so late[0] belongs to the older load and late[1] to the
    // newer, and the test picks the order of the answers.
    const { vm, service } = setUp(() => new Promise<Answer>((r) => late.push(r)));
    const older = vm.fetchWorkRequests();
    vm.selectedStatusIds = [0];
    const newer = vm.fetchWorkRequests();
    late[1]!(pageOf(1, 3));
    await newer;
    // The older load took number 1 and the counter now stands at 2, so these rows are dropped;
    // otherwise the list would hold 10 rows instead of 3.
    late[0]!(pageOf(1, 23));
    await older;
    expect(service.asked.map((a) => a.filter.statusIds)).toEqual([[1, 0, 3, 8], [0]]);
    expect(vm.items).toHaveLength(3);
    expect(vm.pageState).toBe(PageState.loaded);
  });

  it("a failed first page ends loading with nothing to show but a retry", async () => {
    const { vm } = setUp(() => undefined);
    await vm.init();
    // A failure has no page state of its own: the state still becomes loaded, and firstPageFailed
    // tells it from an empty box.
    expect(vm.pageState).toBe(PageState.loaded);
    expect(vm.firstPageFailed).toBe(true);
    expect(vm.items).toEqual([]);
  });

  it("building the box again drops the person and the outgoing departments of a filter", () => {
    const { vm } = setUp(() => undefined);
    vm.selectedUserId = "c15f1d37-9077-49cb-8dc7-9b02a675a86a";
    vm.selectedOutgoingIds = [20];
    // The start values carry no person or outgoing departments, so start() has to clear both
    // itself.
    vm.start({
      actionType: "2",
      dateTimeRange: DateTimeRange.lastYear(new Date(2026, 2, 11)),
      selectedLocationIds: [],
      selectedIds: [],
      selectedStatusIds: [],
    });
    expect(vm.selectedUserId).toBe("");
    expect(vm.selectedOutgoingIds).toEqual([]);
  });

  it("writes its text form: every observable, one entry a line, in order", async () => {
    const { vm } = setUp((page) => pageOf(page, 1));
    await vm.init();
    // JSON.stringify without indentation writes no line breaks, so splitting at a comma plus a
    // newline cuts only between entries.
    expect(vm.toString().split(",\n")).toEqual([
      "page: 1",
      `workRequestData: ${JSON.stringify(pageOf(1, 1).toJson())}`,
      `items: [${JSON.stringify(vm.items[0]!.toJson())}]`,
      "isLoading: false",
      `searchItems: [${JSON.stringify(vm.items[0]!.toJson())}]`,
      "isFiltered: false",
      "firstPageFailed: false",
    ]);
  });

  it.each([
    ["with a result (the system back) loads the first page again", "Success", [1, 1]],
    ["without one (the arrow) asks nothing", undefined, [1]],
  ])("a detail left %s", async (_how, result, asked) => {
    const { vm, service } = setUp((page) => pageOf(page, 23));
    await vm.init();
    // The mocked push resolves at once with the result, as if the detail had already been left.
    const push = vi.spyOn(vm.navigation, "push").mockResolvedValue(result);
    await vm.openDetail(vm.items[3]!);
    expect(push).toHaveBeenCalledWith("/work_request_detail", "r3");
    expect(pages(service)).toEqual(asked);
    // Ten rows in both cases: a reload replaces the first page and does not append to it.
    expect(vm.items).toHaveLength(10);
  });
});
