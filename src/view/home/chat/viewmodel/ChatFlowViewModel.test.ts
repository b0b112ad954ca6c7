/*
 * Exercises the chat view model against an in-memory service, hub, loader and build context, so no
 * test reaches a network. Each test builds its own set through one helper, calls the view model as
 * a screen or the hub would, then checks both the observable state and what the fakes recorded.
 * The fakes answer from a function or a queue chosen by the test, which lets it refuse a send,
 * fail a page or hold an answer back until another call has overtaken it. The signed-in user is
 * set before each test, because telling one's own messages from another's reads the stored
 * session.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Injector } from "../../../../common/Injector";
import { failureResponse, successResponse } from "../../../../core/base/BaseResponse";
import { BaseError } from "../../../../core/base/BaseError";
import type { BaseResponse } from "../../../../core/base/BaseResponse";
import type { JsonValue } from "../../../../core/base/Json";
import { ResponseModel } from "../../../../core/base/ResponseModel";
import { DeviceClipboard } from "../../../../platform/clipboard/DeviceClipboard";
import type { FileHubDtoModel } from "../../../../product/model/FileHubDtoModel";
import type { UploadProgress } from "../../../../core/init/network/UploadProgress";
import { FakeBuildContext } from "../../../../test/FakeBuildContext";
import { signInForTest } from "../../../../test/TestSession";
import { HomeViewModel } from "../../main/viewmodel/HomeViewModel";
import { Chat } from "../model/Chat";
import { ChatConversationModel } from "../model/ChatConversationModel";
import { ChatConversationReaders } from "../model/ChatConversationReaders";
import { ChatMembers } from "../model/ChatMembers";
import { ChatModel } from "../model/ChatModel";
import { ChatReadModel } from "../model/ChatReadModel";
import { Conversation } from "../model/Conversation";
import type { ChatFlowService } from "../service/ChatFlowService";
import type { HubResult } from "../service/HubResult";
import {
  ChatFlowViewModel,
  FILE_TOO_LARGE_TEXT,
  FILE_UNREADABLE_TEXT,
  MAX_CHAT_FILE_BYTES,
  type ChatHub,
  type ComposerText,
} from "./ChatFlowViewModel";

const ME = "11111111-1111-4111-8111-111111111111";
const OTHER = "22222222-2222-4222-8222-222222222222";
const GROUP = "aaaaaaaa-0000-4000-8000-000000000001";

/**
 * The reader list is empty rather than absent: a receipt for a message whose list is undefined is
 * ignored by the view model.
 */
const message = (id: string, userId = OTHER) =>
  new Conversation({ id, userId, text: id, chatConversationReaders: [] });

/** A page of `count` messages numbered down from `newest`, oldest first as the server sends. */
const page = (newest: number, count: number, hasNextPage: boolean) =>
  new ChatConversationModel({
    items: Array.from({ length: count }, (_, i) => message(`m${newest - count + 1 + i}`)),
    hasNextPage,
  });

/**
 * Undefined plays the failed request, and a promise lets a test decide when the page arrives.
 */
type PageAnswer = ChatConversationModel | undefined | Promise<ChatConversationModel | undefined>;

class FakeService {
  readonly pages: number[] = [];
  memberRequests = 0;
  deletions: string[] = [];
  /**
   * Sets only the flag inside a response that itself counts as a success, so false means the
   * server answered and declined.
   */
  deleteSucceeds = true;
  constructor(private readonly answer: (page: number) => PageAnswer) {}
  async getChatMembers() {
    this.memberRequests++;
    return [new ChatMembers({ userId: OTHER })];
  }
  async getChatConversations(_id: string, n: number) {
    // Noted before the answer is produced, so a page still held back already counts as requested.
    this.pages.push(n);
    return this.answer(n);
  }
  async removeConversation(body: { chatConversationId?: string }) {
    // The prefix tells the two deletions apart in one shared log: "me:m2" for this user only,
    // "all:m2" for every member.
    return this.remove(`me:${body.chatConversationId}`);
  }
  async removeConversationAllUsers(body: { chatConversationId?: string }) {
    return this.remove(`all:${body.chatConversationId}`);
  }
  private async remove(what: string): Promise<BaseResponse<JsonValue>> {
    this.deletions.push(what);
    return successResponse(new ResponseModel<JsonValue>(null, [], this.deleteSucceeds));
  }
}

