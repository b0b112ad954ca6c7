/*
 * Pins the table that gives each NetworkRoute member its path, and the addresses built from it. A
 * snapshot holds the whole table in order, while the other tests join sample paths to a base
 * address as a request would.
 */
import { describe, expect, it } from "vitest";
import { joinUrl } from "./CoreDio";
import { NETWORK_ROUTE_PATHS, NetworkRoute, networkRoutePath } from "./NetworkRoute";

const BASE = "https://servis.example/api/";
/**
 * Adds `params` with no separator, so the caller brings its own "/" or "?" where the path does not
 * end in one.
 */
const url = (route: NetworkRoute, params = "") => joinUrl(BASE, networkRoutePath(route) + params);

describe("NetworkRoute", () => {
  it("maps its 130 members, in order, to their paths", () => {
    // A string enum has no reverse entries, so this yields each member once.
    const members = Object.values(NetworkRoute);
    expect(members).toHaveLength(130);
    expect(Object.keys(NETWORK_ROUTE_PATHS)).toEqual(members);
    expect(
      members.map((m, i) => `${i + 1} ${m} ${NETWORK_ROUTE_PATHS[m]}`).join("\n"),
    ).toMatchSnapshot();
  });

  it.each([
    [NetworkRoute.CHECK_UPDATE, "0", "appconfig/AppVersions/Platform/0"],
    [NetworkRoute.LEAVE_REQUESTS_MY_LEAVES, "/1/200", "hr/LeaveRequests/MyLeaves/1/200"],
    [NetworkRoute.WORK_REQUEST_DETAIL, "?id=15", "workrequest/Requests?id=15"],
    [NetworkRoute.FORMDETAIL, "42", "digitalform/DemandForms/Detail/42"],
    [NetworkRoute.LOCALIZATIONS, "", "localization/Resources/ByCulture/tr-TR"],
  ])("%s with %j requests %s", (route, params, path) => {
    expect(url(route, params)).toBe(BASE + path);
  });

  it("reaches one address from the three unit-list members", () => {
    const units = [
      NetworkRoute.CONTROL_FORM_LIST_UNITS,
      NetworkRoute.DEMAND_FORM_LIST_UNITS,
      NetworkRoute.RECORD_FORM_LIST_UNITS,
    ].map((route) => url(route));
    // A set drops duplicates, so one entry means that all three addresses are equal.
    expect(new Set(units)).toEqual(new Set([`${BASE}unit/Units`]));
  });

  it("keeps the two redirect namesakes apart", () => {
    // The two paths differ only in the closing slash, which matters once params are appended.
    expect(networkRoutePath(NetworkRoute.REDIRECT_USERS_FOR_WORK_REQUEST)).toBe(
      "workrequest/Requests/RedirectRequest/",
    );
    expect(networkRoutePath(NetworkRoute.REDIRECT_WORK_REQUST)).toBe(
      "workrequest/Requests/RedirectRequest",
    );
  });
});
