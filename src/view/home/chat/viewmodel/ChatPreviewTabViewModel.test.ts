/*
 * Drives the chat list's store through loading, tabs, search, badges, live events and row actions,
 * with a stubbed service in place of the server. A test builds its own store with setUp, usually
 * loads the list with fetchData, acts on it, then reads the rows, badges or recorded calls back.
 * The signed-in user "me" is set before each test, because what a user is offered depends on the
 * session. Tests of delayed steps switch to fake timers before they build the store and move the
 * clock by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from "vitest";
import { Injector } from "../../../../common/Injector";
import {
  failureResponse,
  successResponse,
  type BaseResponse,
} from "../../../../core/base/BaseResponse";
import { BaseError } from "../../../../core/base/BaseError";
import type { JsonValue } from "../../../../core/base/Json";
import { ResponseModel } from "../../../../core/base/ResponseModel";
import { NavigationService } from "../../../../core/init/navigation/NavigationService";
import { FakeBuildContext } from "../../../../test/FakeBuildContext";
import { signInForTest } from "../../../../test/TestSession";
import { Chat } from "../model/Chat";
import { ChatConversationReaders } from "../model/ChatConversationReaders";
import { ChatModel } from "../model/ChatModel";
import { ChatReadModel } from "../model/ChatReadModel";
import { LastChatConversation } from "../model/LastChatConversation";
import { HiveEmployeeModel } from "../../../../product/model/HiveEmployeeModel";
import { ChatPreviewTabViewModel, type ChatTabService } from "./ChatPreviewTabViewModel";

/**
 * A group chat by default, with a last message whose id is the chat's id plus "-last" and no
 * readers yet, so a receipt can name that message and its effect is counted from zero.
 */
const entry = (id: string, name: string | undefined, count?: number, isArchived?: boolean) =>
  new ChatModel({
    chat: new Chat({
      id,
      name,
      chatType: 2,
      lastChatConversation: new LastChatConversation({
        id: `${id}-last`,
        chatConversationReaders: [],
      }),
    }),
    newMessagesCount: count,
    isArchived,
  });

/**
 * The rows cover the tab rules: "f" has no name and "e" has no archive flag. The open badge is 2 +
 * 3 + 1 = 6, so the nameless "f" counts although it is not listed, while the 9 of "e" goes to
 * neither badge; the archive badge is the 4 of "d".
 */
const LIST = [
  entry("a", "Işık Bakım", 2, false),
  entry("b", "Bakım Ekibi", undefined, false),
  entry("c", "Vardiya", 3, false),
  entry("d", "Eski Proje", 4, true),
  entry("e", "Taslak", 9, undefined),
  entry("f", undefined, 1, false),
];

function setUp(
  options: { list?: ChatModel[] | undefined; archive?: BaseResponse<JsonValue> } = {},
) {
  // An explicit `list: undefined` stands for a failed load, so the key's presence decides; a `??`
  // here would put LIST in its place and the failure tests would load rows.
  const list = "list" in options ? options.list : LIST.map((e) => e.copyWith());
  const answer = () =>
    options.archive ?? successResponse(new ResponseModel<JsonValue>(null, [], true));
  // One answer serves archiving, clearing and renaming alike, so the `archive` option sets the
  // outcome of all three.
  const service: ChatTabService = {
    getChatList: async () => list,
    archiveAddRemove: async () => answer(),
    clearConversation: async () => answer(),
    renameChat: async () => answer(),
    addNewGroup: vi.fn(async () => undefined),
  };
  const vm = new ChatPreviewTabViewModel(
    () => service,
    { show: vi.fn(), hide: vi.fn() },
    () => [],
  );
  // The fake context records what is shown to the user, which the clearing test reads back.
  vm.baseContext = new FakeBuildContext();
  return vm;
}

const names = (vm: ChatPreviewTabViewModel) => vm.filteredChatList.map((e) => e.chat?.name);

beforeEach(async () => {
  await signInForTest({ userId: "me" });
});
// Runs after a failing test too, so a fake clock cannot leak into the next test and stall its
// timers.
afterEach(() => vi.useRealTimers());

