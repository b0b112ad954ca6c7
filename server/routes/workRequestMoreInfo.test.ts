/*
 * Runs the informed-staff, category and finish-date routes of a work request against a real app
 * instance through `inject`, without opening a port. One app serves all tests, and a reset before
 * each puts the data and the clock back, so no test depends on another's changes. Most checks send
 * a change as a named user and then read the detail again to see what was stored.
 */
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { testApp, tokenOf } from "../testing/testApp";

let app: FastifyInstance;
beforeAll(async () => {
  app = await testApp();
});
afterAll(() => app.close());
beforeEach(async () => {
  // 09:00 in Istanbul.
  await app.inject({
    method: "POST",
    url: "/__test/reset",
    payload: { now: "2026-01-14T06:00:00Z" },
  });
});

/**
 * The last group of a GUID has 12 digits: eight fixed ones plus `iId`. 1042 gives "200000001042";
 * a number without exactly four digits would fail the route's pattern.
 */
const id = (iId: number) => `7c0b6f1e-3a2d-4d6e-9f10-20000000${iId}`;
const ELIF = "1959e579-4d7f-46fe-8d38-d8a0e90c7809";
const CAN = "c15f1d37-9077-49cb-8dc7-9b02a675a86a";

async function call(user: string, method: "GET" | "POST", path: string, payload?: unknown) {
  return app.inject({
    method,
    url: `/api/${path}`,
    headers: { authorization: `Bearer ${await tokenOf(app, user)}` },
    payload: payload as Record<string, unknown> | undefined,
  });
}

/**
 * Reads back through the public detail route, so the assertions see what a client would see and
 * not the store.
 */
const detail = async (user: string, iId: number) =>
  (await call(user, "GET", `workrequest/Requests?id=${id(iId)}`)).json().data;

