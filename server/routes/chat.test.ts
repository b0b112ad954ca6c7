/*
 * Exercises the chat routes through Fastify's inject, against one app instance that all the cases
 * share. A reset request goes out before each case, so a case may change read marks, membership or
 * messages, and the expected counts assume the data the reset leaves. Requests go through call,
 * which signs them for a named user; history, unreadOf, newGroup and listed are built on it. Many
 * cases act as one user and then look at the same chat as another, which shows what is kept per
 * member and what is shared.
 */
import type { FastifyInstance } from "fastify";
import { afterAll, beforeEach, beforeAll, describe, expect, it } from "vitest";
import { Tokens } from "../core/Tokens";
import { testApp, tokenOf as tokenFrom } from "../testing/testApp";

const GROUP = "3c5e9a10-6f2b-4c8e-9a7d-300000000001";
const SHIFT_GROUP = "3c5e9a10-6f2b-4c8e-9a7d-300000000003";

let app: FastifyInstance;

beforeAll(async () => {
  app = await testApp();
});
beforeEach(async () => {
  await app.inject({ method: "POST", url: "/__test/reset" });
});
afterAll(() => app.close());

/** A signed-in user, or an employee who cannot sign in with a password here. */
const AHMET_ID = "f672e8cd-bfd7-47ba-89c9-e67797050cd0";
/**
 * Filled in the archive case before its first toggle, because toggle reads the token from here
 * instead of awaiting tokenOf.
 */
const tokens = new Map<string, string>();
/**
 * The directly signed token carries only the sub claim, so a request with it is told apart by
 * employee id alone.
 */
const tokenOf = async (username: string) =>
  username === "ahmet.yilmaz"
    ? new Tokens("test-secret").sign({ sub: AHMET_ID })
    : tokenFrom(app, username);

/**
 * The payload key is left out when there is no payload, so a GET goes without a body. The type is
 * unknown so that cases can send malformed bodies.
 */
async function call(
  user: string,
  method: "GET" | "DELETE" | "POST",
  url: string,
  payload?: unknown,
) {
  return app.inject({
    method,
    url: `/api${url}`,
    headers: { authorization: `Bearer ${await tokenOf(user)}` },
    ...(payload === undefined ? {} : { payload: payload as object }),
  });
}

type Item = { id: string; date: string; userId: string; text: string; file: unknown };

/**
 * Asking for page 1 also marks messages read and zeroes the user's unread count, so a call placed
 * before unreadOf changes what that returns.
 */
const history = async (user: string, page: number, chat = GROUP) =>
  call(user, "GET", `/chat/Chat/${chat}/conversations?pageSize=20&page=${page}`);

/**
 * Gives undefined when the chat is not in the user's list, so a lost chat cannot pass for one with
 * 0 unread messages.
 */
const unreadOf = async (user: string, chat = GROUP) =>
  (
    (await call(user, "GET", "/chat/Chat")).json().data as Array<{
      chat: { id: string };
      newMessagesCount: number;
    }>
  ).find((e) => e.chat.id === chat)?.newMessagesCount;

