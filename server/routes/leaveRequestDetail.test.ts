/*
 * Exercises the leave request routes through inject on one server that all the tests share. The
 * setup signs in three users once and keeps their tokens, and a reset before each test undoes what
 * the previous one changed. Steps of users without a token here go through the /__test/leave/act
 * route, and the results are then read back through the detail route as a signed-in user.
 */
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { buildContractServer } from "../app";

const CREDENTIAL = Buffer.from("test:client").toString("base64");
/**
 * Ids of requests that must exist after a reset. The tests rely on mehmet.kaya owning PENDING and
 * COMPLETED, and on can.yildiz having no part in ALI.
 */
const PENDING = "3f2b8c10-1a2b-4c3d-8e4f-5a6b7c8d9e01";
const COMPLETED = "3f2b8c10-1a2b-4c3d-8e4f-5a6b7c8d9e03";
const CANCELED = "3f2b8c10-1a2b-4c3d-8e4f-5a6b7c8d9e05";
const ALI = "3f2b8c10-1a2b-4c3d-8e4f-5a6b7c8d9e07";

let app: FastifyInstance;
const tokens: Record<string, string> = {};

beforeAll(async () => {
  app = await buildContractServer({
    signInClientCredential: CREDENTIAL,
    jwtSecret: "test-secret",
    testControl: true,
  });
  for (const user of ["mehmet.kaya", "ayse.demir", "can.yildiz"]) {
    const login = await app.inject({
      method: "POST",
      url: "/api/identity/Auth/Login",
      headers: { authorization: `Basic ${CREDENTIAL}` },
      payload: { username: user, password: "Deneme.2026" },
    });
    // Fetched once and used again after every reset, so a reset must leave these tokens valid.
    tokens[user] = login.json().data.access_token as string;
  }
});
afterAll(() => app.close());
// Approvals, rejections and cancellations change PENDING and COMPLETED, so without this the
// outcome would depend on the order of the tests. The clock is set too, to 06:00 UTC.
beforeEach(async () => {
  await app.inject({
    method: "POST",
    url: "/__test/reset",
    payload: { now: "2026-01-14T09:00:00+03:00" },
  });
});

const as = (user: string) => ({ authorization: `Bearer ${tokens[user]}` });
const detail = async (user: string, id: string) =>
  app.inject({ url: `/api/hr/LeaveRequests/${id}`, headers: as(user) });
const flags = async (user: string, id: string) => {
  // The result follows the order of the list below, not that of the answer, so an expected array
  // must name isDeny before isApprove.
  const d = (await detail(user, id)).json().data;
  return [
    "isWithdrawRequest",
    "isDeny",
    "isApprove",
    "isLeaveCancellation",
    "withdrawOpinionRequest",
  ].filter((f) => d[f] === true);
};
/**
 * Sends no authorization header: the body names the actor. This is how merve.guler, who has no
 * token here, can approve.
 */
const actAs = (userName: string, leaveRequestId: string, action: string, description = "not") =>
  app.inject({
    method: "POST",
    url: "/__test/leave/act",
    payload: { userName, leaveRequestId, action, description },
  });
/**
 * The defaults are the owner's withdrawal. An approver's take-back needs both "Withdraw" and
 * "POST", because the two paths are registered under different methods.
 */
const withdraw = (
  user: string,
  id: string,
  path = "OwnerWithdraw",
  method: "PUT" | "POST" = "PUT",
) =>
  app.inject({
    method,
    url: `/api/hr/LeaveRequests/${path}`,
    headers: { ...as(user), "content-type": "application/json" },
    payload: { leaveRequestId: id },
  });

describe("who sees a request and what they may do", () => {
  // An empty list means that none of the five flags is true, which differs from the 404 of the
  // next test: can.yildiz may read PENDING but not act on it.
  it.each<[string, string, string[]]>([
    ["mehmet.kaya", PENDING, ["isWithdrawRequest"]],
    ["ayse.demir", PENDING, ["isDeny", "isApprove"]],
    ["can.yildiz", PENDING, []],
    ["mehmet.kaya", COMPLETED, ["isLeaveCancellation"]],
    ["mehmet.kaya", CANCELED, []],
  ])("%s on %s", async (user, id, expected) => {
    expect(await flags(user, id)).toEqual(expected);
  });

  it("hides a request from the uninvolved with a 404, never a 403", async () => {
    expect((await detail("can.yildiz", ALI)).statusCode).toBe(404);
    const comments = await app.inject({
      url: `/api/hr/LeaveComments/${ALI}/1/10`,
      headers: as("can.yildiz"),
    });
    expect(comments.statusCode).toBe(404);
  });
});

