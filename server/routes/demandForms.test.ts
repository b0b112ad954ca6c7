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
});