describe("chat history", () => {
  it("pages newest first, each page oldest first, and stops after the last", async () => {
    const pages = await Promise.all([1, 2, 3].map((n) => history("ayse.demir", n)));
    const data = pages.map((p) => p.json().data);
    // 20 + 20 + 6 makes 46 messages; the last page is short and is the one without a next page.
    expect(data.map((d) => [d.items.length, d.hasNextPage])).toEqual([
      [20, true],
      [20, true],
      [6, false],
    ]);
    // The pages run from newest to oldest but each is oldest first inside, so turning the page
    // order round gives one oldest-to-newest run. The reverse changes data itself, which is why
    // the page lengths are checked before it.
    const all = data.reverse().flatMap((d) => d.items as Item[]);
    const dates = all.map((m) => Date.parse(m.date));
    // The sort works on a copy, since sorting dates itself would make the comparison pass whatever
    // the order was.
    expect([...dates].sort((a, b) => a - b)).toEqual(dates);
    expect(all.at(-1)?.text).toBe("Jeneratör kontrolü tamamlandı.");
    // Messages without a file have null here and drop out in the filter; the two names left are in
    // order of date.
    const names = all.map((m) => (m.file as { filename?: string } | null)?.filename);
    expect(names.filter(Boolean)).toEqual(["bakim-plani.pdf", "pano.png"]);
  });

  // The paging rows name a chat the caller belongs to, so their 400 can only come from the page
  // value. A stranger gets 403 here while an unknown chat gets 404.
  it.each([
    ["a stranger", "mehmet.kaya", SHIFT_GROUP, "page=1", 403],
    ["an unknown chat", "ayse.demir", "3c5e9a10-6f2b-4c8e-9a7d-399999999999", "page=1", 404],
    ["page 0", "ayse.demir", GROUP, "page=0", 400],
    ["a page that is no number", "ayse.demir", GROUP, "page=x", 400],
  ])("refuses %s", async (_case, user, chat, page, status) => {
    const answer = await call(user, "GET", `/chat/Chat/${chat}/conversations?pageSize=20&${page}`);
    expect(answer.statusCode).toBe(status);
  });

  it("page 1 clears the caller's unread count and marks the newest messages read", async () => {
    expect(await unreadOf("ayse.demir")).toBe(12);
    // Called only for its side effect on the unread count.
    await history("ayse.demir", 1);
    expect(await unreadOf("ayse.demir")).toBe(0);
    // The count is kept per member, so Ayşe's reading must leave Can's as it was.
    expect(await unreadOf("can.yildiz")).toBe(3);
    const seen = (await history("mehmet.kaya", 1)).json().data.items as Array<
      Item & { chatConversationReaders: Array<{ userId: string }> }
    >;
    const last = seen.at(-1)!;
    // Both Ayşe and Mehmet have opened page 1 by now, yet one reader is expected: Mehmet wrote
    // this message, as the deletion case below relies on.
    expect(last.chatConversationReaders).toHaveLength(1);
  });

  it("lists the other members only", async () => {
    const members = (await call("ayse.demir", "GET", `/chat/Chat/${GROUP}/members`)).json().data;
    // Sorted, so the case does not depend on the order in which the route lists members.
    expect(members.map((m: { user: { fullName: string } }) => m.user.fullName).sort()).toEqual([
      "Can Yıldız",
      "Mehmet Kaya",
    ]);
  });
});

describe("archive", () => {
  // Gives undefined when the group is not listed, which matches neither true nor false in the
  // checks below.
  const archived = async (user: string) =>
    (
      (await call(user, "GET", "/chat/Chat")).json().data as Array<{
        chat: { id: string };
        isArchived: boolean;
      }>
    ).find((e) => e.chat.id === GROUP)?.isArchived;

  it("toggles the caller's own flag only, and only for a member", async () => {
    const toggle = (user: string) =>
      app.inject({
        method: "POST",
        url: "/api/chat/Chat/archive",
        headers: { authorization: `Bearer ${tokens.get(user)}` },
        payload: { chatId: GROUP },
      });
    // Must run before the first toggle, which would otherwise send the word undefined as its
    // token.
    for (const user of ["ayse.demir", "can.yildiz", "ahmet.yilmaz"])
      tokens.set(user, await tokenOf(user));
    expect((await toggle("ayse.demir")).statusCode).toBe(200);
    expect([await archived("ayse.demir"), await archived("can.yildiz")]).toEqual([true, false]);
    await toggle("ayse.demir");
    expect(await archived("ayse.demir")).toBe(false);
    // An outsider gets the same 404 as for a chat that does not exist.
    expect((await toggle("ahmet.yilmaz")).statusCode).toBe(404);
  });
});

