/*
 * Checks the day headers of the notification list against a fixed current time: which row gets
 * one, and whether it reads "Bugün", "Dün" or a date.
 */
import { describe, expect, it } from "vitest";
import { NotificationItemsModel } from "./NotificationItemsModel";
import { notificationDayLabel } from "./NotificationDayLabel";

/**
 * Months count from 0, so this is 12 March 2026, 15:00 on the local clock.
 */
const now = new Date(2026, 2, 12, 15, 0, 0);
const item = (creationTime?: string) => new NotificationItemsModel({ creationTime });

describe("notificationDayLabel", () => {
  // Newest first, as the label compares a row with the one above: two rows on the 12th, two on the
  // 11th, then the 9th and the 2nd.
  const items = [
    item("2026-03-12T14:00:00"),
    item("2026-03-12T09:30:00"),
    item("2026-03-11T18:00:00"),
    item("2026-03-11T08:00:00"),
    item("2026-03-09T10:00:00"),
    item("2026-03-02T10:00:00"),
  ];

  it.each([
    [0, "Bugün"],
    [1, undefined],
    [2, "Dün"],
    [3, undefined],
    [4, "09.03.2026"],
    [5, "02.03.2026"],
  ])("row %i → %s", (index, label) => {
    expect(notificationDayLabel(items, index, now)).toBe(label);
  });

  it("gives the first row of yesterday 'Dün' and an older first row its date", () => {
    // Calendar days count, not hours: 23:59 is only about 15 hours before `now`, yet it is "Dün".
    expect(notificationDayLabel([item("2026-03-11T23:59:00")], 0, now)).toBe("Dün");
    expect(notificationDayLabel([item("2026-03-10T00:00:00")], 0, now)).toBe("10.03.2026");
  });

  it("reads a time with a zone on the device's clock, as the card shows it", () => {
    // 22:30 UTC on the 11th is 01:30 on the 12th in Istanbul.
    expect(notificationDayLabel([item("2026-03-11T22:30:00Z")], 0, now)).toBe("Bugün");
  });

  it("gives a row without a readable date no header and does not break the next row", () => {
    const list = [item(undefined), item("not a date"), item("2026-03-11T10:00:00")];
    expect(notificationDayLabel(list, 0, now)).toBeUndefined();
    expect(notificationDayLabel(list, 1, now)).toBeUndefined();
    // The row above has no readable date, so this one is labelled like a first row.
    expect(notificationDayLabel(list, 2, now)).toBe("Dün");
  });
});
