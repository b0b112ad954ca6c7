/*
 * Checks the routes that show work requests made from chat messages. Before each case the data is
 * reset and 25 requests are made in one group, so that all the cases start from the same ids in
 * made. Each case then compares what a member sees with what is expected from that setup, and two
 * of them also ask as an employee outside the group.
 */
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Tokens } from "../core/Tokens";
import { testApp, tokenOf } from "../testing/testApp";

const GROUP = "3c5e9a10-6f2b-4c8e-9a7d-300000000001";
const DIRECT = "3c5e9a10-6f2b-4c8e-9a7d-300000000002";

let app: FastifyInstance;
let made: string[];

beforeAll(async () => {
  app = await testApp();
});
beforeEach(async () => {
  await app.inject({ method: "POST", url: "/__test/reset" });
  // Has to follow the reset, which would otherwise undo it. The ids differ per run of the hook, so
  // they are kept for the cases.
  made = (
    await app.inject({
      method: "POST",
      url: "/__test/chat/workrequests",
      payload: { chatId: GROUP, count: 25 },
    })
  ).json().ids;
});
afterAll(() => app.close());

/** Emre (another unit) cannot sign in with a password here: his token is made directly. */
const EMRE_ID = "1703118d-dd3e-4630-ad3c-282e1407990c";
const token = async (user: string) =>
  user === "emre.arslan" ? new Tokens("test-secret").sign({ sub: EMRE_ID }) : tokenOf(app, user);

const get = async (user: string, url: string) =>
  app.inject({
    method: "GET",
    url: `/api${url}`,
    headers: { authorization: `Bearer ${await token(user)}` },
  });

describe("work requests from chat messages", () => {
  it("pages a chat's requests newest first, for its members only", async () => {
    const tasks = (page: number, user = "ayse.demir", chat = GROUP) =>
      get(user, `/chat/Chat/${chat}/conversations/tasks?pageSize=20&page=${page}`);
    const [first, second] = [(await tasks(1)).json().data, (await tasks(2)).json().data];
    // 25 requests at 20 a page leave 5 for the second page.
    expect([first.items.length, first.hasNextPage, second.items.length]).toEqual([20, true, 5]);
    const dates = [...first.items, ...second.items].map((m: { date: string }) => m.date);
    // The dates are compared as text, which orders them by time as long as they share one ISO
    // format.
    expect([...dates].sort().reverse()).toEqual(dates);
    // A chat without requests answers an empty page, not an error.
    expect((await tasks(1, "ayse.demir", DIRECT)).json().data.items).toEqual([]);
    expect((await tasks(1, "emre.arslan")).statusCode).toBe(403);
  });

  it("lists the requests of all the caller's chats, newest first", async () => {
    const all = (await get("ayse.demir", "/chat/Chat/workrequests")).json().data as Array<{
      chatName: string;
      workRequestId: string;
    }>;
    expect(all).toHaveLength(25);
    expect(new Set(all.map((e) => e.chatName))).toEqual(new Set(["Bakım Ekibi"]));
    // Compared as sets because made follows the order of creation while the list is newest first;
    // the length check above rules out repeats.
    expect(new Set(all.map((e) => e.workRequestId))).toEqual(new Set(made));
  });

  it("answers the status to the chat's members and 404 to anyone else", async () => {
    // Can is neither owner nor responsible, but a member of the group.
    const can = await get("can.yildiz", `/workrequest/Requests/Status/${made[1]}`);
    expect([can.statusCode, can.json().data]).toEqual([200, 1]);
    const detail = await get("can.yildiz", `/workrequest/Requests?id=${made[1]}`);
    expect(detail.json().data).toMatchObject({ requestUnitStatusDescription: "Açık" });
    // 404 here, unlike the 403 of the task list above.
    const stranger = await get("emre.arslan", `/workrequest/Requests/Status/${made[1]}`);
    expect(stranger.statusCode).toBe(404);
  });
});
