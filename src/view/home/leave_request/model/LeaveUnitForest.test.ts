/*
 * Checks two helpers on models built in memory: the forest drawn by the unit picker, and the
 * lookup of one day's people in the week summaries.
 */
import { describe, expect, it } from "vitest";
import { LeaveRequestSubUnitsModel } from "./LeaveRequestSubUnitsModel";
import { leaveUnitForest, type LeaveUnitNode } from "./LeaveUnitForest";
import { WeekSummaryModel } from "./WeekSummaryModel";
import { LeaveRequestItemModel } from "./LeaveRequestItemModel";
import { peopleOnLeave } from "./WeekPeople";

const unit = (id: number, parentId?: number) =>
  new LeaveRequestSubUnitsModel({ id, parentId, description: `U${id}` });
/**
 * Reduces a node to its id, or to an object keyed by its id when it has children, so an expected
 * tree compares nesting alone.
 */
const shape = (nodes: LeaveUnitNode[]): unknown =>
  nodes.map((n) => (n.childList?.length ? { [n.id!]: shape(n.childList) } : n.id));

describe("the unit picker's forest", () => {
  it("puts roots with units below them first, an orphan after, children only under parents", () => {
    // No unit 99 is listed, so 20 becomes a root; it comes first in the input yet lands after 10,
    // which has children.
    const units = [unit(20, 99), unit(14, 10), unit(10), unit(15, 14), unit(11, 10)];
    expect(shape(leaveUnitForest(units))).toEqual([{ 10: [{ 14: [15] }, 11] }, 20]);
  });

  it("ends a loop of parents instead of drawing it for ever", () => {
    expect(shape(leaveUnitForest([unit(1, 2), unit(2, 1)]))).toEqual([{ 1: [2] }]);
  });
});

describe("the people of a day", () => {
  const item = (fullname: string) => new LeaveRequestItemModel({ fullname });
  const summaries = [
    new WeekSummaryModel({ date: "2026-02-14T00:00:00", items: [item("Şubat")] }),
    new WeekSummaryModel({ date: "2026-01-14T00:00:00", items: [item("Ocak")] }),
    new WeekSummaryModel({ date: "2026-01-15T00:00:00" }),
    new WeekSummaryModel({ date: "bozuk" }),
  ];

  // 18:00 on the 14th still finds "Ocak", and "Şubat" on the 14th of another month does not match.
  // A day without items gives an empty list, a day without an entry gives undefined.
  it.each<[Date, string[] | undefined]>([
    [new Date(2026, 0, 14, 18), ["Ocak"]],
    [new Date(2026, 0, 15), []],
    [new Date(2026, 0, 16), undefined],
  ])("%s", (day, names) => {
    expect(peopleOnLeave(summaries, day)?.map((p) => p.fullname)).toEqual(names);
  });
});
