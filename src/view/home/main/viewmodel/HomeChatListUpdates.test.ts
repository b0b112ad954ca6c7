/*
 * Checks the two pure list functions behind the chat strip: withNewMessage, which moves a chat to
 * the front and sets its unread count, and withoutChat, which removes one. Small builders make the
 * entries, and shape reduces a list to id and count pairs so that order and counts are compared
 * together.
 */
import { describe, expect, it } from "vitest";
import { Chat } from "../../chat/model/Chat";
import { ChatMembers } from "../../chat/model/ChatMembers";
import { ChatModel } from "../../chat/model/ChatModel";
import { withNewMessage, withoutChat } from "./HomeChatListUpdates";

/**
 * Without a count argument the entry's count stays undefined, which is a case of its own in these
 * tests.
 */
const chat = (id: string, count?: number, chatType = 2) =>
  new ChatModel({
    chat: new Chat({ id, name: `Sohbet ${id}`, chatType }),
    newMessagesCount: count,
  });
/**
 * The other user's id stands both on the model and among the chat members, since a conversation
 * not yet stored has no chat id to be found by.
 */
const direct = (id: string, otherUserId: string, count?: number) =>
  new ChatModel({
    userId: otherUserId,
    chat: new Chat({
      id,
      name: "Can Yıldız",
      chatType: 1,
      chatMembers: [new ChatMembers({ userId: otherUserId })],
    }),
    newMessagesCount: count,
  });
const shape = (list: ChatModel[]) => list.map((c) => [c.chat?.id, c.newMessagesCount]);

describe("withNewMessage", () => {
  it("puts a chat new to the strip first with one unread message, then raises it", () => {
    // The incoming count of 7 must not show up: a chat new to the list starts from zero and gets
    // 1.
    const once = withNewMessage([chat("a", 0)], chat("n", 7), undefined);
    expect(shape(once)).toEqual([
      ["n", 1],
      ["a", 0],
    ]);
    const twice = withNewMessage([chat("a", 0), ...once.slice(0, 1)], chat("n", 8), undefined);
    expect(shape(twice)).toEqual([
      ["n", 2],
      ["a", 0],
    ]);
  });

  it("raises the listed entry's own count, not the incoming one's", () => {
    // The listed 3 becomes 4; the incoming 0 plays no part.
    expect(shape(withNewMessage([chat("a"), chat("b", 3)], chat("b", 0), undefined))).toEqual([
      ["b", 4],
      ["a", undefined],
    ]);
  });

  it("counts an entry without a count from zero", () => {
    expect(shape(withNewMessage([chat("a"), chat("b")], chat("b"), undefined))[0]).toEqual([
      "b",
      1,
    ]);
  });

  it("moves the chat open on screen first with the count it came with", () => {
    // The open chat is recognised by its id "b", so the listed 5 drops to 0.
    const open = { chatModel: chat("b") };
    expect(shape(withNewMessage([chat("a", 0), chat("b", 5)], chat("b", 0), open))).toEqual([
      ["b", 0],
      ["a", 0],
    ]);
  });

  it("takes the first message of the new conversation on screen in without a badge", () => {
    // The open conversation has a user but no chat yet, so only the user can link it to the
    // incoming chat "d".
    const open = { chatModel: new ChatModel({ userId: "can" }) };
    expect(shape(withNewMessage([chat("a", 0)], direct("d", "can", 1), open))[0]).toEqual(["d", 0]);
  });

  it("counts a message of another chat while a new conversation is on screen", () => {
    const open = { chatModel: new ChatModel({ userId: "can" }) };
    expect(shape(withNewMessage([], chat("g", 1), open))).toEqual([["g", 1]]);
    expect(shape(withNewMessage([], direct("d", "mehmet", 1), open))).toEqual([["d", 1]]);
  });

  it("moves a renamed chat by its id, carrying the new chat and the entry's archive state", () => {
    const renamed = new ChatModel({
      chat: new Chat({ id: "a", name: "Yeni ad", chatType: 2 }),
      newMessagesCount: 0,
      isArchived: false,
    });
    // The listed entry supplies the count of 3 and the archive flag, the incoming chat the new
    // name. One remaining entry proves that the old row was moved, not duplicated.
    const archived = chat("a", 3).copyWith({ isArchived: true });
    const [moved, ...rest] = withNewMessage([chat("x", 0), archived], renamed, undefined);
    expect([moved?.chat?.name, moved?.newMessagesCount, moved?.isArchived, rest.length]).toEqual([
      "Yeni ad",
      4,
      true,
      1,
    ]);
  });

  it("never counts the user's own message as unread", () => {
    // The fourth argument marks the message as the user's own: the chat still moves first, but its
    // 2 stays.
    expect(shape(withNewMessage([chat("a", 0), chat("b", 2)], chat("b"), undefined, true))).toEqual(
      [
        ["b", 2],
        ["a", 0],
      ],
    );
    expect(shape(withNewMessage([], chat("n"), undefined, true))).toEqual([["n", 0]]);
  });
});

describe("withoutChat", () => {
  it("takes out the first entry of the deleted chat", () => {
    expect(shape(withoutChat([chat("a"), chat("b"), chat("b")], chat("b"))!)).toEqual([
      ["a", undefined],
      ["b", undefined],
    ]);
  });

  it.each([
    ["a chat that is not listed", chat("x")],
    ["a deletion without a chat id", new ChatModel()],
  ])("changes nothing for %s", (_name, deleted) => {
    // The second listed entry has no chat id either. Were ids compared without first ruling out
    // undefined, the deletion without an id would match and remove it.
    expect(withoutChat([chat("a"), new ChatModel()], deleted)).toBeUndefined();
  });
});