class FakeHub implements ChatHub {
  readonly sent: Array<{ text: string | undefined; files: string[]; parentId?: string }> = [];
  /**
   * Taken from the front, one per call; once the queue is empty each further call succeeds. A test
   * therefore lists answers only up to its last refusal.
   */
  answers: HubResult[] = [];
  /** Called while a file's send is under way, with its progress. */
  during?: (progress: UploadProgress | undefined) => void;
  async sendMessageToChat(_g: string | undefined, text: string, _r?: string, parentId?: string) {
    this.sent.push({ text, files: [], parentId });
    return this.answers.shift() ?? { succeeded: true as const, value: null };
  }
  async sendFilesToChat(
    _g: string | undefined,
    files: readonly FileHubDtoModel[],
    text?: string,
    _r?: string,
    parentId?: string,
    progress?: UploadProgress,
  ) {
    // Each file is reduced to name and type, so a type that could not be found shows up as the
    // text "undefined" after the colon.
    this.sent.push({
      text,
      files: files.map((f) => `${f.fileName}:${f.fileContentType}`),
      parentId,
    });
    // Runs after the send is recorded and before it is answered, the span in which the view model
    // still exposes its upload.
    this.during?.(progress);
    return this.answers.shift() ?? { succeeded: true as const, value: null };
  }
  async createWorkRequestFromMessage() {
    return this.answers.shift() ?? { succeeded: true as const, value: null };
  }
}

class Composer implements ComposerText {
  constructor(public text: string) {}
  clear() {
    this.text = "";
  }
}

/**
 * Chat type 2 makes this a group, so sends are addressed by the chat id and not by a receiving
 * user.
 */
const group = new ChatModel({ chat: new Chat({ id: GROUP, name: "Bakım Ekibi", chatType: 2 }) });

/**
 * Wires a view model to its fakes. The service has to be set before any load or deletion, which
 * otherwise throws, and the context before toasts can be seen. Leaving out the chat gives the
 * shared group.
 */
function setUp(answer: (page: number) => PageAnswer, chat: ChatModel | undefined = group) {
  const hub = new FakeHub();
  const loader = { show: vi.fn(), hide: vi.fn() };
  const vm = new ChatFlowViewModel(chat, () => hub, loader);
  const context = new FakeBuildContext();
  vm.baseContext = context;
  const service = new FakeService(answer);
  vm.setService(service as unknown as ChatFlowService);
  // An object, so that the count raised by the scroller's callback is seen by the test; a returned
  // number would stay at 0.
  const jumps = { count: 0 };
  vm.scroller = { jumpToNewest: () => jumps.count++ };
  return { vm, hub, service, context, loader, jumps };
}

const failed = { succeeded: false as const, message: "Bu sohbetin üyesi değilsiniz." };
/**
 * Without requestAnimationFrame the view model defers its jump with a zero timeout as well; queued
 * earlier, that one has run by the time this resolves.
 */
const nextFrame = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await signInForTest({ userId: ME });
});
// The badge test registers a home view model in the shared injector; left there, it would be found
// by later tests that clear badges.
afterEach(() => Injector._injector.unregister(HomeViewModel));

