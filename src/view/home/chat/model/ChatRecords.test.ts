/*
 * Checks how the chat records read and write JSON, without a server. The message cases build on
 * one sample, change a key and look at the parsed record, at the JSON it writes back, or at the
 * JsonTypeError that a value of the wrong type raises. The last group covers request bodies, which
 * are only written and must show an absent field as null.
 */
import { describe, expect, it } from "vitest";
import { JsonTypeError, type JsonObject } from "../../../../core/base/Json";
import { ChatArchivePost } from "./ChatArchivePost";
import { ChatConversationModel } from "./ChatConversationModel";
import { ChatMemberModel } from "./ChatMemberModel";
import { ChatRenamePost } from "./ChatRenamePost";
import { ChatWorkRequestModel } from "./ChatWorkRequestModel";
import { Conversation } from "./Conversation";
import { CreateGroupRequestModel } from "./CreateGroupRequestModel";
import { GroupChatDetail } from "./GroupChatDetail";
import { RemoveConversationPost } from "./RemoveConversationPost";
import { UpdateChatMembersModel } from "./UpdateChatMembersModel";

/**
 * Extra keys are spread last and so replace the defaults: message("m1", { text: 5 }) keeps the
 * sample's user but carries a number as its text.
 */
const message = (id: string, extra: JsonObject = {}): JsonObject => ({
  id,
  userId: "u1",
  fullName: "Ayşe Demir",
  text: `mesaj ${id}`,
  date: "2026-01-05T10:15:00",
  user: { id: "u1", fullName: "Ayşe Demir", isOnline: true },
  chatConversationReaders: [{ userId: "u2", date: "2026-01-05T10:16:00Z", user: "Mehmet" }],
  ...extra,
});

describe("Conversation", () => {
  // The file id is read on its own, so a null file does not clear it.
  it("has no file when the file is null, whatever the file id says", () => {
    const parsed = Conversation.fromJson(message("m1", { fileId: "f1", file: null }));
    expect(parsed.fileId).toBe("f1");
    expect(parsed.file).toBeUndefined();
  });

  it("reads a reply to a reply as nested full messages", () => {
    const json = message("m3", {
      parentConversation: message("m2", {
        file: {
          id: "f2",
          filename: "a.pdf",
          uploadDate: "x",
          metadata: { contentType: "application/pdf" },
        },
        parentConversation: message("m1"),
      }),
    });
    // One call parses all three levels, because fromJson calls itself for each parent: m3 holds
    // m2, which holds m1.
    const parsed = Conversation.fromJson(json);
    const parent = parsed.parentConversation!;
    expect(parent.id).toBe("m2");
    expect(parent.file?.metadata?.contentType).toBe("application/pdf");
    expect(parent.user?.fullName).toBe("Ayşe Demir");
    expect(parent.chatConversationReaders?.[0]?.user).toBe("Mehmet");
    expect(parent.parentConversation?.id).toBe("m1");
  });

  it("writes every key in its order, absent ones as null", () => {
    // Comparing arrays of pairs pins the key order too; toEqual on two objects would ignore it.
    expect(Object.entries(new Conversation().toJson())).toEqual(
      [
        "date",
        "fileId",
        "id",
        "text",
        "user",
        "userId",
        "file",
        "fullName",
        "parentConversation",
        "workRequestId",
        "chatConversationReaders",
      ].map((key) => [key, null]),
    );
  });

  it("writes back what it read", () => {
    const json = message("m2", { parentConversation: message("m1") });
    const again = Conversation.fromJson(Conversation.fromJson(json).toJson());
    // The two records' JSON is compared, not the input, because toJson adds null for keys the
    // sample lacks, such as fileId.
    expect(again.toJson()).toEqual(Conversation.fromJson(json).toJson());
  });

  it.each([
    ["a number as text", { text: 5 }],
    ["a text as user", { user: "u1" }],
    ["an object as readers", { chatConversationReaders: {} }],
    ["an unreadable reader date", { chatConversationReaders: [{ date: "dün" }] }],
  ])("fails on %s", (_name, change) => {
    // The error may start in a nested record: the reader's date is refused while the readers are
    // parsed, and it passes through Conversation.fromJson uncaught.
    expect(() => Conversation.fromJson(message("m1", change as JsonObject))).toThrow(JsonTypeError);
  });
});

describe("ChatConversationModel", () => {
  it("reads the page's messages and whether an older page exists", () => {
    // An empty model serves as the parser here, unlike Conversation, whose fromJson is static.
    const page = new ChatConversationModel().fromJson({
      items: [message("m1"), message("m2")],
      hasNextPage: true,
      index: 1,
    });
    expect(page.items?.map((m) => m.id)).toEqual(["m1", "m2"]);
    expect(page.hasNextPage).toBe(true);
  });

  it("fails when the items are not a list", () => {
    expect(() => new ChatConversationModel().fromJson({ items: {} })).toThrow(JsonTypeError);
  });

  it("writes its keys in order", () => {
    expect(Object.keys(new ChatConversationModel().toJson())).toEqual([
      "hasNextPage",
      "hasPreviousPage",
      "index",
      "items",
      "size",
      "totalCount",
      "totalPages",
      "chatConversationReaders",
    ]);
  });
});

describe("member and work-request records", () => {
  it("reads a member with its user", () => {
    const member = new ChatMemberModel().fromJson({
      userId: "u1",
      user: { id: "u1", fullName: "Can Yıldız" },
    });
    // The input had no isOnline, so it comes back as null and not as false.
    expect(member.toJson()).toEqual({
      userId: "u1",
      user: { id: "u1", fullName: "Can Yıldız", isOnline: null },
    });
  });

  it("keeps the texts of a chat work request", () => {
    const json = { chatName: "Bakım", text: "Lamba", workRequestId: "w1", date: "2026-01-05" };
    // Input and output are equal only because all four keys are given; a missing one would come
    // back as null.
    expect(new ChatWorkRequestModel().fromJson(json).toJson()).toEqual(json);
  });
});

describe("request bodies", () => {
  it.each([
    [new RemoveConversationPost("c1", "m1"), { chatId: "c1", chatConversationId: "m1" }],
    [new UpdateChatMembersModel("c1", ["u1", "u2"]), { chatId: "c1", chatMembers: ["u1", "u2"] }],
    [new ChatArchivePost("c1"), { chatId: "c1" }],
    [new ChatRenamePost("c1", "Yeni ad"), { chatId: "c1", name: "Yeni ad" }],
    [
      new CreateGroupRequestModel(2, new GroupChatDetail("Ekip", ["u2", "u3"])),
      { chatType: 2, groupChatDetail: { chatName: "Ekip", otherMembers: ["u2", "u3"] } },
    ],
    [new CreateGroupRequestModel(2), { chatType: 2, groupChatDetail: null }],
    [new RemoveConversationPost(), { chatId: null, chatConversationId: null }],
  ])("writes %o", (body, json) => {
    // Null matters in the expected bodies: toEqual overlooks a key that is undefined, but not one
    // that is missing where null is expected.
    expect(body.toJson()).toEqual(json);
  });
});