describe("message deletion", () => {
  // A page is oldest first, so the newest message is its last item. Each call opens page 1 and so
  // also marks it read for that user.
  const newest = async (user: string) =>
    ((await history(user, 1)).json().data.items as Item[]).at(-1)!;

  it("for me hides it from me only; for everyone only by its author", async () => {
    const message = await newest("ayse.demir");
    const body = { chatId: GROUP, chatConversationId: message.id };
    // The newest message is Mehmet's, so Ayşe's attempt to delete it for everyone fails. It has to
    // stay in place for the steps that follow.
    const byOther = await call("ayse.demir", "DELETE", "/chat/Chat/AllUserChatConversation", body);
    expect(byOther.statusCode).toBe(403);
    // The second path segment is lower case here, as the route is registered; Fastify matches
    // paths by case unless told otherwise.
    expect(
      (await call("ayse.demir", "DELETE", "/chat/chat/ChatConversation", body)).statusCode,
    ).toBe(200);
    expect((await newest("ayse.demir")).id).not.toBe(message.id);
    // Hiding is per member: Can still gets the message that Ayşe no longer sees.
    expect((await newest("can.yildiz")).id).toBe(message.id);
    const byAuthor = await call(
      "mehmet.kaya",
      "DELETE",
      "/chat/Chat/AllUserChatConversation",
      body,
    );
    expect(byAuthor.statusCode).toBe(200);
    expect((await newest("can.yildiz")).id).not.toBe(message.id);
    // The message is gone for its author too, so a repeated deletion answers 404 and not a second
    // success.
    const again = await call("mehmet.kaya", "DELETE", "/chat/Chat/AllUserChatConversation", body);
    expect(again.statusCode).toBe(404);
  });
});

describe("chat files", () => {
  it("go to the chat's members as downloads, and to nobody else", async () => {
    const items = (await history("ayse.demir", 1)).json().data.items as Item[];
    const picture = items.find(
      (m) => (m.file as { filename?: string } | null)?.filename === "pano.png",
    )!;
    const id = (picture.file as { id: string }).id;
    // Can is a member but not the user who looked up the id, so membership is enough to fetch the
    // file.
    const mine = await call("can.yildiz", "GET", `/chat/files?id=${id}`);
    expect(mine.statusCode).toBe(200);
    expect(mine.headers["content-type"]).toBe("image/png");
    // Attachment makes a browser save the file instead of showing it, and nosniff below stops it
    // from guessing another type than the one declared.
    expect(mine.headers["content-disposition"]).toMatch(/^attachment/);
    expect(mine.headers["x-content-type-options"]).toBe("nosniff");
    // A PNG file starts with one non-ASCII byte followed by the letters PNG, hence bytes 1 to 3.
    expect(mine.rawPayload.subarray(1, 4).toString()).toBe("PNG");
    const stranger = await call("ahmet.yilmaz", "GET", `/chat/files?id=${id}`);
    expect(stranger.statusCode).toBe(404);
  });
});

const MEHMET_ID = "1edab976-b7ca-4539-a8a1-acc7612075a9";
const CAN_ID = "c15f1d37-9077-49cb-8dc7-9b02a675a86a";
const AYSE_ID = "b10b44e8-27ba-4af8-b95a-79d2a29c51fa";
/**
 * An id the member check must turn down. The rows using it put a valid id beside it, to show that
 * one bad id refuses the whole list.
 */
const INACTIVE_OR_UNKNOWN = "00000000-0000-4000-8000-000000000000";

/**
 * The name and the members are unknown so that the refusal rows can pass values of the wrong type.
 */
const newGroup = (user: string, chatName: unknown, otherMembers: unknown) =>
  call(user, "POST", "/chat/Chat", { chatType: 2, groupChatDetail: { chatName, otherMembers } });

/**
 * Looks in the user's own chat list, so it serves as a membership check from that user's side.
 */
const listed = async (user: string, chatId: string) =>
  ((await call(user, "GET", "/chat/Chat")).json().data as Array<{ chat: { id: string } }>).some(
    (e) => e.chat.id === chatId,
  );

