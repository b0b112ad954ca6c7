/*
 * Checks the chat models on one full sample entry: writing back what was read, equality, copying
 * and the refusal of wrongly typed input. Most tests parse the sample through the entry helper or
 * through Chat directly, so the nested records are built by the real parsers. The samples are
 * shared between tests, and variations are made by spreading them into new objects.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "../../../../core/base/Json";
import { Chat } from "./Chat";
import { ChatConversationReaders } from "./ChatConversationReaders";
import { ChatModel } from "./ChatModel";
import { ChatReadModel } from "./ChatReadModel";

/**
 * The two messages differ on purpose in their parts. The listed one has arbitrary readers, which
 * must survive unread; the last one has a typed reader, whose date is in the exact form that
 * toISOString writes, so it comes back unchanged.
 */
const chatJson: JsonObject = {
  id: "c1",
  name: "Bakım Ekibi",
  chatType: 2,
  creationTime: "2025-01-01T08:00:00",
  creatorUserId: "u1",
  chatMembers: [{ userId: "u1", user: { id: "u1", fullName: "Ayşe Demir", isOnline: true } }],
  chatConversations: [
    {
      id: "m0",
      userId: "u1",
      text: "Merhaba",
      workRequestId: null,
      fileId: null,
      date: "2025-01-01T08:01:00",
      parentConversationId: null,
      chatConversationReaders: [{ anything: 1 }, "kept"],
      user: null,
      file: null,
      parentConversation: null,
    },
  ],
  lastChatConversation: {
    id: "m1",
    userId: "u2",
    text: "Tamam",
    workRequestId: 42,
    fileId: "f1",
    date: "2025-01-01T09:00:00",
    parentConversationId: { id: "m0" },
    chatConversationReaders: [
      { userId: "u1", date: "2025-01-01T09:05:00.000Z", user: { id: "u1" } },
    ],
    user: { id: "u2" },
    file: {
      id: "f1",
      filename: "rapor.pdf",
      uploadDate: "2025-01-01T09:00:00",
      metadata: { contentType: "application/pdf" },
    },
    parentConversation: null,
  },
};

const entryJson: JsonObject = {
  userId: "u2",
  chat: chatJson,
  newMessagesCount: 3,
  isCreator: false,
  isDraft: false,
  isArchived: false,
};

/**
 * Parses anew on each call, so two calls give separate objects and an equality test cannot pass by
 * identity.
 */
const entry = (json: JsonObject = entryJson) => new ChatModel().fromJson(json);

describe("chat models", () => {
  it("a conversation entry writes back what it read, nested records included", () => {
    // Nulls in the sample must come back as nulls, and the false flags must not turn into null.
    expect(entry().toJson()).toEqual(entryJson);
  });

  // The round trip above does not notice key order, because toEqual ignores it for objects.
  // Comparing the arrays from Object.keys does.
  it("writes the two message records with the same eleven keys in order", () => {
    const chat = new Chat().fromJson(chatJson);
    const keys = [
      "id",
      "userId",
      "text",
      "workRequestId",
      "fileId",
      "date",
      "parentConversationId",
      "chatConversationReaders",
      "user",
      "file",
      "parentConversation",
    ];
    expect(Object.keys(chat.chatConversations![0]!.toJson())).toEqual(keys);
    expect(Object.keys(chat.lastChatConversation!.toJson())).toEqual(keys);
    // The reader's date is a Date, not the text that came in.
    expect(chat.lastChatConversation!.chatConversationReaders![0]!.date).toEqual(
      new Date("2025-01-01T09:05:00.000Z"),
    );
  });

  it("entries with equal chats are equal whatever their counts and flags", () => {
    // Only the count (3 against 0) and the archive flag differ, and neither takes part in
    // equality.
    const other = entry({ ...entryJson, newMessagesCount: 0, isArchived: true });
    expect(entry().equals(other)).toBe(true);
    expect(entry().hashKey).toBe(other.hashKey);
    // Two entries without a chat are equal, but one without a chat never equals one that has it.
    expect(new ChatModel().equals(new ChatModel())).toBe(true);
    expect(new ChatModel().equals(entry())).toBe(false);
  });

  it("chats are equal by id, name and type only; a rename makes them differ", () => {
    const chat = new Chat().fromJson(chatJson);
    // Members, messages and creation data are missing here, which must not matter for equality.
    const bare = new Chat({ id: "c1", name: "Bakım Ekibi", chatType: 2 });
    expect(chat.equals(bare)).toBe(true);
    expect(chat.copyWith({ name: "Yeni Ad" }).equals(chat)).toBe(false);
    // Without changes the copy is a new object that still equals its source.
    expect(chat.copyWith().equals(chat)).toBe(true);
  });

  it("clearing the last message keeps members and messages", () => {
    const chat = new Chat().fromJson(chatJson).clearLastChatConversation();
    // The other members are checked too, since the copy is built from a list of fields and one
    // forgotten there would be lost.
    expect(chat.lastChatConversation).toBeUndefined();
    expect(chat.chatMembers).toHaveLength(1);
    expect(chat.chatConversations).toHaveLength(1);
  });

  it("copyWith replaces what it is given and keeps the rest", () => {
    // Zero is a real value here: it must replace the 3 and not be taken for a missing change.
    const copy = entry().copyWith({ newMessagesCount: 0 });
    expect(copy.newMessagesCount).toBe(0);
    expect(copy.userId).toBe("u2");
    expect(copy.isCreator).toBe(false);
    expect(copy.isArchived).toBe(false);
    expect(copy.equals(entry())).toBe(true);
    expect(entry().copyWith({ isArchived: true }).isArchived).toBe(true);
  });

  it("a read receipt takes its three ids", () => {
    // The three values differ, so an id read into the wrong member would show.
    const read = ChatReadModel.fromJson({ chatId: "c", conversationId: "m", userId: "u" });
    expect([read.chatId, read.conversationId, read.userId]).toEqual(["c", "m", "u"]);
  });

  it("a reader without a date writes null", () => {
    // The date and the user are absent from the input, yet both keys are written.
    expect(ChatConversationReaders.fromJson({ userId: "u" }).toJson()).toEqual({
      userId: "u",
      date: null,
      user: null,
    });
  });

  // Each row breaks one member and leaves the others out, so the failure comes from the named
  // member. The faults lie at different depths, down to a reader inside the last message, and must
  // pass up through each parser. The text "dün" is a string, so it is the date pattern that
  // refuses it.
  it.each([
    ["a chat that is not an object", { chat: "c1" }],
    ["members that are not a list", { chat: { chatMembers: {} } }],
    ["messages that are not a list", { chat: { chatConversations: "x" } }],
    ["a last message that is not an object", { chat: { lastChatConversation: [] } }],
    ["a file that is not an object", { chat: { lastChatConversation: { file: "f" } } }],
    ["a member's user that is not an object", { chat: { chatMembers: [{ user: 1 }] } }],
    [
      "a reader's date that is not a date",
      { chat: { lastChatConversation: { chatConversationReaders: [{ date: "dün" }] } } },
    ],
    ["a text unread count", { newMessagesCount: "2" }],
  ])("rejects %s", (_case, json) => {
    // The call is wrapped in a function so that expect can catch the error. An error of a class
    // derived from TypeError passes too.
    expect(() => entry(json as JsonObject)).toThrow(TypeError);
  });
});
