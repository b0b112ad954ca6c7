/*
 * Runs the local notification service with a fake notification system, a real navigation stack, a
 * recorded wait and fixed random numbers. The showing tests look at what reached the fake system;
 * the tapping tests send a payload in and compare the route names left on the stack. An open
 * conversation is simulated by `openChat`, and `afterEach` takes its view model out of the shared
 * injector so that the next test starts with no chat open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Injector } from "../Injector";
import { testRouteTable } from "../../test/TestRouteTable";
import { NavigationService } from "../../core/init/navigation/NavigationService";
import type {
  NotificationChannel,
  SystemNotifications,
} from "../../platform/notification/SystemNotifications";
import { Chat } from "../../view/home/chat/model/Chat";
import { ChatModel } from "../../view/home/chat/model/ChatModel";
import { ChatFlowViewModel } from "../../view/home/chat/viewmodel/ChatFlowViewModel";
import { LocalNotification } from "./LocalNotification";
import { LocalNotificationData } from "./LocalNotificationData";
import { PayloadData } from "./PayloadData";

/**
 * Stands in for the browser's notifications: it keeps what was shown and the tap callback, so a
 * test can tap by calling `tap` with a payload.
 */
class FakeSystem implements SystemNotifications {
  shown: Array<{ id: number; title: string; body: string; payload: string }> = [];
  channel?: NotificationChannel;
  tap?: (payload: string | undefined) => void;

  async initialize(channel: NotificationChannel, onTap: (payload: string | undefined) => void) {
    this.channel = channel;
    this.tap = onTap;
  }

  async show(id: number, title: string, body: string, payload: string) {
    this.shown.push({ id, title, body, payload });
  }
}

const entry = (id: string) =>
  new ChatModel({ chat: new Chat({ id, name: `Sohbet ${id}`, chatType: 2 }) });
/**
 * Builds the payload by the same `toJson` and stringify steps as `showNotification`, so the tests
 * read back the real format.
 */
const chatPayload = (id: string) =>
  JSON.stringify(new PayloadData("/chat_flow", entry(id).toJson()).toJson());

let navigation: NavigationService;
let waits: number[];
let local: LocalNotification;
let system: FakeSystem;

function names() {
  return navigation.stack.map((e) => e.name);
}

/**
 * Both halves are needed: the tap code learns from the injector whether a chat is open, but closes
 * it by popping routes. With only one of them set, the stack and the view model would disagree.
 */
function openChat(id: string, groupInfoOpen = false): ChatFlowViewModel {
  void navigation.push("/chat_flow", { chatModel: entry(id) });
  const viewModel = new ChatFlowViewModel();
  viewModel.chatModel = entry(id);
  viewModel.isGroupInfoOpen = groupInfoOpen;
  Injector._injector.registerSingleton(ChatFlowViewModel, viewModel);
  if (groupInfoOpen) void navigation.push("/chat_page_group_info", entry(id));
  return viewModel;
}

/**
 * The optional chaining lets a top route with other arguments, or none, give undefined instead of
 * throwing.
 */
function topChatId(): string | undefined {
  return (navigation.top?.arguments as { chatModel?: ChatModel } | undefined)?.chatModel?.chat?.id;
}

beforeEach(async () => {
  navigation = new NavigationService();
  navigation.attach(testRouteTable());
  // A tap waits until "/home" is on the stack, so without this push the tapping tests would hang.
  void navigation.push("/home");
  waits = [];
  system = new FakeSystem();
  // The two values sit at the ends of the range: floor(0.0001 * 1000) is 0 and floor(0.9999 *
  // 1000) is 999.
  let r = 0;
  const randoms = [0.0001, 0.9999];
  local = new LocalNotification(
    system,
    () => navigation,
    async (ms) => void waits.push(ms),
    () => randoms[r++ % 2]!,
  );
  await local.init();
});

afterEach(() => Injector._injector.unregister(ChatFlowViewModel));

describe("showing", () => {
  it("gives notifications without an id their own random id and carries the payload as JSON", async () => {
    const first = new LocalNotificationData(
      "Yeni mesajınız var",
      "Ayşe: Selam",
      new PayloadData("/chat_flow", { a: 1 }),
    );
    const second = new LocalNotificationData(
      "Yeni mesajınız var",
      "Can: Merhaba",
      new PayloadData(),
    );
    await local.showNotification(first);
    await local.showNotification(second);
    expect(system.shown.map((n) => n.id)).toEqual([0, 999]);
    // The drawn id is written back to the data object, and 0 counts as a given id from then on
    // because only null or undefined is replaced.
    expect(first.id).toBe(0);
    expect(JSON.parse(system.shown[0]!.payload)).toEqual({ path: "/chat_flow", data: { a: 1 } });
    expect(system.channel?.channelId).toBe("defaultChannelId");
  });

  it("keeps an id that is given", async () => {
    await local.showNotification(new LocalNotificationData("t", "b", new PayloadData(), 42));
    expect(system.shown[0]!.id).toBe(42);
  });
});

describe("tapping", () => {
  it("opens the chat over the current route when no chat is open", async () => {
    system.tap!(chatPayload("c1"));
    // The tap callback returns nothing to await, so the test polls until the route has been
    // pushed.
    await vi.waitFor(() => expect(names()).toEqual(["/splash", "/home", "/chat_flow"]));
    expect(topChatId()).toBe("c1");
    expect(waits).toEqual([]);
  });

  it.each([
    ["another chat", "c2"],
    ["the same chat", "c1"],
  ])(
    "closes the open chat, waits 400 ms and opens the tapped one when %s is open",
    async (_n, open) => {
      openChat(open);
      // A page above the conversation has to go too: popping back to "/chat_flow" removes the
      // detail page, and one more pop removes the conversation before the tapped one is pushed.
      void navigation.push("/work_request_detail", "x");
      await local.onDidReceiveNotificationResponse(chatPayload("c1"));
      expect(waits).toEqual([400]);
      expect(names()).toEqual(["/splash", "/home", "/chat_flow"]);
      expect(topChatId()).toBe("c1");
    },
  );

  // The conversation below already shows the tapped chat, so a single pop is enough and no wait is
  // recorded.
  it("closes only the group information page over the same chat", async () => {
    openChat("c1", true);
    await local.onDidReceiveNotificationResponse(chatPayload("c1"));
    expect(names()).toEqual(["/splash", "/home", "/chat_flow"]);
    expect(waits).toEqual([]);
  });

  it("reopens when the group information page belongs to another chat", async () => {
    // The information page is open here as well, but the ids c2 and c1 differ, so the whole
    // conversation is closed and a new one opened.
    openChat("c2", true);
    await local.onDidReceiveNotificationResponse(chatPayload("c1"));
    expect(names()).toEqual(["/splash", "/home", "/chat_flow"]);
    expect(topChatId()).toBe("c1");
  });

  // The cases stop at different points: the first two return before any waiting, "{oops" fails in
  // the parser, the next three fail the checks on shape, path and data, and the last must throw
  // while the chat model is read.
  it.each([
    ["no payload", undefined],
    ["an empty payload", ""],
    ["a payload that is not JSON", "{oops"],
    ["a payload that is not an object", "[1]"],
    ["another path", JSON.stringify({ path: "/home", data: {} })],
    ["no data", JSON.stringify({ path: "/chat_flow" })],
    ["data of the wrong type", JSON.stringify({ path: "/chat_flow", data: { chat: "c1" } })],
  ])("opens nothing for %s", async (_name, payload) => {
    await local.onDidReceiveNotificationResponse(payload);
    expect(names()).toEqual(["/splash", "/home"]);
  });
});
