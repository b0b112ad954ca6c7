/*
 * Checks what a tap on a listed notification opens: a route for five kinds with a GUID, otherwise
 * nothing.
 */
import { expect, it } from "vitest";
import { notificationTarget } from "./NotificationTarget";

const ID = "5d7c1a52-3f1e-4b8e-9a61-1c2f0e7b9a10";

it.each([
  [0, ID, { name: "/work_request_detail", argument: ID }],
  [1, ID, { name: "/form_detail", argument: ID }],
  [2, ID, { name: "/record_form_detail", argument: ID }],
  [3, ID, { name: "/control_form_detail", argument: [ID, 0] }],
  [6, ID, { name: "/leave_request_detail", argument: ID }],
  [10, ID, undefined],
  [4, ID, undefined],
  [undefined, ID, undefined],
  [0, undefined, undefined],
  [3, "", undefined],
  [0, "../identity/Users", undefined],
])("type %s with data %s → %j", (type, data, target) => {
  // Types 10 and 4 give undefined despite the valid id, so here the kind alone decides.
  expect(notificationTarget(type, data)).toEqual(target);
});
