/*
 * Checks which app route and argument a link leads to. WEB is both the base for relative links and
 * the origin that absolute ones must share, and ID is a GUID the app accepts.
 */
import { expect, it } from "vitest";
import { reportLinkTarget } from "./ReportLinkTarget";

const WEB = "https://tesis.example.com";
const ID = "5d7c1a52-3f1e-4b8e-9a61-1c2f0e7b9a10";

it.each([
  [`/work-request/detail/${ID}`, { route: "/work_request_detail", argument: ID }],
  [`/digital-form/control-form/detail/${ID}`, { route: "/control_form_detail", argument: [ID, 0] }],
  [`/digital-form/record-form/detail/${ID}`, { route: "/record_form_detail", argument: ID }],
  [`/digital-form/demand-form/detail/${ID}`, { route: "/form_detail", argument: ID }],
  [`/leave/detail/${ID}`, { route: "/leave_request_detail", argument: ID }],
  [`/digital-form/demand-form/new/${ID}`, { route: "/create_form", argument: ID }],
  [`/digital-form/record-form/new/${ID}`, { route: "/create_record_form", argument: ID }],
  [`${WEB}/work-request/detail/${ID}?tab=1`, { route: "/work_request_detail", argument: ID }],
])("%s opens %j", (href, target) => {
  // The query of the last row is not part of the path, so ?tab=1 does not end up in the id.
  expect(reportLinkTarget(href, WEB)).toEqual(target);
});

// The rows stop at different steps: no known fragment, a different origin, a decoded id that is no
// GUID, an empty id, a scheme without a matching origin, and an escape sequence that cannot be
// decoded.
it.each([
  ["/report/table/other"],
  [`https://evil.example.com/work-request/detail/${ID}`],
  ["/work-request/detail/..%2F..%2Fidentity"],
  ["/work-request/detail/"],
  ["javascript:alert(1)"],
  ["/work-request/detail/%E0%A4%A"],
])("%s opens nothing", (href) => {
  expect(reportLinkTarget(href, WEB)).toBeUndefined();
});
