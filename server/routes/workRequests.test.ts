/*
 * Checks the work-request routes on one in-process server: which requests each box holds, how they
 * are paged, which queries are refused, and the filter values and unit configurations. `listPath`
 * builds a query, `get` signs the user in and sends it, and `iIds` reduces the answer to request
 * numbers. The server is shared, so a reset before every test puts its clock at `NOW`, on which
 * the expected times depend.
 */
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { testApp, tokenOf as tokenFrom } from "../testing/testApp";

let app: FastifyInstance;

beforeAll(async () => {
  app = await testApp();
});
afterAll(() => app.close());

const NOW = "2026-03-11T09:00:00Z";
const ZERO = "00000000-0000-0000-0000-000000000000";
const CAN = "c15f1d37-9077-49cb-8dc7-9b02a675a86a";

beforeEach(async () => {
  await app.inject({ method: "POST", url: "/__test/reset", payload: { now: NOW } });
});

/**
 * Signs in anew on each call. `path` goes into the URL as it stands, so callers percent-encode
 * their values themselves.
 */
const get = async (user: string, path: string) =>
  app.inject({
    method: "GET",
    url: `/api/workrequest/${path}`,
    headers: { authorization: `Bearer ${await tokenFrom(app, user)}` },
  });

/**
 * Every field is optional, as `listPath` fills in the defaults. `extra` is pasted behind the empty
 * `filterResourceUserFullName=`, so it has to start with `&`; without it the text would become
 * that filter's value.
 */
interface Box {
  readonly actionType?: number;
  readonly page?: number;
  readonly owner?: string;
  readonly resource?: string;
  readonly start?: string;
  readonly extra?: string;
}

/** The list query as the client writes it. */
function listPath({ actionType = 0, page = 1, owner = ZERO, resource = ZERO, start, extra }: Box) {
  // `start` is a percent-encoded year, month and day parted by spaces: `2025%203%2011` reads as
  // `2025 3 11`.
  return (
    `Requests/CurrentRequests?startDate=${start ?? "2025%203%2011"}&endDate=2026%203%2011T23:59:59Z` +
    `&resourceUserId=${resource}&requestOwnerUserId=${owner}&requestUnitStatusId=0` +
    `&actionType=${actionType}&page=${page}&pageSize=10&sortField=0&sortOrder=1` +
    `&isSelectAdministrativeUnit=false&isSearchLocation=false&filterDescription=` +
    `&filterRequestOwnerFullName=&filterResourceUserFullName=${extra ?? ""}`
  );
}

/**
 * Sees one page only, ten requests at most, so an expected list longer than that would need
 * further pages.
 */
const iIds = async (user: string, box: Box) =>
  ((await get(user, listPath(box))).json().data.items as Array<{ iId: number }>).map((r) => r.iId);

const OPEN =
  "&requestUnitStatusIds=1&requestUnitStatusIds=0&requestUnitStatusIds=3&requestUnitStatusIds=8";

