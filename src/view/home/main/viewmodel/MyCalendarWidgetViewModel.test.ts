/*
 * Checks the week calendar's view model: which rows a day shows, how paging and selection move the
 * day, and what happens when requests are slow, overtaken or failed. Two kinds of service feed it.
 * ControlledService keeps each week's requests open so a test can choose the order of the answers,
 * while fixed resolves at once for tests where timing is irrelevant. The last group follows a
 * tapped row through the lookup to navigation or a toast.
 */
import { describe, expect, it, vi } from "vitest";
import type { BuildContext } from "../../../../core/extensions/BuildContext";
import { NavigationService } from "../../../../core/init/navigation/NavigationService";
import { AssetEventModel } from "../model/AssetEventModel";
import { WorkRequestEventModel } from "../model/WorkRequestEventModel";
import { weekQuery } from "../service/CalendarWeek";
import {
  MyCalendarWidgetViewModel,
  WORK_REQUEST_MISSING_TEXT,
  type CalendarEventService,
} from "./MyCalendarWidgetViewModel";

/**
 * One week's fetch: the query for its dates and the resolvers that end its two requests. The
 * resolvers are optional because the entry exists before the second request is made.
 */
interface Pending {
  readonly query: string;
  assets?: (events: AssetEventModel[] | undefined) => void;
  workRequests?: (events: WorkRequestEventModel[] | undefined) => void;
}

/** Holds each week's pair of requests until the test answers it. */
class ControlledService implements CalendarEventService {
  /**
   * Ordered by fetch, so index 0 is the first week asked for and index 1 the next.
   */
  readonly requests: Pending[] = [];

  // A fetch asks for the asset events first, then for the work requests.
  getAssetEvents(day: Date) {
    return new Promise<AssetEventModel[] | undefined>((resolve) => {
      // A promise runs its executor synchronously, so the entry is in place as soon as this method
      // returns.
      this.requests.push({ query: weekQuery(day), assets: resolve });
    });
  }
  getWorkRequestEvents() {
    return new Promise<WorkRequestEventModel[] | undefined>((resolve) => {
      // Attaches to the newest entry, which is the right one only while a fetch makes both calls
      // before another fetch begins.
      this.requests[this.requests.length - 1]!.workRequests = resolve;
    });
  }

  /**
   * Ends both requests of one fetch, the assets with an empty list. Both must already have been
   * made, or the missing resolver throws.
   */
  answer(index: number, workRequests: WorkRequestEventModel[] = []): void {
    const request = this.requests[index]!;
    request.assets!([]);
    request.workRequests!(workRequests);
  }
}

const fixed = (
  workRequests: WorkRequestEventModel[] = [],
  assets: AssetEventModel[] = [],
): CalendarEventService => ({
  getAssetEvents: async () => assets,
  getWorkRequestEvents: async () => workRequests,
});