describe("the approval chain", () => {
  it("moves on at an approval, can be taken back until the next step acts, and completes", async () => {
    expect((await actAs("ayse.demir", PENDING, "approve")).json()).toMatchObject({ done: true });
    let d = (await detail("ayse.demir", PENDING)).json().data;
    // After the first approval the request has status 1, its first step is approved (1) and the
    // second one is waiting (0).
    expect([d.status, d.confirmationHistories.map((s: { status: number }) => s.status)]).toEqual([
      1,
      [1, 0],
    ]);
    expect(await flags("ayse.demir", PENDING)).toEqual(["withdrawOpinionRequest"]);

    expect((await withdraw("ayse.demir", PENDING, "Withdraw", "POST")).json().succeeded).toBe(true);
    d = (await detail("ayse.demir", PENDING)).json().data;
    // Taking it back returns the request to 0: the first step waits again and the second goes from
    // 0 to 3, as its turn has not come.
    expect([d.status, d.confirmationHistories.map((s: { status: number }) => s.status)]).toEqual([
      0,
      [0, 3],
    ]);

    await actAs("ayse.demir", PENDING, "approve");
    await actAs("merve.guler", PENDING, "approve");
    // The second approval ends the first approver's right to take back, and as the last step it
    // also completes the request with status 3.
    expect(await flags("ayse.demir", PENDING)).toEqual([]);
    expect((await detail("mehmet.kaya", PENDING)).json().data.status).toBe(3);
  });

  it("answers a stale action with 200, not succeeded, and changes nothing", async () => {
    await actAs("ayse.demir", PENDING, "reject");
    // The owner still takes part in the rejected request, so the call gets past the 404 checks and
    // is turned down only for the changed status.
    const again = await withdraw("mehmet.kaya", PENDING);
    expect(again.statusCode).toBe(200);
    expect(again.json()).toMatchObject({
      succeeded: false,
      messages: [
        { type: "error", content: "İzin talebinin durumu değiştiği için işlem yapılamadı." },
      ],
    });
    expect((await detail("mehmet.kaya", PENDING)).json().data.status).toBe(2);
  });

  it("files a cancellation of a completed leave, whose completion cancels the leave", async () => {
    const created = (await actAs("mehmet.kaya", COMPLETED, "revoke", "Planlar değişti")).json()
      .created;
    const leave = (await detail("mehmet.kaya", COMPLETED)).json().data;
    expect(leave.cancellationLeaveRequests.map((c: { id: string }) => c.id)).toEqual([created.id]);
    // While a cancellation is under way the leave no longer offers another one.
    expect(leave.isLeaveCancellation).toBe(false);
    const cancellation = (await detail("mehmet.kaya", created.id)).json().data;
    expect(cancellation).toMatchObject({
      leaveRequestType: 1,
      revokeLeaveRequest: { id: COMPLETED },
    });
    expect(cancellation.leaveRequestDates.map((d: { duration: number }) => d.duration)).toEqual([
      3, 2,
    ]);
    // The cancellation is a request of its own, with its own two approvals. The leave it revokes
    // changes to status 5 when the last of them is given.
    await actAs("ayse.demir", created.id, "approve");
    await actAs("merve.guler", created.id, "approve");
    expect((await detail("mehmet.kaya", COMPLETED)).json().data.status).toBe(5);
  });
});

describe("comments", () => {
  it("pages from the newest, each page oldest first", async () => {
    const page = async (n: number) =>
      (
        await app.inject({
          url: `/api/hr/LeaveComments/${PENDING}/${n}/10`,
          headers: as("ayse.demir"),
        })
      ).json().data;
    const first = await page(1);
    // 25 comments at 10 a page make 3 pages: the first holds 16 to 25, the last the remaining 1 to
    // 5.
    expect(first).toMatchObject({ totalCount: 25, totalPages: 3, size: 10, hasNextPage: true });
    expect(first.items.at(-1).description).toBe("Yorum 25");
    expect((await page(3)).items.map((c: { description: string }) => c.description)).toEqual([
      "Yorum 1",
      "Yorum 2",
      "Yorum 3",
      "Yorum 4",
      "Yorum 5",
    ]);
  });
});