describe("ChatFlowViewModel history", () => {
  it("a conversation without a chat asks for nothing and starts empty", async () => {
    const person = new ChatModel({ userId: OTHER, chat: new Chat({ name: "Gökçe", chatType: 1 }) });
    // The service would offer 20 messages, so an empty list shows that it was not asked, rather
    // than that it had nothing.
    const { vm, service } = setUp(() => page(20, 20, true), person);
    await vm.fetchDatas();
    expect([service.memberRequests, service.pages, vm.conversations]).toEqual([0, [], []]);
  });

  it("keeps the newest first and prepends older pages one at a time until the last", async () => {
    let release!: (p: ChatConversationModel) => void;
    const second = new Promise<ChatConversationModel>((r) => (release = r));
    const { vm, service } = setUp((n) =>
      n === 1 ? page(46, 20, true) : n === 2 ? second : page(6, 6, false),
    );
    await vm.fetchDatas();
    expect(vm.conversations.slice(0, 2).map((m) => m.id)).toEqual(["m46", "m45"]);
    const first = vm.loadOlderPage();
    // The first call lowers canLoadMore before it awaits, so this one returns at once and page 2
    // is requested a single time.
    const again = vm.loadOlderPage();
    release(page(26, 20, true));
    await Promise.all([first, again]);
    await vm.loadOlderPage();
    // Page 3 reported no next page, so this call stops before the service; the requests stay at 1,
    // 2, 3.
    await vm.loadOlderPage();
    expect(service.pages).toEqual([1, 2, 3]);
    expect(vm.conversations.map((m) => m.id)).toEqual(
      Array.from({ length: 46 }, (_, i) => `m${46 - i}`),
    );
    // 20 messages from page 2 and 6 from page 3; the first page's 20 are not counted.
    expect(vm.olderCount).toBe(26);
  });

  it("a failed older page rolls the page back, so the next reach asks for it again", async () => {
    const answers: PageAnswer[] = [page(46, 20, true), undefined, page(26, 20, true)];
    const { vm, service } = setUp(() => answers.shift());
    await vm.fetchDatas();
    await vm.loadOlderPage();
    // The page number rose to 2 with the request and fell back to 1. The kept first page still
    // promises a next one, so another try is let through.
    expect([vm.page, vm.conversations.length, vm.canLoadMore]).toEqual([1, 20, true]);
    await vm.loadOlderPage();
    expect(service.pages).toEqual([1, 2, 2]);
    expect(vm.conversations).toHaveLength(40);
  });

  it("drops an older page that arrives after a reconnection reloaded page 1", async () => {
    let release!: (p: ChatConversationModel) => void;
    const late = new Promise<ChatConversationModel>((r) => (release = r));
    // Answers go out in the order of requests: the first load, the older page held back, then the
    // reload.
    const answers: PageAnswer[] = [page(46, 20, true), late, page(47, 20, true)];
    const { vm } = setUp(() => answers.shift());
    await vm.fetchDatas();
    const older = vm.loadOlderPage();
    await vm.reloadAfterReconnect();
    // By now the reload has raised the generation from 0 to 1, so the late call returns without
    // appending its 20 messages or touching the page number.
    release(page(26, 20, true));
    await older;
    expect([vm.page, vm.conversations.length, vm.conversations[0]?.id]).toEqual([1, 20, "m47"]);
    // The reload raised this flag itself; the overtaken call leaves before the line that would.
    expect(vm.canLoadMore).toBe(true);
  });
});

describe("ChatFlowViewModel live events", () => {
  it.each([
    ["at the newest, another's message", 0, OTHER, { jumps: 1, marker: false }],
    ["a screen up, another's message", 900, OTHER, { jumps: 0, marker: true }],
    ["a screen up, one's own message", 900, ME, { jumps: 1, marker: false }],
  ])("%s", async (_case, distance, author, expected) => {
    const { vm, jumps } = setUp(() => page(20, 20, false));
    await vm.fetchDatas();
    // On a screen 800 high, 900 counts as away from the newest message and 0 as being there.
    vm.onScrolled(distance, 800);
    vm.handleNewMessageReceived(message("new", author));
    // The jump is deferred to the next frame; counted right away it would still be 0.
    await nextFrame();
    expect(vm.conversations[0]?.id).toBe("new");
    expect({ jumps: jumps.count, marker: vm.hasNewMessages }).toEqual(expected);
  });

  it("shows the jump button a screen away and clears the marker near the newest", () => {
    const { vm } = setUp(() => undefined);
    // A distance equal to the screen height already counts as away.
    vm.onScrolled(800, 800);
    vm.setHasNewMessages(true);
    expect([vm.isAtBottom, vm.seeLatestMessagesVisibility]).toEqual([false, true]);
    // 40 is less than a screen, so the button goes, but not under the 30 pixels that clear the
    // marker.
    vm.onScrolled(40, 800);
    expect([vm.isAtBottom, vm.seeLatestMessagesVisibility, vm.hasNewMessages]).toEqual([
      true,
      false,
      true,
    ]);
    vm.onScrolled(29, 800);
    expect(vm.hasNewMessages).toBe(false);
  });

  it("a receipt adds a reader to its message only; unknown ids change nothing", async () => {
    const { vm } = setUp(() => page(3, 3, false));
    await vm.fetchDatas();
    // The flag flips with each change to the list, so an equal value afterwards means the unknown
    // id caused no flip.
    const before = vm.shouldRebuild;
    vm.handleReadMessage(
      new ChatReadModel({ chatId: GROUP, conversationId: "nope", userId: OTHER }),
    );
    expect(vm.shouldRebuild).toBe(before);
    vm.handleReadMessage(new ChatReadModel({ chatId: GROUP, conversationId: "m2", userId: OTHER }));
    const readers = vm.conversations.map((m) => m.chatConversationReaders?.length);
    expect(readers).toEqual([0, 1, 0]);
    expect(vm.conversations[1]?.chatConversationReaders?.[0]).toBeInstanceOf(
      ChatConversationReaders,
    );
  });

  it("opening the chat clears its badge on the home strip", async () => {
    const home = new HomeViewModel();
    home.baseContext = new FakeBuildContext();
    // The entry is a copy, so the open chat has to be found by equals and not by identity.
    home.chatList = [group.copyWith({ newMessagesCount: 12 })];
    home.register();
    const { vm } = setUp(() => page(3, 3, false));
    vm.handleBadges();
    expect(home.chatList?.[0]?.newMessagesCount).toBe(0);
  });
});

