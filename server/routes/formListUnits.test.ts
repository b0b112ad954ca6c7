import { describe, expect, it } from "vitest";
import { signedInApp } from "../testing/signedInApp";

// Mehmet's unit is 14, the only one he sees; records and demand forms of unit 12 exist.
const FOREIGN_UNIT = 12;
const { inject, auth } = signedInApp(["mehmet.kaya"], "2026-01-14T06:00:00Z");

const LISTS = [
  ["digitalform/DemandForms/FilledDemandForms", "digitalform/DemandForms/Detail"],
  ["digitalform/RecordForms/FilledRecordForms", "digitalform/RecordForms/Detail"],
] as const;
const CASES = LISTS.flatMap(([list, detail]) =>
  [0, 1, 2, 3, 4, 5, 6].map((actionType) => [list, actionType, detail] as const),
);

describe("a list asked for a unit the user does not see", () => {
  it.each(CASES)("%s, action type %d", async (list, actionType, detail) => {
    const answer = await inject({
      method: "GET",
      url:
        `/api/${list}?startDate=2025%201%201&endDate=2026%2012%2031T23:59:59Z&page=1&pageSize=100` +
        `&actionType=${actionType}&administrativeUnitId=${FOREIGN_UNIT}`,
      headers: auth("mehmet.kaya"),
    });
    if (actionType === 3 || actionType === 4) {
      // The department lists name the unit: none of its forms is shown.
      expect([answer.statusCode, answer.json().messages[0]?.content]).toEqual([
        404,
        "Bu departmanın formlarını göremezsiniz",
      ]);
      return;
    }
    // The user's own lists ignore the unit: every row is one the user may open.
    expect(answer.statusCode).toBe(200);
    const rows = answer.json().data.items as Array<{ id: string }>;
    const opened = await Promise.all(
      rows.map(async (row) => {
        const shown = await inject({
          method: "GET",
          url: `/api/${detail}/${row.id}`,
          headers: auth("mehmet.kaya"),
        });
        return shown.statusCode;
      }),
    );
    expect(opened.filter((status) => status !== 200)).toEqual([]);
  });

  it.each(LISTS)("%s of the user's own unit named outright still answers", async (list) => {
    const answer = await inject({
      method: "GET",
      url:
        `/api/${list}?startDate=2025%201%201&endDate=2026%2012%2031T23:59:59Z&page=1&pageSize=100` +
        `&actionType=3&administrativeUnitId=14`,
      headers: auth("mehmet.kaya"),
    });
    expect(answer.statusCode).toBe(200);
  });
});
