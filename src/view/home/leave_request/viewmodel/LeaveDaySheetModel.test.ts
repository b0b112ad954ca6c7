/*
 * Checks the sheet that picks a leave day and the search for staff to inform, mostly for answers
 * that arrive out of order. A promise settled by hand holds back the older request while a newer
 * one completes, and the test then looks at which answer was kept. The remaining sheet case
 * follows one day from being confirmable to being a holiday and back to a valid choice.
 */
import { describe, expect, it, vi } from "vitest";
import { EmployeeModel } from "../../../../product/model/EmployeeModel";
import { HolidayModel } from "../model/HolidayModel";
import { InformedStaffSearch } from "./InformedStaffSearch";
import { LeaveDaySheetModel } from "./LeaveDaySheetModel";

/**
 * The executor of a Promise runs at once, so `resolve` is already set when the pair is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Takes months counted from 1, while Date counts them from 0: day(2, 1) is 1 February.
 */
const day = (m: number, d: number) => new Date(2026, m - 1, d);
const range = { first: day(1, 1), last: day(3, 31) };
const none = { startDate: undefined, endDate: undefined, weeklyOffDays: [] };
const now = new Date(2026, 0, 14, 9, 0);

describe("a day sheet", () => {
  it("keeps the holidays of the month shown when an earlier month answers late", async () => {
    const january = deferred<HolidayModel[] | undefined>();
    const getHolidays = vi.fn((month: number) =>
      month === 1
        ? january.promise
        : Promise.resolve([new HolidayModel({ date: "2026-02-02T00:00:00" })]),
    );
    const hideLoader = vi.fn();
    const sheet = new LeaveDaySheetModel("start", range, none, now, {
      getHolidays,
      showLoader: vi.fn(),
      hideLoader,
    });
    const opening = sheet.showMonth(day(1, 1));
    await sheet.showMonth(day(2, 1));
    // January answers only after February's list is stored. Its fetch is number 1 and the counter
    // stands at 2, so it is dropped.
    january.resolve([new HolidayModel({ date: "2026-01-21T00:00:00" })]);
    await opening;
    expect(getHolidays.mock.calls).toEqual([
      [1, 2026],
      [2, 2026],
    ]);
    expect(sheet.isSelectable(day(2, 2))).toBe(false);
    // 21 January is a holiday only in the dropped list, so it stays selectable.
    expect(sheet.isSelectable(day(1, 21))).toBe(true);
    // Of the two fetches, only the newest may hide the loader; the late one must not hide it for
    // another.
    expect(hideLoader).toHaveBeenCalledOnce();
  });

  it("cannot confirm without a day, nor a day that became a holiday", async () => {
    const outside = { first: day(2, 1), last: day(2, 28) };
    const deps = {
      getHolidays: async () => [new HolidayModel({ date: "2026-02-03T00:00:00" })],
      showLoader: () => {},
      hideLoader: () => {},
    };
    const empty = new LeaveDaySheetModel("start", outside, none, now, deps);
    expect(empty.day).toBeUndefined();
    expect(empty.canConfirm).toBe(false);
    const stored = new LeaveDaySheetModel(
      "end",
      outside,
      { ...none, endDate: day(2, 3) },
      now,
      deps,
    );
    // No month has been fetched yet, so the stored 3 February does not count as a holiday until
    // showMonth answers.
    expect(stored.canConfirm).toBe(true);
    await stored.showMonth(day(2, 1));
    expect(stored.canConfirm).toBe(false);
    stored.tap(day(2, 3));
    expect(stored.day).toEqual(day(2, 3));
    stored.tap(day(2, 4));
    expect(stored.confirm()).toEqual({ ...none, endDate: day(2, 4) });
  });
});

describe("the staff search of the form", () => {
  it("asks from three characters and keeps the answer of the newest text", async () => {
    const first = deferred<EmployeeModel[] | undefined>();
    const find = vi.fn((text: string) =>
      text === "Can" ? first.promise : Promise.resolve([new EmployeeModel({ id: "2" })]),
    );
    const search = new InformedStaffSearch(find);
    // "Ca" is below three characters and never reaches `find`. "Can " is not trimmed and so counts
    // as a newer text than "Can".
    await search.onTextChanged("Ca");
    const older = search.onTextChanged("Can");
    await search.onTextChanged("Can ");
    first.resolve([new EmployeeModel({ id: "1" })]);
    await older;
    expect(find.mock.calls.map(([t]) => t)).toEqual(["Can", "Can "]);
    expect(search.found.map((e) => e.id)).toEqual(["2"]);
  });
});
