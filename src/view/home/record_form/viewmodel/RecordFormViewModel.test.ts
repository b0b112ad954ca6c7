/*
 * Pins the default date range of the record store and what each of its five pages offers.
 */
import { expect, it } from "vitest";
import { RecordFormViewModel } from "./RecordFormViewModel";

// The time of day is dropped: 31 January 2024 at 15:00 gives 31 January 2023 to 1 February 2024.
// 29 February has no match in 2023, so the start rolls over to 1 March.
it.each([
  [new Date(2024, 0, 31, 15), new Date(2023, 0, 31), new Date(2024, 1, 1)],
  [new Date(2024, 1, 29, 8), new Date(2023, 2, 1), new Date(2024, 2, 1)],
])("opened on %s the range runs from %s to %s", (now, start, end) => {
  const range = new RecordFormViewModel(now).defaultDateTimeRange;
  expect([range.start, range.end]).toEqual([start, end]);
});

it("offers three statuses on its first page, 'Kaydedildi' on the others, a unit on pages 2 and 3", () => {
  const store = new RecordFormViewModel(new Date(2026, 0, 14));
  expect(store.statusModel?.statusList?.map((s) => s.id)).toEqual([4, 3, 2]);
  const shown = [0, 1, 2, 3, 4].map((i) => {
    // Must come before the reads below, since the unit field and the statuses follow the current
    // page.
    store.changeCurrentPage(i);
    return [store.pageStart(i).actionType, store.hasUnitField, store.statusModel !== undefined];
  });
  expect(shown).toEqual([
    ["1", false, true],
    ["0", false, true],
    ["3", true, true],
    ["4", true, true],
    ["2", false, true],
  ]);
  expect(store.allStatusModel.statusList?.find((s) => s.id === 5)?.text).toBe("Kaydedildi");
  expect(store.formAllViewModels.map((p) => p.detailRoute)).toEqual(
    Array(5).fill("/record_form_detail"),
  );
});
