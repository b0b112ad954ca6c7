/*
 * Pins the mapping from a push's type number to its kind, including the inputs that must give no
 * kind, and the order of the codes.
 */
import { describe, expect, it } from "vitest";
import { PushNotificationType } from "./PushNotificationType";

describe("PushNotificationType.fromJson", () => {
  it.each([
    [{ type: 0, data: "x" }, PushNotificationType.workRequest],
    [{ type: 3 }, PushNotificationType.controlForm],
    [{ type: 4 }, PushNotificationType.digitalFormRevision],
    [{ type: 10 }, PushNotificationType.chat],
    [{ type: 12 }, PushNotificationType.fixtureRezervation],
  ])("maps %j to its kind", (data, expected) => {
    expect(PushNotificationType.fromJson(data)).toBe(expected);
  });

  // Codes are matched without conversion, so the text "0" is not the number 0. The last row passes
  // the array [0], which isn't a JSON object.
  it.each([[undefined], [null], [{}], [{ type: 13 }], [{ type: "0" }], [{ type: 1.5 }], [[0]]])(
    "has no kind for %j",
    (data) => {
      expect(PushNotificationType.fromJson(data)).toBeUndefined();
    },
  );

  it("keeps the codes in order, with routes only for the kinds that have a screen", () => {
    // `Array(13).keys()` yields 0 to 12, so a skipped, repeated or reordered code fails here.
    expect(PushNotificationType.values.map((t) => t.code)).toEqual([...Array(13).keys()]);
    expect(PushNotificationType.digitalFormRevision.route).toBe("");
    expect(PushNotificationType.leaveRequest.route).toBe("/leave_request_detail");
  });
});