/**
 * Lets the view model's continuations run after an answer, before the test looks at its state.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe("MyCalendarWidgetViewModel", () => {
  it("files events under their day; absent or unreadable dates under none", async () => {
    const vm = new MyCalendarWidgetViewModel(
      fixed(
        [
          new WorkRequestEventModel({ iId: 7, start: "2024-03-05T09:00:00", status: "Açık" }),
          new WorkRequestEventModel({ iId: 8 }),
          new WorkRequestEventModel({ iId: 9, start: "yarın" }),
        ],
        [new AssetEventModel({ title: "Kazan", date: "2024-03-05T16:00:00" })],
      ),
      new Date(2024, 2, 5, 12),
    );
    await vm.start();
    // Work requests come before asset events. A missing description becomes an empty string, and
    // the asset row carries no iId. Items 8 and 9, without a usable date, are left out.
    expect(vm.rows).toEqual([
      { description: "", status: "Açık", iId: 7 },
      { description: "Kazan" },
    ]);
    // 6 March lies in the same week, so this also shows that the undated items do not turn up on
    // another day.
    await vm.onDaySelected(new Date(2024, 2, 6));
    expect(vm.rows).toEqual([]);
  });

  it("a day change refetches its week with the spinner; the answer clears it", async () => {
    const service = new ControlledService();
    const vm = new MyCalendarWidgetViewModel(service, new Date(2024, 4, 8, 10));
    void vm.start();
    // The first load is still pending here, yet shows no spinner; only the page change below does.
    expect(vm.isLoading).toBe(false);
    service.answer(0);
    await tick();
    // Left unawaited so the loading state can be seen while the request is open. One page is seven
    // days: 8 May becomes 15 May with the hour kept, and the query runs from Monday 13 to Sunday
    // 19 May.
    const changed = vm.onPageChanged(1);
    expect(vm.selectedDay).toEqual(new Date(2024, 4, 15, 10));
    expect(vm.isLoading).toBe(true);
    expect(service.requests[1]!.query).toBe(
      "?startDate=2024-5-13T00:00:00Z&endDate=2024-5-19T23:59:59Z",
    );
    service.answer(1);
    await changed;
    expect(vm.isLoading).toBe(false);
  });

  it("drops the answer for a week that is no longer shown", async () => {
    const service = new ControlledService();
    const vm = new MyCalendarWidgetViewModel(service, new Date(2024, 4, 8, 10));
    void vm.onPageChanged(1);
    void vm.onPageChanged(1);
    const stale = new WorkRequestEventModel({ iId: 1, start: "2024-05-15T09:00:00" });
    const current = new WorkRequestEventModel({ iId: 2, start: "2024-05-22T09:00:00" });
    // Answers arrive in reverse: request 1 is for the week of 22 May, now shown, and request 0 for
    // the week of 15 May, already left. The late one must neither replace the events nor bring the
    // spinner back.
    service.answer(1, [current]);
    await tick();
    service.answer(0, [stale]);
    await tick();
    expect(vm.selectedDay.getDate()).toBe(22);
    expect(vm.workRequestEvents).toEqual([current]);
    expect(vm.isLoading).toBe(false);
  });

  // Paging moves seven days but is clamped to the start date's year. From 7 January 2025, one page
  // back would be 31 December 2024, so it stops at 1 January; from 31 December 2024, one page on
  // would be 7 January, so the day stays put.
  it.each([
    ["back from Tuesday 7 January 2025", new Date(2025, 0, 7), -1, new Date(2025, 0, 1)],
    ["back from Wednesday 1 January 2025", new Date(2025, 0, 1), -1, new Date(2025, 0, 1)],
    ["on from Wednesday 8 May 2024", new Date(2024, 4, 8), 1, new Date(2024, 4, 15)],
    ["on from Tuesday 31 December 2024", new Date(2024, 11, 31), 1, new Date(2024, 11, 31)],
  ])("a page %s lands on %s", async (_case, start, pages, expected) => {
    const vm = new MyCalendarWidgetViewModel(fixed(), start);
    await vm.onPageChanged(pages);
    expect(vm.selectedDay.toDateString()).toBe(expected.toDateString());
  });

  it("days outside the year cannot be selected", async () => {
    const vm = new MyCalendarWidgetViewModel(fixed(), new Date(2025, 0, 1));
    // Weeks start on Monday, and 1 January 2025 is a Wednesday, so the strip begins with two days
    // of the previous year that are shown but not selectable.
    expect(vm.weekDays[0]!.toDateString()).toBe(new Date(2024, 11, 30).toDateString());
    expect(vm.isInRange(vm.weekDays[0]!)).toBe(false);
    await vm.onDaySelected(vm.weekDays[0]!);
    expect(vm.selectedDay.getFullYear()).toBe(2025);
  });

  it("a failed list leaves that kind empty", async () => {
    const vm = new MyCalendarWidgetViewModel(
      {
        // Undefined means the request failed, as opposed to an empty list; the other kind's events
        // must still be shown.
        getAssetEvents: async () => undefined,
        getWorkRequestEvents: async () => [
          new WorkRequestEventModel({ start: "2024-05-08T08:00" }),
        ],
      },
      new Date(2024, 4, 8),
    );
    await vm.start();
    expect(vm.assetEvents).toEqual([]);
    expect(vm.rows).toHaveLength(1);
  });

  it("a week whose load failed is marked so and loads again when asked; a loaded one is not", async () => {
    let assets: AssetEventModel[] | undefined = undefined;
    let asked = 0;
    const vm = new MyCalendarWidgetViewModel(
      {
        // Counts the call, then returns whatever the variable holds at that moment, so assigning
        // it later turns the failure into a success.
        getAssetEvents: async () => (asked++, assets),
        getWorkRequestEvents: async () => [],
      },
      new Date(2024, 4, 8),
    );
    await vm.start();
    expect(vm.loadFailed).toBe(true);
    assets = [new AssetEventModel({ title: "Kazan", date: "2024-05-08T16:00:00" })];
    await vm.reloadIfFailed();
    expect(vm.loadFailed).toBe(false);
    expect(vm.rows).toEqual([{ description: "Kazan" }]);
    await vm.reloadIfFailed();
    // One request from start and one from the first reload; the second reload found a loaded week
    // and asked for nothing.
    expect(asked).toBe(2);
  });

  describe("a tapped row", () => {
    const context = () => ({ showDangerToast: vi.fn() }) as unknown as BuildContext;

    it("opens the work request it names", async () => {
      const navigation = new NavigationService();
      const push = vi.spyOn(navigation, "push").mockResolvedValue(undefined);
      const vm = new MyCalendarWidgetViewModel(fixed(), new Date(), navigation);
      // The row carries a numeric iId, while the detail page is opened with the string id from the
      // lookup: 1042 goes in, "wr-1" goes to the route.
      const lookup = { getWorkRequestSearchResult: vi.fn(async () => ({ id: "wr-1" })) };
      await vm.openWorkRequest({ description: "", iId: 1042 }, lookup, context());
      expect(lookup.getWorkRequestSearchResult).toHaveBeenCalledWith(1042);
      expect(push).toHaveBeenCalledWith("/work_request_detail", "wr-1");
    });

    it("says when the work request no longer exists", async () => {
      const navigation = new NavigationService();
      const push = vi.spyOn(navigation, "push");
      const vm = new MyCalendarWidgetViewModel(fixed(), new Date(), navigation);
      const ctx = context();
      await vm.openWorkRequest(
        { description: "", iId: 5 },
        { getWorkRequestSearchResult: async () => undefined },
        ctx,
      );
      expect(ctx.showDangerToast).toHaveBeenCalledWith(WORK_REQUEST_MISSING_TEXT);
      expect(push).not.toHaveBeenCalled();
    });

    it("of an asset event does nothing", async () => {
      const lookup = { getWorkRequestSearchResult: vi.fn() };
      const vm = new MyCalendarWidgetViewModel(fixed());
      // The row has no iId, which is what keeps it from reaching the lookup.
      await vm.openWorkRequest({ description: "Kazan" }, lookup, context());
      expect(lookup.getWorkRequestSearchResult).not.toHaveBeenCalled();
    });
  });
});