describe("more-info edits of a work request", () => {
  it("replaces the informed staff for the resource; others and unknown ids are refused", async () => {
    const upsert = (user: string, userIds: unknown) =>
      call(user, "POST", "workrequest/RequestInformUsers/Upsert", { requestId: id(1042), userIds });
    // ELIF is sent twice on purpose; the names below show that the repeat is dropped and the order
    // kept.
    expect((await upsert("mehmet.kaya", [CAN, ELIF, ELIF])).json().succeeded).toBe(true);
    const names = (await detail("mehmet.kaya", 1042)).requestInformUsers.map(
      (u: { fullName: string }) => u.fullName,
    );
    expect(names).toEqual(["Can Yıldız", "Elif Aslan"]);
    // Can is only informed: he may read it, not change who is.
    expect((await upsert("can.yildiz", [])).statusCode).toBe(403);
    // One known id beside an unknown one, to show that the list is refused as a whole.
    expect(
      (await upsert("mehmet.kaya", [ELIF, "00000000-0000-0000-0000-000000000001"])).statusCode,
    ).toBe(400);
    expect((await upsert("mehmet.kaya", "x")).statusCode).toBe(400);
    // An empty list is a valid way to inform nobody, unlike the plain string above.
    expect((await upsert("ayse.demir", [])).json().succeeded).toBe(true);
    expect((await detail("mehmet.kaya", 1042)).requestInformUsers).toEqual([]);
  });

  it("lists a unit's categories and sets one of them; another unit's or a bad body is refused", async () => {
    const list = await call("mehmet.kaya", "GET", "workrequest/RequestUnitCategories/Unit/20");
    const categories = list.json().data as { id: number; description: string; parentId: number }[];
    expect(categories.map((c) => c.description)).toEqual([
      "Arıza",
      "Elektrik Arızası",
      "Su Kaçağı",
      "Bakım",
      "Periyodik Bakım",
    ]);
    // The list comes flat, and `parentId` 0 marks the top-level categories.
    expect(categories.filter((c) => c.parentId === 0).map((c) => c.description)).toEqual([
      "Arıza",
      "Bakım",
    ]);
    // "2x" is not a number and gives 400, while 999 is well formed but names no unit and gives
    // 404.
    expect(
      (await call("mehmet.kaya", "GET", "workrequest/RequestUnitCategories/Unit/2x")).statusCode,
    ).toBe(400);
    expect(
      (await call("mehmet.kaya", "GET", "workrequest/RequestUnitCategories/Unit/999")).statusCode,
    ).toBe(404);

    const periodic = categories.find((c) => c.description === "Periyodik Bakım")!.id;
    const update = (user: string, iId: number, ids: unknown) =>
      call(user, "POST", "workrequest/Requests/UpdateUnitCategory", {
        requestId: id(iId),
        requestUnitCategoryIds: ids,
      });
    expect((await update("mehmet.kaya", 1042, [periodic])).json().succeeded).toBe(true);
    expect((await detail("mehmet.kaya", 1042)).requestUnitCategory).toBe("Periyodik Bakım");
    // The empty list, the pair and null fail the check for exactly one id; 99 passes it and fails
    // the lookup among the unit's categories.
    for (const ids of [[], [periodic, periodic], [99], null]) {
      expect((await update("mehmet.kaya", 1042, ids)).statusCode).toBe(400);
    }
    expect((await update("can.yildiz", 1042, [periodic])).statusCode).toBe(403);
    // Read again after the refusals, to show that none of them changed the category.
    expect((await detail("mehmet.kaya", 1042)).requestUnitCategory).toBe("Periyodik Bakım");
  });

  it("the resource proposes a future Istanbul time once; the past, bad text and others are refused", async () => {
    const propose = (user: string, sLAFinishDate: string) =>
      call(user, "POST", "workrequest/Requests/UpdateRequestSLAFinishDate", {
        id: id(1042),
        sLAFinishDate,
      });
    // 08:59 Istanbul is past although 08:59 UTC would not be.
    expect((await propose("mehmet.kaya", "2026-01-14T08:59:00")).statusCode).toBe(400);
    // 30 February has the right shape but is no real date.
    expect((await propose("mehmet.kaya", "2026-02-30T10:30:00")).statusCode).toBe(400);
    // The time itself lies in the future, so it is the trailing Z that gets it refused: the route
    // takes Istanbul wall-clock text without a zone.
    expect((await propose("mehmet.kaya", "2026-01-15T10:30:00Z")).statusCode).toBe(400);
    // The date must be valid here, since a bad one would be answered with 400 before the right is
    // looked at.
    expect((await propose("ayse.demir", "2026-01-15T10:30:00")).statusCode).toBe(403);
    expect((await propose("mehmet.kaya", "2026-01-15T10:30:00")).json().succeeded).toBe(true);
    expect((await detail("mehmet.kaya", 1042)).requestSLAFinishDate).toMatchObject({
      isWaitingApproval: true,
      waitingApprovalSLAFinishDate: "2026-01-15T10:30:00",
      isShowUpdateButton: false,
    });
    // A later, valid date, so only the proposal already waiting can be the reason for the failure.
    const again = (await propose("mehmet.kaya", "2026-01-16T10:30:00")).json();
    expect(again.succeeded).toBe(false);
    expect(again.messages[0].content).toBe("İş isteği bu işlem için uygun durumda değil.");
  });

  it("a manager who did not propose approves (date taken) or rejects (dropped) a waiting proposal", async () => {
    const decide = (user: string, path: string) =>
      call(user, "POST", `workrequest/Requests/${path}`, { requestId: id(1048) });
    // Request 1048 starts out with a proposal waiting. Its date is read now because approving
    // clears it from the answer.
    const proposed = (await detail("ayse.demir", 1048)).requestSLAFinishDate
      .waitingApprovalSLAFinishDate;
    // Mehmet proposed it and manages nothing; Ayşe manages the unit.
    expect((await decide("mehmet.kaya", "ApproveSLAFinishDate")).statusCode).toBe(403);
    expect((await decide("ayse.demir", "ApproveSLAFinishDate")).json().succeeded).toBe(true);
    const after = await detail("ayse.demir", 1048);
    expect(after.slaFinishDate).toBe(proposed);
    expect(after.requestSLAFinishDate.isWaitingApproval).toBe(false);
    // The approval used up the proposal, so there is nothing left to reject.
    expect((await decide("ayse.demir", "RejectSLAFinishDate")).json().succeeded).toBe(false);

    // Brings back the proposal that the approval consumed, so that the rejection can be tried on
    // the same request.
    await app.inject({
      method: "POST",
      url: "/__test/reset",
      payload: { now: "2026-01-14T06:00:00Z" },
    });
    const before = (await detail("ayse.demir", 1048)).slaFinishDate;
    expect((await decide("ayse.demir", "RejectSLAFinishDate")).json().succeeded).toBe(true);
    const rejected = await detail("ayse.demir", 1048);
    // Rejecting drops the proposal and leaves the agreed date as it was.
    expect(rejected.slaFinishDate).toBe(before);
    expect(rejected.requestSLAFinishDate.waitingApprovalSLAFinishDate).toBeNull();
  });
});