describe("work-request boxes", () => {
  it("pages the incoming box newest first and counts the open ones only with the status filter", async () => {
    const first = (await get("mehmet.kaya", listPath({ extra: OPEN }))).json().data;
    expect(first).toMatchObject({ index: 1, totalCount: 23, totalPages: 3, hasNextPage: true });
    expect(first.items[0]).toMatchObject({
      iId: 1042,
      requestOwnerFullName: "Ayşe Demir",
      resourceUserFullName: "Mehmet Kaya",
      status: "Açık",
    });
    // Istanbul wall-clock text, no zone: 09:00Z less 7 h 13 min is 01:47Z, 04:47 in Istanbul.
    expect(first.items[0].creationTime).toBe("2026-03-11T04:47:00");
    // Page 3 starts after 20 requests, which leaves 23 - 20 = 3.
    expect(await iIds("mehmet.kaya", { page: 3, extra: OPEN })).toHaveLength(3);
    // Without the status filter two more appear: 25 against 23.
    expect((await get("mehmet.kaya", listPath({}))).json().data.totalCount).toBe(25);
  });

  // Each row holds a name, the user, the query and the expected numbers. The location code
  // `A%26actionType%3D9` decodes to `A&actionType=9`; it must stay one value and not turn into a
  // second `actionType`, and it adds 1061 to the pool.
  it.each([
    [
      "owner can.yildiz in the incoming box",
      "mehmet.kaya",
      { owner: CAN, extra: OPEN },
      [1044, 1045, 1046],
    ],
    [
      "ayşe's outgoing requests",
      "ayse.demir",
      { actionType: 2 },
      [1042, 1043, 1047, 1051, 1052, 1053, 1055],
    ],
    [
      "in progress, opened in Teknik Hizmetler",
      "ayse.demir",
      { actionType: 2, extra: "&requestUnitStatusIds=0&outgoingfunctionalUnitIds=20" },
      [1043, 1047, 1051],
    ],
    [
      "the pool under Merkez Bina",
      "mehmet.kaya",
      { actionType: 4, extra: "&functionalUnitIds=20&locationCodes=LOC-MB" },
      [1060, 1062, 1063],
    ],
    [
      "the pool under Merkez Bina and at a code with query characters",
      "mehmet.kaya",
      { actionType: 4, extra: "&locationCodes=LOC-MB&locationCodes=A%26actionType%3D9" },
      [1060, 1061, 1062, 1063],
    ],
    ["nothing in another unit's pool", "can.yildiz", { actionType: 4 }, []],
    ["informed", "can.yildiz", { actionType: 3 }, [1042]],
    ["own SLA proposals", "mehmet.kaya", { actionType: 5 }, [1048]],
    ["proposals to approve", "ayse.demir", { actionType: 6 }, [1048]],
    ["none to approve for the proposer", "mehmet.kaya", { actionType: 6 }, []],
    ["SLA passed", "mehmet.kaya", { actionType: 7 }, [1049]],
    ["redirected to the unit", "mehmet.kaya", { actionType: 1 }, [1064]],
    [
      "a range that ends before the seed",
      "mehmet.kaya",
      { start: "2025%201%201", extra: "" },
      undefined,
    ],
  ] as const)("%s", async (_name, user, box, expected) => {
    const found = await iIds(user, box);
    // `undefined` asks only for a non-empty list. Otherwise order doesn't count: both sides are
    // sorted, as copies because the `as const` rows are readonly.
    if (expected === undefined) expect(found.length).toBeGreaterThan(0);
    else expect([...found].sort()).toEqual([...expected].sort());
  });

  // Each path departs from the default query in one place, so the 400 can be put down to that
  // place.
  it.each([
    ["a start date with dashes", listPath({ start: "2025-03-11" })],
    ["a month 13", listPath({ start: "2025%2013%201" })],
    ["a person that is not a GUID", listPath({ owner: "me" })],
    ["an unknown box", listPath({ actionType: 8 })],
    ["a unit id that is not a number", listPath({ extra: "&functionalUnitIds=x" })],
    ["no page", listPath({}).replace("&page=1", "")],
  ])("refuses %s", async (_name, path) => {
    const reply = await get("mehmet.kaya", path);
    expect(reply.statusCode).toBe(400);
    expect(reply.json().messages[0].content).toBe("Geçersiz iş isteği sorgusu");
  });

  it("gives each user their filter values and the configurations of the units", async () => {
    const values = (await get("mehmet.kaya", "Requests/UserRequestsPage")).json().data;
    expect(values.selectedFunctionalUnits.map((u: { id: number }) => u.id)).toEqual([20]);
    expect(values.selectedLocations.map((l: { description: string }) => l.description)).toEqual([
      "Merkez Bina",
    ]);
    expect(
      values.requestUnitStatuses.map((s: { tracingStatus: number }) => s.tracingStatus),
    ).toEqual([1, 0, 3, 8, 9, 10]);
    const configs = (await get("can.yildiz", "RequestUnitConfigs")).json().data;
    expect(Object.keys(configs[0])).toHaveLength(13);
    const visible = configs.filter((c: { isVisible: boolean }) => c.isVisible);
    expect(visible.map((c: { unitId: number }) => c.unitId)).toEqual([
      20, 201, 202, 22, 12, 10, 24,
    ]);
    // A configuration's own id differs from its unit's id, so an answer that swapped the two would
    // show.
    expect(visible.some((c: { id: number; unitId: number }) => c.id === c.unitId)).toBe(false);
  });

  // The number in the path is the `iId`; the answer is recognised by its separate GUID `id`.
  it("finds a seeded request by its number", async () => {
    const found = (await get("mehmet.kaya", "Requests/ByIId/1042")).json().data;
    expect(found.id).toBe("7c0b6f1e-3a2d-4d6e-9f10-200000001042");
  });
});
