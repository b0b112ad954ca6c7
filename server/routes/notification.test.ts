import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testApp, tokenOf as tokenFrom } from "../testing/testApp";

let app: FastifyInstance;

beforeAll(async () => {
  app = await testApp();
});
afterAll(() => app.close());

const tokenOf = (username: string) => tokenFrom(app, username);

const page = async (token: string, path: string) =>
  app.inject({
    method: "GET",
    url: `/api/notification/Notifications/${path}`,
    headers: { authorization: `Bearer ${token}` },
  });

describe("notifications", () => {
  it("pages the user's own notifications, newest first", async () => {
    const token = await tokenOf("can.yildiz");
    const first = (await page(token, "1/10")).json().data;
    expect(first).toMatchObject({
      index: 1,
      size: 10,
      totalCount: 12,
      totalPages: 2,
      hasPreviousPage: false,
      hasNextPage: true,
    });
    expect(first.items).toHaveLength(10);
    const times = first.items.map((n: { creationTime: string }) => n.creationTime);
    expect([...times].sort().reverse()).toEqual(times);
    expect(first.items.filter((n: { isRead: boolean | null }) => n.isRead === false)).toHaveLength(
      4,
    );
    expect((await page(token, "2/10")).json().data.items).toHaveLength(2);
    const mine = (await page(await tokenOf("mehmet.kaya"), "1/10")).json().data;
    expect(mine.totalCount).toBe(1);
  });

  it.each([
    ["no token", undefined, "1/10", 401],
    ["a page that is not a number", "can.yildiz", "x/10", 400],
  ])("answers %s with %s", async (_name, user, path, status) => {
    const token = user === undefined ? "nope" : await tokenOf(user);
    expect((await page(token, path)).statusCode).toBe(status);
  });
});
