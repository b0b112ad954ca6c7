/*
 * Exercises the notification endpoints through Fastify's inject, with one app shared by the whole
 * suite. Requests carry a bearer token obtained for a named user, so ownership is checked by
 * comparing what different users get back. State carries over between tests: notifications marked
 * as read stay so until a test posts a reset, which is why the unread count is asserted before the
 * marking test runs.
 */
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testApp, tokenOf as tokenFrom } from "../testing/testApp";

let app: FastifyInstance;

beforeAll(async () => {
  app = await testApp();
});
afterAll(() => app.close());

/**
 * Reads `app` when called, not when defined, so it can stand here before beforeAll has assigned
 * it.
 */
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
      totalCount: 27,
      totalPages: 3,
      hasPreviousPage: false,
      hasNextPage: true,
    });
    expect(first.items).toHaveLength(10);
    const times = first.items.map((n: { creationTime: string }) => n.creationTime);
    // ISO texts in one offset sort as text in time order, so the sorted and reversed copy equals
    // the list only if that was newest first. Sorting a copy matters, because sort and reverse
    // work in place.
    expect([...times].sort().reverse()).toEqual(times);
    expect(first.items.filter((n: { isRead: boolean | null }) => n.isRead === false)).toHaveLength(
      4,
    );
    // Two full pages take 20 of the 27, which leaves 7 for the third.
    expect((await page(token, "3/10")).json().data.items).toHaveLength(7);
    const mine = (await page(await tokenOf("mehmet.kaya"), "1/10")).json().data;
    expect(mine.totalCount).toBe(1);
  });

  it("marks only the user's own notifications read", async () => {
    const can = await tokenOf("can.yildiz");
    const ayse = await tokenOf("ayse.demir");
    const marked = await app.inject({
      method: "PUT",
      url: "/api/notification/Notifications/MarkAsReadAll",
      headers: { authorization: `Bearer ${can}` },
    });
    expect(marked.json()).toMatchObject({ succeeded: true });
    const mine = (await page(can, "1/10")).json().data.items as Array<{ isRead: boolean }>;
    expect(mine.every((n) => n.isRead)).toBe(true);
    // A second user's list shows that the marking stopped at the caller's own entries.
    const hers = (await page(ayse, "1/10")).json().data.items as Array<{ isRead: boolean }>;
    expect(hers.some((n) => n.isRead === false)).toBe(true);
  });

  it("places the notifications before the time a reset names, and back on the machine's clock", async () => {
    const newest = async () => {
      const items = (await page(await tokenOf("can.yildiz"), "1/1")).json().data.items;
      return Date.parse((items as Array<{ creationTime: string }>)[0]!.creationTime);
    };
    const reset = (payload: object) =>
      app.inject({ method: "POST", url: "/__test/reset", payload });
    const hour = 3_600_000;

    expect((await reset({ now: "2026-01-14T09:00:00+03:00" })).statusCode).toBe(200);
    const placed = await newest();
    expect(placed).toBeLessThan(Date.parse("2026-01-14T06:00:00Z"));
    // 09:00 at +03:00 is 06:00Z, so the newest entry must lie between 04:00Z and 06:00Z.
    expect(placed).toBeGreaterThan(Date.parse("2026-01-14T06:00:00Z") - 2 * hour);

    expect((await reset({})).statusCode).toBe(200);
    expect(Math.abs((await newest()) - Date.now())).toBeLessThan(2 * hour);
    expect((await reset({ now: "Wednesday" })).statusCode).toBe(400);
  });

  it("gives every sample notification a Turkish detail to show", async () => {
    const token = await tokenOf("can.yildiz");
    const all = (await page(token, "1/100")).json().data as { items: { detail: unknown }[] };
    expect(all.items).toHaveLength(27);
    // Comparing the offenders with an empty list makes a failure print them.
    expect(all.items.filter((n) => typeof n.detail !== "string" || n.detail === "")).toEqual([]);
  });

  it.each([
    ["no token", undefined, "1/10", 401],
    ["a page that is not a number", "can.yildiz", "x/10", 400],
  ])("answers %s with %s", async (_name, user, path, status) => {
    // The header is sent in either case; "nope" stands in it as a token the server did not issue.
    const token = user === undefined ? "nope" : await tokenOf(user);
    expect((await page(token, path)).statusCode).toBe(status);
  });
});
