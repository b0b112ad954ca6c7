/*
 * Checks which screen a tapped push opens and which pushes appear while the app is in the
 * foreground. The cases wrap raw additional data in a bare notification, pass it to the routing
 * functions and compare the route name and argument, or the boolean. Unusable data must give
 * undefined, not an exception.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "../../../../core/base/Json";
import { Chat } from "../../chat/model/Chat";
import { ChatModel } from "../../chat/model/ChatModel";
import { pushTarget, showsInForeground } from "./PushRouting";

const ID = "5f0c2a4e-5b6d-4e7f-8a9b-0c1d2e3f4a5b";
const CHAT_ID = "aaaaaaaa-0000-4000-8000-000000000001";
const push = (additionalData?: JsonObject) => ({ additionalData });
const chatJson = { userId: "u1", chat: { id: CHAT_ID, name: "Bakım Ekibi", chatType: 2 } };

describe("pushTarget", () => {
  it.each([
    [0, "/work_request_detail", ID],
    [1, "/form_detail", ID],
    [2, "/record_form_detail", ID],
    [3, "/control_form_detail", [ID, 0]],
    [6, "/leave_request_detail", ID],
    [5, "", ID],
    [12, "", ID],
  ])("opens type %i with its route", (type, name, argument) => {
    // Types 5 and 12 still give a target, but with an empty route name; that differs from the
    // undefined expected for an unknown type.
    expect(pushTarget(push({ type, data: ID }))).toEqual({ name, argument });
  });

  it.each([
    ["no additional data", undefined],
    ["an unknown type", { type: 13, data: ID }],
    ["no data", { type: 0 }],
    ["a control form without data", { type: 3 }],
    ["an id that is not a GUID", { type: 0, data: "../identity/Users" }],
    ["a number as id", { type: 6, data: 42 }],
    ["a chat without data", { type: 10 }],
    ["a chat with an invalid id", { type: 10, data: "x/../y" }],
    ["a chat entry without a chat", { type: 10, data: { userId: "u1" } }],
    ["a chat entry of the wrong shape", { type: 10, data: { chat: "c" } }],
  ])("opens nothing for %s", (_name, data) => {
    // "x/../y" is no GUID, so it is tried as JSON text; the parse error is caught and ends as
    // undefined.
    expect(pushTarget(push(data as JsonObject | undefined))).toBeUndefined();
  });

  it.each([
    ["the entry as an object", chatJson],
    ["the entry as JSON text", JSON.stringify(chatJson)],
  ])("opens the conversation from %s", (_name, data) => {
    const target = pushTarget(push({ type: 10, data }));
    expect(target?.name).toBe("/chat_flow");
    const { chatModel } = target?.argument as { chatModel: ChatModel };
    expect(chatModel.chat?.name).toBe("Bakım Ekibi");
  });

  it("opens a chat named by its id with the user's entry, or by the id alone", () => {
    const entry = new ChatModel({
      chat: new Chat({ id: CHAT_ID, name: "Bakım Ekibi", chatType: 2 }),
    });
    const known = pushTarget(push({ type: 10, data: CHAT_ID }), [entry]);
    // `toBe` checks identity: the list's own entry is passed on, name included. With an empty list
    // a new entry holding just the id is built.
    expect((known?.argument as { chatModel: ChatModel }).chatModel).toBe(entry);
    const unknown = pushTarget(push({ type: 10, data: CHAT_ID }), []);
    expect((unknown?.argument as { chatModel: ChatModel }).chatModel.chat?.id).toBe(CHAT_ID);
  });
});

describe("showsInForeground", () => {
  it.each([
    [{ type: 0, data: ID }, true],
    [{ type: 5 }, true],
    [{ type: 10, data: ID }, false],
    [{ type: 99 }, false],
    [undefined, false],
  ])("%j → %s", (data, shown) => {
    // Only the type decides: type 5 shows without data, type 10 stays hidden even with a valid id.
    expect(showsInForeground(push(data as JsonObject | undefined))).toBe(shown);
  });
});
