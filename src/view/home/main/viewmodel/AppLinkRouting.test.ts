/*
 * Checks linkTarget with two tables: links that must open a screen, with the expected route name
 * and argument, and links that must give undefined. Both use the same pair of allowed origins, so
 * the rows differ by link alone.
 */
import { describe, expect, it } from "vitest";
import { linkTarget } from "./AppLinkRouting";

const WEB = "https://portal.example.com";
const APP = "http://127.0.0.1:8080";
const origins = [WEB, APP];
const ID = "5f0c2a4e-5b6d-4e7f-8a9b-0c1d2e3f4a5b";

describe("linkTarget", () => {
  // Arguments are cut from the path and not parsed, so the create rows expect the string "32", not
  // a number. The row with /tr/portal in front passes because matching is done from the end: five
  // segments, less the id and the two of the row, start the comparison at index 2.
  it.each([
    [`${WEB}/work-request/detail/${ID}`, "/work_request_detail", ID],
    [`${WEB}/digital-form/demand-form/detail/${ID}`, "/form_detail", ID],
    [`${WEB}/digital-form/record-form/detail/${ID}`, "/record_form_detail", ID],
    [`${WEB}/digital-form/control-form/detail/${ID}`, "/control_form_detail", [ID, 0]],
    [`${WEB}/leave/detail/${ID}`, "/leave_request_detail", ID],
    [`${WEB}/digital-form/demand-form/new/32`, "/create_form", "32"],
    [`${WEB}/digital-form/record-form/new/7`, "/create_record_form", "7"],
    [`${APP}/work-request/detail/${ID}`, "/work_request_detail", ID],
    [`${WEB}/tr/portal/leave/detail/${ID}?tab=2#top`, "/leave_request_detail", ID],
    [`${WEB}/#/work-request/detail/${ID}`, "/work_request_detail", ID],
  ])("routes %s", (link, name, argument) => {
    expect(linkTarget(link, origins)).toEqual({ name, argument });
  });

  // Several rows fail by segment count: with a trailing slash the empty segment is dropped, and
  // the two left are too few for two names and an id. The broken escape makes decoding throw,
  // which discards that path.
  it.each([
    ["another site", `https://evil.example.net/work-request/detail/${ID}`],
    ["a look-alike host", `https://portal.example.com.evil.net/work-request/detail/${ID}`],
    ["the fragment in a query", `${WEB}/search?next=/work-request/detail/${ID}`],
    ["a longer segment", `${WEB}/work-request/detailed/${ID}`],
    ["a trailing slash", `${WEB}/work-request/detail/`],
    ["an id that is not a GUID", `${WEB}/work-request/detail/12;drop`],
    ["a create page's id that is no number", `${WEB}/digital-form/demand-form/new/${ID}`],
    ["a create page's dot segments", `${WEB}/digital-form/demand-form/new/%2e%2e`],
    ["dot segments", `${WEB}/work-request/detail/%2e%2e`],
    ["a segment after the id", `${WEB}/work-request/detail/${ID}/comments`],
    ["a broken escape", `${WEB}/work-request/detail/%E0%A4%A`],
    ["a path with no screen", `${WEB}/reports/${ID}`],
    ["text that is no address", "work-request/detail/" + ID],
    ["a script address", `javascript:alert(1)//work-request/detail/${ID}`],
  ])("opens nothing for %s", (_name, link) => {
    expect(linkTarget(link, origins)).toBeUndefined();
  });
});
