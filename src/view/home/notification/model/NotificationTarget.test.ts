import { expect, it } from "vitest";
import { notificationTarget } from "./NotificationTarget";

it.each([
  [0, "wr-1", { route: "/work_request_detail", argument: "wr-1" }],
  [1, "f-1", { route: "/form_detail", argument: "f-1" }],
  [2, "r-1", { route: "/record_form_detail", argument: "r-1" }],
  [3, "c-1", { route: "/control_form_detail", argument: ["c-1", 0] }],
  [6, "l-1", { route: "/leave_request_detail", argument: "l-1" }],
  [10, "chat-1", undefined],
  [4, "x", undefined],
  [undefined, "x", undefined],
  [0, undefined, undefined],
  [3, "", undefined],
])("type %s with data %s → %j", (type, data, target) => {
  expect(notificationTarget(type, data)).toEqual(target);
});