describe("ChatFlowViewModel sending", () => {
  it("keeps text and reply when the hub refuses, and clears both once it takes the message", async () => {
    const { vm, hub, context } = setUp(() => undefined);
    vm.setReply(message("q"));
    // One refusal only: the second send finds the queue empty and succeeds.
    hub.answers = [failed];
    const composer = new Composer("Sayaç okundu");
    await vm.sendComment(composer);
    expect([composer.text, vm.selectedChatBoxForReply?.id, vm.canSend]).toEqual([
      "Sayaç okundu",
      "q",
      true,
    ]);
    expect(context.shown).toEqual([{ kind: "dangerToast", text: failed.message }]);
    await vm.sendComment(composer);
    expect([composer.text, vm.selectedChatBoxForReply]).toEqual(["", undefined]);
    expect(hub.sent.map((s) => s.parentId)).toEqual(["q", "q"]);
  });

  it("refuses a file over 50 MB before reading any file, keeping files and text", async () => {
    const { vm, hub, context } = setUp(() => undefined);
    const small = new File(["a"], "a.txt");
    const big = new File([], "big.bin");
    // Shadows the size with 52,428,801, one byte over the limit, without allocating that much;
    // exactly 52,428,800 would be accepted.
    Object.defineProperty(big, "size", { value: MAX_CHAT_FILE_BYTES + 1 });
    const read = vi.spyOn(small, "arrayBuffer");
    vm.addFile(small);
    vm.addFile(big);
    const composer = new Composer("ek");
    await vm.sendCommentWithFile(composer);
    expect(context.shown).toEqual([{ kind: "defaultToast", text: FILE_TOO_LARGE_TEXT }]);
    expect([hub.sent.length, vm.files.length, composer.text, read.mock.calls.length]).toEqual([
      0,
      2,
      "ek",
      0,
    ]);
  });

  it("sends one file per call, the text with the first; a refusal keeps that file and the rest", async () => {
    const { vm, hub } = setUp(() => undefined);
    // Three ways to a type: looked up from the extension, declared by the file itself, and none at
    // all for a name without an extension.
    const files = [
      new File(["1"], "rapor.pdf"),
      new File(["2"], "pano.png", { type: "image/png" }),
      new File(["3"], "notlar"),
    ];
    files.forEach((f) => vm.addFile(f));
    vm.setReply(message("q"));
    // The second file's refusal ends the loop, so the third is not tried in this call.
    hub.answers = [{ succeeded: true, value: null }, failed];
    const composer = new Composer("Ekler");
    await vm.sendCommentWithFile(composer);
    expect(hub.sent).toEqual([
      { text: "Ekler", files: ["rapor.pdf:application/pdf"], parentId: "q" },
      { text: "", files: ["pano.png:image/png"], parentId: "q" },
    ]);
    // The text left with the first file and is cleared although a later one failed, while the
    // reply waits until all files are through.
    expect([vm.files.map((f) => f.name), composer.text, vm.selectedChatBoxForReply?.id]).toEqual([
      ["pano.png", "notlar"],
      "",
      "q",
    ]);
    // Resumes with pano.png and then sends notlar; both get the default success.
    await vm.sendCommentWithFile(composer);
    expect(hub.sent.at(-1)).toEqual({ text: "", files: ["notlar:undefined"], parentId: "q" });
    expect([vm.files.length, vm.selectedChatBoxForReply, vm.canSend]).toEqual([0, undefined, true]);
  });

  it("shows each file's progress while it goes; a refused one is named and stays attached", async () => {
    const { vm, hub, context } = setUp(() => undefined);
    const seen: Array<[string | undefined, number | undefined]> = [];
    hub.during = (progress) => {
      // 50 of 200 gives the 25 percent expected below, for each file on a progress object of its
      // own.
      progress?.report(50, 200);
      seen.push([vm.upload?.fileName, vm.upload?.progress.percent]);
    };
    vm.addFile(new File(["1"], "rapor.pdf"));
    vm.addFile(new File(["2"], "plan.pdf"));
    hub.answers = [{ succeeded: true, value: null }, failed];
    await vm.sendCommentWithFile(new Composer(""));
    expect(seen).toEqual([
      ["rapor.pdf", 25],
      ["plan.pdf", 25],
    ]);
    expect(vm.upload).toBeUndefined();
    expect(vm.files.map((f) => f.name)).toEqual(["plan.pdf"]);
    expect(context.shown).toEqual([
      { kind: "dangerToast", text: "Dosya gönderilemedi: plan.pdf. Bu sohbetin üyesi değilsiniz." },
    ]);
  });

  it("a file that can no longer be read says so, stays attached and sends nothing", async () => {
    const { vm, hub, context } = setUp(() => undefined);
    const gone = new File(["x"], "silindi.pdf");
    // Stands for a file deleted after it was attached: the read rejects, and the send ends before
    // the hub is called.
    vi.spyOn(gone, "arrayBuffer").mockRejectedValue(new DOMException("gone", "NotReadableError"));
    vm.addFile(gone);
    await vm.sendCommentWithFile(new Composer("ek"));
    expect([hub.sent.length, vm.files, vm.canSend, vm.upload]).toEqual([
      0,
      [gone],
      true,
      undefined,
    ]);
    expect(context.shown).toEqual([{ kind: "dangerToast", text: FILE_UNREADABLE_TEXT }]);
  });

  it("a voice note the hub refused waits among the files", async () => {
    const { vm, hub } = setUp(() => undefined);
    hub.answers = [failed];
    const note = new File(["x"], "ses1.mp4", { type: "audio/mp4" });
    // A refusal puts the note into the composer's files, from where it can be sent again like an
    // attachment.
    await vm.sendCommentWithVoice(note);
    expect(hub.sent[0]?.files).toEqual(["ses1.mp4:audio/mp4"]);
    expect(vm.files).toEqual([note]);
  });
});

