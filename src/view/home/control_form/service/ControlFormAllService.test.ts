/*
 * Pins the list queries character by character, without a server or a service. It covers the order
 * of the parameters, the date format, how repeated ids are written and which page size each list
 * uses.
 */
import { describe, expect, it } from "vitest";
import { DateTimeRange } from "../../../../product/model/digital_form/DateTimeRange";
import {
  controlFormListQuery,
  waitingForActionQuery,
  waitingForActionSummaryQuery,
  type ControlFormListFilter,
} from "./ControlFormAllService";

/**
 * Months count from 0 in the Date constructor, so 11 is December and appears as 12 in the query.
 * The times 13:05 and 8:00 must leave no trace there.
 */
const filter = (over: Partial<ControlFormListFilter> = {}): ControlFormListFilter => ({
  actionType: "2",
  dateTimeRange: new DateTimeRange({
    start: new Date(2023, 11, 16, 13, 5),
    end: new Date(2024, 11, 16, 8, 0),
  }),
  digitalFormIds: [],
  statusIds: [],
  administrativeUnitId: 15,
  ...over,
});

describe("control-form list queries", () => {
  it("writes the paged query in its fixed order, ignoring the time of day", () => {
    expect(controlFormListQuery(1, filter(), 1, false)).toBe(
      "?startDate=2023%2012%2016&endDate=2024%2012%2016T23:59:59Z&page=1&pageSize=10" +
        "&actionType=2&administrativeUnitId=15&showSubForms=false",
    );
  });

  it("puts form ids before statuses, each in list order, and reads the waiting list 100 at a time", () => {
    // List page 0 sets the size to 100 while the row page stays 3, as the two are separate
    // arguments. Month and day come without leading zeros, and status 0 is written like any other.
    const query = controlFormListQuery(
      3,
      filter({
        dateTimeRange: new DateTimeRange({
          start: new Date(2024, 2, 5),
          end: new Date(2024, 2, 5),
        }),
        digitalFormIds: [4, 9, 12],
        statusIds: [5, 0],
      }),
      0,
      true,
    );
    expect(query).toBe(
      "?startDate=2024%203%205&endDate=2024%203%205T23:59:59Z&page=3&pageSize=100" +
        "&actionType=2&administrativeUnitId=15" +
        "&digitalFormIds=4&digitalFormIds=9&digitalFormIds=12&status=5&status=0&showSubForms=true",
    );
  });

  // An empty list and undefined both add no form parameter, and the summary asks for sub-form rows
  // without taking a choice.
  it.each([
    [
      "waiting list",
      waitingForActionQuery([4, 9], false),
      "?actionType=1&page=1&pageSize=1000&showSubForms=false&digitalFormIds=4&digitalFormIds=9",
    ],
    [
      "waiting list, no forms",
      waitingForActionQuery([], true),
      "?actionType=1&page=1&pageSize=1000&showSubForms=true",
    ],
    [
      "summary",
      waitingForActionSummaryQuery([12]),
      "?actionType=1&page=1&pageSize=1&showSubForms=true&digitalFormIds=12",
    ],
    [
      "summary, no list",
      waitingForActionSummaryQuery(undefined),
      "?actionType=1&page=1&pageSize=1&showSubForms=true",
    ],
  ])("%s", (_name, query, expected) => {
    expect(query).toBe(expected);
  });
});
