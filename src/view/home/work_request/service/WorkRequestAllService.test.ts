/*
 * Pins the query text that workRequestListQuery builds and the silence of getWorkRequestDetail on
 * failure. The query tests are pure string checks and need no server. The detail test signs in to
 * a contract server and lets two services share one fake context, so the messages it records show
 * which of them reported the failure.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DateTimeRange } from "../../../../product/model/digital_form/DateTimeRange";
import { startContractServer, type ContractTestServer } from "../../../../test/contractServer";
import { FakeBuildContext } from "../../../../test/FakeBuildContext";
import { signedInClient } from "../../../../test/SignedInClient";
import {
  WorkRequestAllService,
  workRequestListQuery,
  type WorkRequestListFilter,
} from "./WorkRequestAllService";
import { WorkRequestDetailService } from "./WorkRequestDetailService";

const ZERO = "00000000-0000-0000-0000-000000000000";
const CAN = "c15f1d37-9077-49cb-8dc7-9b02a675a86a";

/**
 * Box 0 with no person and empty lists, so a test names just the fields it is about. Months count
 * from zero here: the range runs from 1 March to 5 April 2024.
 */
const filter = (over: Partial<WorkRequestListFilter> = {}): WorkRequestListFilter => ({
  actionType: "0",
  dateTimeRange: new DateTimeRange({ start: new Date(2024, 2, 1), end: new Date(2024, 3, 5) }),
  statusIds: [],
  userId: "",
  functionalUnitIds: [],
  locationCodes: [],
  outgoingUnitIds: [],
  ...over,
});

/**
 * Drops the leading "?" and decodes the values; a repeated name comes back joined by commas, as in
 * "20,201".
 */
const param = (query: string, name: string) =>
  new URLSearchParams(query.slice(1)).getAll(name).join(",");

describe("workRequestListQuery", () => {
  // Compares the whole string, because order and spelling matter here: month index 2 is written as
  // 3, giving 2024%203%201, and an empty list adds no parameter at all.
  it("writes the fixed parts in order, dates without leading zeros, and nothing after the empty filters", () => {
    expect(workRequestListQuery(2, filter())).toBe(
      "?startDate=2024%203%201&endDate=2024%204%205T23:59:59Z" +
        `&resourceUserId=${ZERO}&requestOwnerUserId=${ZERO}&requestUnitStatusId=0&actionType=0` +
        "&page=2&pageSize=10&sortField=0&sortOrder=1&isSelectAdministrativeUnit=false" +
        "&isSearchLocation=false&filterDescription=&filterRequestOwnerFullName=&filterResourceUserFullName=",
    );
  });

  // The side that does not get the person is still sent, filled with the zero GUID.
  it.each([
    ["0", CAN, ZERO],
    ["4", CAN, ZERO],
    ["2", ZERO, CAN],
    ["7", ZERO, CAN],
  ])("box %s sends the person as owner %s and resource %s", (actionType, owner, resource) => {
    const query = workRequestListQuery(1, filter({ actionType, userId: CAN }));
    expect(param(query, "requestOwnerUserId")).toBe(owner);
    expect(param(query, "resourceUserId")).toBe(resource);
  });

  it("repeats each list in its order and keeps a code with query characters one value", () => {
    const query = workRequestListQuery(
      1,
      filter({
        actionType: "4",
        functionalUnitIds: [20, 201],
        statusIds: [1, 0],
        locationCodes: ["LOC-MB", "A&actionType=9", "x y"],
        outgoingUnitIds: [12],
      }),
    );
    expect(query).not.toContain("&&");
    // Would read "4,9" if the location code "A&actionType=9" were not percent-encoded, since its
    // tail would then count as a second actionType.
    expect(param(query, "actionType")).toBe("4");
    expect(param(query, "functionalUnitIds")).toBe("20,201");
    expect(param(query, "requestUnitStatusIds")).toBe("1,0");
    expect(param(query, "locationCodes")).toBe("LOC-MB,A&actionType=9,x y");
    expect(param(query, "outgoingfunctionalUnitIds")).toBe("12");
    // The plain name is also the tail of outgoingfunctionalUnitIds, so this finds the right
    // parameter only because the unit list is filled and comes earlier in the query.
    expect(query.indexOf("functionalUnitIds")).toBeLessThan(query.indexOf("requestUnitStatusIds="));
    expect(query.indexOf("locationCodes")).toBeLessThan(query.indexOf("outgoingfunctionalUnitIds"));
  });
});

describe("WorkRequestAllService.getWorkRequestDetail", () => {
  const ID_1042 = "7c0b6f1e-3a2d-4d6e-9f10-200000001042";
  let server: ContractTestServer;
  beforeAll(async () => (server = await startContractServer()));
  afterAll(() => server.close());

  it("reads the detail as the detail screen does, but says nothing when it fails", async () => {
    const { coreDio } = await signedInClient(server, "mehmet.kaya");
    const context = new FakeBuildContext();
    const all = new WorkRequestAllService(context, coreDio);
    expect((await all.getWorkRequestDetail(ID_1042))?.iId).toBe(1042);
    // Stays in force for both reads below, so the silent one and the reporting one meet the same
    // failure.
    await server.fault({ path: "workrequest/Requests", method: "GET", status: 500 });
    expect(await all.getWorkRequestDetail(ID_1042)).toBeUndefined();
    expect(context.shown).toEqual([]);
    // The detail screen's own read of the same failure shows the standard message.
    await new WorkRequestDetailService(context, coreDio).getDetail(ID_1042);
    expect(context.shown).toHaveLength(1);
  });
});