describe("ChatFlowViewModel deletion and copying", () => {
  it.each([
    ["Sil", true, "me:m2", ["m3", "m1"]],
    ["Herkesten sil", true, "all:m2", ["m3", "m1"]],
    ["a refused Sil", false, "me:m2", ["m3", "m2", "m1"]],
  ])("%s", async (what, succeeds, request, left) => {
    const { vm, service, loader } = setUp(() => page(3, 3, false));
    await vm.fetchDatas();
    service.deleteSucceeds = succeeds;
    const target = vm.conversations[1]!;
    // The row's title picks the request, so the refused row also takes the deletion for this user
    // only.
    if (what === "Herkesten sil") await vm.removeAllConversationRequest(target);
    else await vm.removeConversationRequest(target);
    expect(service.deletions).toEqual([request]);
    expect(vm.conversations.map((m) => m.id)).toEqual(left);
    // The loader is hidden again after a refusal too.
    expect([loader.show.mock.calls.length, loader.hide.mock.calls.length]).toEqual([1, 1]);
  });

  it("a failed deletion request keeps the message", async () => {
    const { vm, service } = setUp(() => page(2, 2, false));
    await vm.fetchDatas();
    // Here the request itself fails, unlike the refused row above, where a successful response
    // carries a negative result.
    service.removeConversation = async () =>
      failureResponse({ error: new BaseError(500, "Internal Server Error") });
    await vm.removeConversationRequest(vm.conversations[0]!);
    expect(vm.conversations).toHaveLength(2);
  });

  it.each([
    ["the clipboard takes it", () => Promise.resolve(), "successToast", "Kopyalandı"],
    [
      "the browser refuses",
      () => Promise.reject(new Error("denied")),
      "dangerToast",
      "Kopyalanamadı",
    ],
  ])("copying when %s", async (_case, write, kind, text) => {
    const { vm, context } = setUp(() => undefined);
    const copied: string[] = [];
    // The comma expression records the text first and then returns the row's promise, so the
    // attempt is logged even when the write is rejected.
    vi.spyOn(DeviceClipboard, "writeText").mockImplementation((t) => (copied.push(t), write()));
    await vm.copyMessage(new Conversation({ id: "x" }));
    expect(copied).toEqual([""]);
    expect(context.shown).toEqual([{ kind, text }]);
  });
});