describe("new groups", () => {
  it("makes the caller the creator of a group of distinct known members", async () => {
    const answer = await newGroup("ayse.demir", "Vardiya Değişimi", [
      MEHMET_ID,
      MEHMET_ID,
      AYSE_ID,
    ]);
    expect(answer.statusCode).toBe(200);
    const { id, chatMembers } = answer.json().data as {
      id: string;
      chatMembers: Array<{ userId: string }>;
    };
    // Three ids go in and two come out: the repeated one is merged, and the caller's own is
    // dropped from the others and set first as creator.
    expect(chatMembers.map((m) => m.userId)).toEqual([AYSE_ID, MEHMET_ID]);
    const entries = (await call("mehmet.kaya", "GET", "/chat/Chat")).json().data as Array<{
      chat: { id: string; name: string };
      isCreator: boolean;
    }>;
    expect(entries.find((e) => e.chat.id === id)).toMatchObject({
      chat: { name: "Vardiya Değişimi" },
      isCreator: false,
    });
  });

  // The caller's role is checked before the body. A list with only the caller holds a known id but
  // is empty once the caller is taken out, hence 400.
  it.each([
    ["a role 1 caller", "can.yildiz", "Ekip", [MEHMET_ID], 403],
    ["a blank name", "ayse.demir", "  ", [MEHMET_ID], 400],
    ["no members besides the caller", "ayse.demir", "Ekip", [AYSE_ID], 400],
    ["an unknown member", "ayse.demir", "Ekip", [MEHMET_ID, INACTIVE_OR_UNKNOWN], 400],
    ["an empty id", "ayse.demir", "Ekip", [""], 400],
    ["members that are no list", "ayse.demir", "Ekip", MEHMET_ID, 400],
  ])("refuses %s", async (_case, user, name, members, status) => {
    expect((await newGroup(user, name, members)).statusCode).toBe(status);
  });
});

describe("group members", () => {
  const setMembers = (user: string, chatId: string, chatMembers: unknown) =>
    call(user, "POST", "/chat/Chat/members", { chatId, chatMembers });

  it("replaces the membership besides the creator; a removed member loses the group", async () => {
    const answer = await setMembers("ayse.demir", GROUP, [CAN_ID]);
    expect(answer.statusCode).toBe(200);
    // The creator is in the answer although the request did not name her.
    expect((answer.json().data as Array<{ userId: string }>).map((m) => m.userId)).toEqual([
      AYSE_ID,
      CAN_ID,
    ]);
    expect(await listed("mehmet.kaya", GROUP)).toBe(false);
    // The group still exists, so a removed member gets 403 for its history and not 404.
    expect((await history("mehmet.kaya", 1)).statusCode).toBe(403);
    expect(await listed("can.yildiz", GROUP)).toBe(true);

    // An empty list leaves the creator alone, and he can add members back.
    await setMembers("ayse.demir", GROUP, []);
    expect(await listed("can.yildiz", GROUP)).toBe(false);
    await setMembers("ayse.demir", GROUP, [MEHMET_ID]);
    expect(await listed("mehmet.kaya", GROUP)).toBe(true);
  });

  // The statuses follow the order of the checks: a caller outside the chat gets 404, a member who
  // may not change it 403, and only then is the list judged with 400.
  it.each([
    ["a member who is not the creator", "can.yildiz", GROUP, [CAN_ID], 403],
    ["a one-to-one chat", "ayse.demir", "3c5e9a10-6f2b-4c8e-9a7d-300000000002", [MEHMET_ID], 403],
    ["a chat of others", "mehmet.kaya", SHIFT_GROUP, [CAN_ID], 404],
    ["an unknown id", "ayse.demir", GROUP, [CAN_ID, INACTIVE_OR_UNKNOWN], 400],
    ["an empty id", "ayse.demir", GROUP, [""], 400],
  ])("refuses %s and changes nothing", async (_case, user, chat, members, status) => {
    expect((await setMembers(user, chat, members)).statusCode).toBe(status);
    // None of the lists sent for this group names Mehmet, so a refused request that was applied
    // after all would show here.
    expect(await listed("mehmet.kaya", GROUP)).toBe(true);
  });
});

describe("many chats", () => {
  it("gives a user the asked number of groups, each with a message", async () => {
    const made = await app.inject({
      method: "POST",
      url: "/__test/chat/many",
      payload: { userName: "can.yildiz", count: 30 },
    });
    expect(made.json()).toMatchObject({ added: 30 });
    expect(made.json().ids).toHaveLength(30);
    const list = (await call("can.yildiz", "GET", "/chat/Chat")).json().data as Array<{
      newMessagesCount: number;
    }>;
    // The 30 new groups come on top of the 4 chats the user has after a reset.
    expect(list).toHaveLength(34);
    // Each new group holds one message from the colleague. The user's 4 earlier chats must not
    // have exactly one unread message, or this count would be off.
    expect(list.filter((e) => e.newMessagesCount === 1)).toHaveLength(30);
  });
});
