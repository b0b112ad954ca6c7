import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testApp, tokenOf } from "../testing/testApp";

const RANGE = "startDate=2025%201%2014&endDate=2026%201%2014T23:59:59Z";
const query = (extra: string) =>
  `/api/digitalform/DemandForms/FilledDemandForms?${RANGE}&page=1&pageSize=10&digitalFormId=0${extra}`;

describe("demand form routes", () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await testApp();
    await app.inject({
      method: "POST",
      url: "/__test/reset",
      payload: { now: "2026-01-14T06:00:00Z" },
    });
  });
  afterAll(() => app.close());
  const headers = async (user: string) => ({ authorization: `Bearer ${await tokenOf(app, user)}` });
  const getAs = async (user: string, url: string) => {
    const r = await app.inject({ method: "GET", url, headers: await headers(user) });
    return { status: r.statusCode, body: r.json() as unknown };
  };

  it.each([
    ["ayse.demir", "&actionType=1&administrativeUnitId=0", 3],
    ["ayse.demir", "&actionType=6&administrativeUnitId=0", 1],
    ["ayse.demir", "&actionType=5&administrativeUnitId=0", 1],
    ["ayse.demir", "&actionType=3&administrativeUnitId=14", 1],
    ["ayse.demir", "&actionType=3&administrativeUnitId=12", 1],
    ["mehmet.kaya", "&actionType=0&administrativeUnitId=0", 25],
    ["mehmet.kaya", "&actionType=0&administrativeUnitId=0&digitalFormIds=31&status=1", 1],
    ["mehmet.kaya", "&actionType=4&administrativeUnitId=14", 25],
  ])("%s %s lists %d", async (user, extra, total) => {
    const answer = await getAs(user, query(extra));
    expect(answer.status).toBe(200);
    expect((answer.body as { data: { totalCount: number } }).data.totalCount).toBe(total);
  });

  it.each([
    ["mehmet.kaya", "&actionType=3&administrativeUnitId=12", 404],
    ["mehmet.kaya", "&actionType=9&administrativeUnitId=0", 400],
    ["mehmet.kaya", "&actionType=x&administrativeUnitId=0", 400],
  ])("%s %s is refused with %d", async (user, extra, status) => {
    expect((await getAs(user, query(extra))).status).toBe(status);
  });

  const send = async (user: string, method: "PUT" | "POST", url: string, payload: object) => {
    const r = await app.inject({ method, url, payload, headers: await headers(user) });
    return { status: r.statusCode, body: r.json() as { succeeded: boolean; messages: unknown[] } };
  };
  const formId = (iId: number) => `d0f0f0f0-0000-4000-8000-${iId.toString(16).padStart(12, "0")}`;
  const detailOf = async (user: string, iId: number) =>
    getAs(user, `/api/digitalform/DemandForms/Detail/${formId(iId)}`);

  it("gives the 26 keys of a detail with the flags of the caller", async () => {
    const owner = (await detailOf("mehmet.kaya", 1206)).body as { data: Record<string, unknown> };
    expect(Object.keys(owner.data)).toHaveLength(26);
    expect(owner.data).toMatchObject({
      iId: 1206,
      isApprove: false,
      isWithdrawFilledDemandForm: true,
      formOwnerFullName: "Mehmet Kaya",
    });
    const approver = (await detailOf("ayse.demir", 1203)).body as { data: Record<string, unknown> };
    expect(approver.data).toMatchObject({ isApprove: true, isRequiredSelectApproveUser: true });
    expect(
      (approver.data["approveUsers"] as { fullname: string }[]).map((u) => u.fullname),
    ).toEqual(["Mehmet Kaya", "Ali Karagöz"]);
  });

  it.each([
    ["mehmet.kaya", formId(1203), 403],
    ["mehmet.kaya", "x", 400],
    ["mehmet.kaya", formId(4095), 404],
  ])("%s asking for %s is refused with %d", async (user, id, status) => {
    expect((await getAs(user, `/api/digitalform/DemandForms/Detail/${id}`)).status).toBe(status);
  });

  it("lets only the owner withdraw, once; then only the asker takes back an opinion, once", async () => {
    const url = "/api/digitalform/DemandForms/OwnerWithdraw";
    const body = { filledDemandFormId: formId(1206) };
    expect((await send("ayse.demir", "PUT", url, body)).status).toBe(403);
    expect((await send("mehmet.kaya", "PUT", url, body)).body.succeeded).toBe(true);
    expect((await send("mehmet.kaya", "PUT", url, body)).body.succeeded).toBe(false);
    const after = (await detailOf("mehmet.kaya", 1206)).body as { data: Record<string, unknown> };
    expect(after.data["demandFormStatus"]).toBe(8);

    const back = "/api/digitalform/DemandForms/Withdraw";
    const opinion = { filledDigitalFormId: formId(1204) };
    expect((await detailOf("ayse.demir", 1204)).body).toMatchObject({
      data: { withdrawOpinionRequest: true, isApprove: false },
    });
    expect((await send("ayse.demir", "POST", back, opinion)).body.succeeded).toBe(true);
    expect((await send("ayse.demir", "POST", back, opinion)).body.succeeded).toBe(false);
    expect((await detailOf("ayse.demir", 1204)).body).toMatchObject({
      data: { withdrawOpinionRequest: false, isApprove: true, demandFormStatus: 3 },
    });
  });
});