describe("ChatPreviewTabViewModel", () => {
  it("keeps each tab's named chats, counts their badges, and finds names with Turkish casing", async () => {
    const vm = setUp();
    await vm.fetchData();
    expect(names(vm)).toEqual(["Işık Bakım", "Bakım Ekibi", "Vardiya"]);
    expect([vm.chatBadgeCount, vm.archiveBadgeCount]).toEqual([6, 4]);
    vm.setTab(1);
    expect(names(vm)).toEqual(["Eski Proje"]);
    vm.setTab(0);
    // The comma expression searches first and then reads the rows, so each entry below is the list
    // right after its own search.
    const found = (text: string) => (vm.onSearch(text), names(vm));
    // In Turkish the capital of dotless "ı" is "I", so "IŞIK" finds "Işık", whereas "isik" with
    // dotted letters and a plain "s" is another word and finds nothing.
    expect([found("IŞIK"), found("isik"), found("bakım")]).toEqual([
      ["Işık Bakım"],
      [],
      ["Işık Bakım", "Bakım Ekibi"],
    ]);
  });

  it("says a search found nothing only for a search that leaves no row of the tab", async () => {
    const vm = setUp();
    await vm.fetchData();
    expect(vm.searchFoundNothing).toBe(false);
    vm.onSearch("isik");
    expect(vm.searchFoundNothing).toBe(true);
    // Spaces alone count as no search, so the whole tab is back.
    vm.onSearch("  ");
    expect(vm.searchFoundNothing).toBe(false);
    // "proje" matches just the archived "Eski Proje". The search text outlives the change of tab,
    // so the same search fails in tab 0 and succeeds in tab 1.
    vm.onSearch("proje");
    expect(vm.searchFoundNothing).toBe(true);
    vm.setTab(1);
    expect(vm.searchFoundNothing).toBe(false);
  });

  it("a failed list leaves both tabs empty and both badges at 0", async () => {
    const vm = setUp({ list: undefined });
    await vm.fetchData();
    expect([names(vm), vm.chatBadgeCount, vm.archiveBadgeCount]).toEqual([[], 0, 0]);
  });

  it("a failed load keeps the list held and marks it not fresh; the next load replaces it", async () => {
    const vm = setUp({ list: undefined });
    await vm.fetchData();
    expect([vm.chatList, vm.chatListFailed]).toEqual([undefined, true]);

    const held = [entry("a", "Işık Bakım", 2, false)];
    vm.receiveChatList(held);
    expect([names(vm), vm.chatListFailed]).toEqual([["Işık Bakım"], false]);
    const drawn = vm.redrawVersion;
    vm.receiveChatList(undefined);
    // The very same array must still be held: a failed load neither empties nor copies it. The
    // redraw version grows all the same, since the failure flag has changed while the list has
    // not.
    expect(vm.chatList).toBe(held);
    expect([names(vm), vm.chatBadgeCount, vm.chatListFailed]).toEqual([["Işık Bakım"], 2, true]);
    expect(vm.redrawVersion).toBeGreaterThan(drawn);

    vm.receiveChatList([entry("c", "Vardiya", 3, false)]);
    expect([names(vm), vm.chatListFailed]).toEqual([["Vardiya"], false]);
  });

  it("marks a row's last message read only when the receipt names that message", async () => {
    const vm = setUp();
    await vm.fetchData();
    // Looks the readers up anew at each call, so the check holds whether a receipt extends the
    // array or replaces it.
    const readers = () => vm.chatList![0]!.chat!.lastChatConversation!.chatConversationReaders!;
    // The chat matches but the message does not, so the chat's id alone must not mark the row as
    // read.
    vm.handleRead(new ChatReadModel({ chatId: "a", conversationId: "older", userId: "u" }));
    expect(readers()).toHaveLength(0);
    vm.handleRead(new ChatReadModel({ chatId: "a", conversationId: "a-last", userId: "u" }));
    expect(readers()).toHaveLength(1);
    expect(readers()[0]).toBeInstanceOf(ChatConversationReaders);
  });

  it("a new group goes first once; its creator lands in its conversation", async () => {
    vi.useFakeTimers();
    const vm = setUp();
    await vm.fetchData();
    const push = vi.spyOn(NavigationService.instance, "push").mockResolvedValue(undefined);
    const group = new ChatModel({
      chat: new Chat({ id: "g", name: "Yeni", chatType: 2 }),
      isCreator: true,
    });
    // The same group is announced twice, and the second announcement must not add another row.
    vm.handleNewGroupCreated(group);
    vm.handleNewGroupCreated(group);
    expect(vm.chatList!.filter((e) => e.chat?.id === "g")).toHaveLength(1);
    // The conversation opens after a delay, not within the handler; moving the clock by 100 ms is
    // enough to reach it.
    expect(push).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(push).toHaveBeenCalledWith("/chat_flow", { chatModel: group });
  });

  // Undefined leaves setUp's successful default in place. Chat "a" starts unarchived, so success
  // turns its flag to true and lists it before "Eski Proje", in list order; a refusal leaves both
  // the flag and the tabs as they were.
  it.each([
    ["the server toggles it", undefined, true],
    [
      "the server refuses",
      failureResponse<JsonValue>({ error: new BaseError(500, "Internal Server Error") }),
      false,
    ],
  ])("archiving when %s", async (_case, archive, archived) => {
    const vm = setUp({ archive });
    await vm.fetchData();
    await vm.archiveAddRemove(vm.chatList![0]!);
    expect(vm.chatList![0]!.isArchived).toBe(archived);
    vm.setTab(1);
    expect(names(vm)).toEqual(archived ? ["Işık Bakım", "Eski Proje"] : ["Eski Proje"]);
  });

  it("clearing keeps a group's row without preview or badge; deleting drops a one-to-one row", async () => {
    const vm = setUp();
    await vm.fetchData();
    // Turns "b" into a one-to-one chat, as the entries are groups. Index 1 still means "b" after
    // the first clearing because a group's row stays in place.
    vm.chatList![1]!.chat!.chatType = 1;
    await vm.clearConversation(vm.chatList![0]!);
    await vm.clearConversation(vm.chatList![1]!);
    const group = vm.chatList![0]!;
    expect([group.chat?.id, group.newMessagesCount, group.chat?.lastChatConversation]).toEqual([
      "a",
      0,
      undefined,
    ]);
    expect(vm.chatList!.some((e) => e.chat?.id === "b")).toBe(false);
    expect((vm.baseContext as FakeBuildContext).shown).toEqual([
      { kind: "successSnackBar" },
      { kind: "successSnackBar" },
    ]);
  });

  it.each([
    ["a blank name", " ", false, 0],
    ["the same name", "Işık Bakım", false, 0],
    ["the same name between spaces", " Işık Bakım ", false, 0],
    ["a new name", "Işık Bakım Ekibi", true, 1],
  ])("renaming to %s", async (_case, name, closes, requests) => {
    // Counts rename requests alone, as the mock below is shared with archiving and clearing.
    let sent = 0;
    const vm = setUp();
    await vm.fetchData();
    const rename = vi.fn(async () => successResponse(new ResponseModel<JsonValue>(null, [], true)));
    // Swapped in after fetchData, because this service answers the list with undefined and the
    // rows must already be loaded.
    (vm as unknown as { service: () => ChatTabService }).service = () => ({
      getChatList: async () => undefined,
      archiveAddRemove: rename,
      clearConversation: rename,
      renameChat: async () => (sent++, rename()),
      addNewGroup: async () => undefined,
    });
    // A blank name, or one equal to the current name once trimmed, returns false and sends
    // nothing; a changed name sends one request and returns true.
    expect(await vm.rename(vm.chatList![0]!, name)).toBe(closes);
    expect(sent).toBe(requests);
    expect(vm.chatList![0]!.chat?.name).toBe(closes ? name : "Işık Bakım");
  });

  it("a new chat opens the person's one-to-one chat, or an unsaved one under his name", async () => {
    const vm = setUp();
    await vm.fetchData();
    // Its name differs from the person's full name "Mehmet Kaya", so the match has to come from
    // the user id.
    const direct = new ChatModel({
      userId: "u1",
      chat: new Chat({ id: "d", name: "Mehmet", chatType: 1 }),
    });
    vm.replaceChatList([...vm.chatList!, direct]);
    const push = vi.spyOn(NavigationService.instance, "push").mockResolvedValue(undefined);
    const person = (id: string, fullname: string) =>
      Object.assign(new HiveEmployeeModel(), { id, fullname });
    await vm.addNewChat(async () => person("u1", "Mehmet Kaya"));
    await vm.addNewChat(async () => person("u2", "Gökçe Işık"));
    await vm.addNewChat(async () => undefined);
    // Takes the chat out of each push's second argument. Three calls give two pushes: "u1" opens
    // the existing chat object, "u2" a chat without an id, and the cancelled choice opens nothing.
    const opened = push.mock.calls.map(([, arg]) => (arg as { chatModel: ChatModel }).chatModel);
    expect(opened[0]).toBe(direct);
    expect([opened[1]?.userId, opened[1]?.chat?.id, opened[1]?.chat?.name, opened.length]).toEqual([
      "u2",
      undefined,
      "Gökçe Işık",
      2,
    ]);
  });

  it("a new group is posted after its dialog has closed; a cancelled dialog posts nothing", async () => {
    vi.useFakeTimers();
    const vm = setUp();
    const service = (vm as unknown as { service: () => ChatTabService }).service();
    const loader = (vm as unknown as { loader: { show: Mock; hide: Mock } }).loader;
    await vm.addNewGroup(async () => undefined);
    // Not awaited here: the save waits on the fake clock, which moves only in the lines below, so
    // awaiting it now would never finish.
    const saving = vm.addNewGroup(async () => ({ name: "Vardiya Değişimi", memberIds: ["u1"] }));
    // The async form also lets pending promises run. At 299 ms nothing is posted yet; one more
    // millisecond reaches the 300 ms wait and the group goes out.
    await vi.advanceTimersByTimeAsync(299);
    expect(service.addNewGroup).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await saving;
    expect(vi.mocked(service.addNewGroup).mock.calls.map(([m]) => m.toJson())).toEqual([
      { chatType: 2, groupChatDetail: { chatName: "Vardiya Değişimi", otherMembers: ["u1"] } },
    ]);
    // The method ran twice but the loader was shown and hidden once, so the cancelled dialog never
    // brought it up.
    expect([loader.show.mock.calls.length, loader.hide.mock.calls.length]).toEqual([1, 1]);
  });

  it("offers a new group every cached colleague but the user herself", async () => {
    const person = (id: string, fullname: string) =>
      Object.assign(new HiveEmployeeModel(), { id, fullname });
    // An empty object is enough for a service, as the dialog below is cancelled before any
    // request.
    const vm = new ChatPreviewTabViewModel(
      () => ({}) as ChatTabService,
      { show: vi.fn(), hide: vi.fn() },
      () => [person("u1", "Mehmet Kaya"), person("me", "Ayşe Demir"), person("u2", "Can Yıldız")],
    );
    let offered: (string | undefined)[] = [];
    // The callback notes who is offered and, through `void`, returns undefined, which counts as
    // cancelling. "me" is left out because it is the id signed in before each test.
    await vm.addNewGroup(async (users) => void (offered = users.map((u) => u.id)));
    expect(offered).toEqual(["u1", "u2"]);
  });

  it("is reachable through the service locator only while registered", () => {
    const vm = setUp();
    vm.register();
    expect(Injector.maybeGet(ChatPreviewTabViewModel)).toBe(vm);
    // Disposal takes back what register put in, so a later lookup gives undefined rather than a
    // store whose screen is gone.
    vm.onDispose();
    expect(Injector.maybeGet(ChatPreviewTabViewModel)).toBeUndefined();
  });
});
