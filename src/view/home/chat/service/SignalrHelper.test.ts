/*
 * Runs SignalrHelper against a contract server started once for all tests, with real hub
 * connections and the view models that its events are meant for. A test builds a helper for one
 * user, registers a home strip, a chat tab or a conversation, then lets another user's connection
 * or the server's control route cause an event. Results arrive asynchronously, so the checks poll
 * or wait on MobX state. Server state, navigation and the recorded notifications start fresh for
 * each test, while the login tokens are shared.
 */
import { HubConnection, HubConnectionBuilder, NullLogger } from "@microsoft/signalr";
import { reaction, when } from "mobx";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Injector } from "../../../../common/Injector";
import type { LocalNotificationData } from "../../../../common/notification/LocalNotificationData";
import { testRouteTable } from "../../../../test/TestRouteTable";
import { NavigationService } from "../../../../core/init/navigation/NavigationService";
import { UserDefaults } from "../../../../product/model/UserDefaults";
import { FakeBuildContext } from "../../../../test/FakeBuildContext";
import { startContractServer, type ContractTestServer } from "../../../../test/contractServer";
import { HomeViewModel } from "../../main/viewmodel/HomeViewModel";
import { Chat } from "../model/Chat";
import { ChatModel } from "../model/ChatModel";
import type { ChatReadModel } from "../model/ChatReadModel";
import type { Conversation } from "../model/Conversation";
import { ChatFlowViewModel } from "../viewmodel/ChatFlowViewModel";
import { OpenConversation } from "../viewmodel/OpenConversation";
import { ChatPreviewTabViewModel } from "../viewmodel/ChatPreviewTabViewModel";
import { HUB_NOT_CONNECTED } from "./HubResult";
import type { ConversationHubHandlers } from "../viewmodel/ConversationHubHandlers";
import { SignalrHelper, type SignalrHelperOptions } from "./SignalrHelper";

const GROUP = "3c5e9a10-6f2b-4c8e-9a7d-300000000001"; // Ayşe, Mehmet, Can
const DIRECT = "3c5e9a10-6f2b-4c8e-9a7d-300000000002"; // Ayşe and Mehmet
const TEAM = "3c5e9a10-6f2b-4c8e-9a7d-300000000003"; // Ayşe and Can
const AYSE = "b10b44e8-27ba-4af8-b95a-79d2a29c51fa";
const MEHMET = "1edab976-b7ca-4539-a8a1-acc7612075a9";
const CAN = "c15f1d37-9077-49cb-8dc7-9b02a675a86a";

let server: ContractTestServer;
/**
 * Keyed by user name and filled once by the logins; a test that needs a refused token passes its
 * own UserDefaults and leaves these alone.
 */
const sessions = new Map<string, UserDefaults>();
/**
 * What has to be stopped after a test: helpers, wrapped so that stop means disconnect, and the
 * plain peer connections.
 */
const opened: Array<{ stop(): Promise<void> }> = [];

beforeAll(async () => {
  server = await startContractServer();
  for (const userName of ["ayse.demir", "mehmet.kaya", "can.yildiz"]) {
    const response = await fetch(`${server.baseUrl}identity/Auth/Login`, {
      method: "POST",
      headers: {
        authorization: `Basic ${server.clientCredential}`,
        "content-type": "application/json",
      },
      body: JSON.stringify({ username: userName, password: "Deneme.2026" }),
    });
    const { data } = (await response.json()) as { data: { access_token: string } };
    sessions.set(userName, new UserDefaults({ token: data.access_token }));
  }
  // The user ids are set by hand because only the token is taken from the login's answer.
  sessions.get("ayse.demir")!.userId = AYSE;
  sessions.get("mehmet.kaya")!.userId = MEHMET;
  sessions.get("can.yildiz")!.userId = CAN;
});

afterAll(() => server.close());

let navigation: NavigationService;
let shown: LocalNotificationData[];
/**
 * The helper reads this through a closure, so a test can change it at any time before the event.
 */
let foreground: boolean;
let chatListLoads: number;
/**
 * Undefined plays a list that failed to load; an empty array is a list that loaded with no chats
 * in it.
 */
let chatListAnswer: ChatModel[] | undefined;

beforeEach(async () => {
  await server.reset();
  navigation = new NavigationService();
  navigation.attach(testRouteTable());
  void navigation.push("/home");
  shown = [];
  foreground = true;
  chatListLoads = 0;
  chatListAnswer = [];
});

afterEach(async () => {
  // splice(0) empties the list while handing over its connections, so the next test does not stop
  // them again. They stop before the view models are unregistered, so that no event arrives
  // halfway through the removal.
  await Promise.all(opened.splice(0).map((c) => c.stop()));
  // The tests share one Injector; a model left in it would still be found by the next test's
  // events.
  Injector._injector.unregister(HomeViewModel);
  Injector._injector.unregister(ChatFlowViewModel);
  Injector._injector.unregister(OpenConversation);
  Injector._injector.unregister(ChatPreviewTabViewModel);
});

/**
 * Builds a helper with its surroundings replaced: three retries 50 ms apart, a chat list whose
 * loads are counted, and notifications collected in `shown`. The options in `more` are spread last
 * and win over these. The session is a function, so a test can swap the token between two
 * connections.
 */
function helperFor(
  userName: string,
  session = () => sessions.get(userName),
  more: Partial<SignalrHelperOptions> = {},
): SignalrHelper {
  const helper = new SignalrHelper({
    hubUrl: `${server.baseUrl}chat/sgr/chat`,
    retryDelays: [50, 50, 50],
    session,
    isForeground: () => foreground,
    loadChatList: async () => {
      chatListLoads++;
      return chatListAnswer;
    },
    navigation: () => navigation,
    notifications: () => ({ showNotification: async (data) => void shown.push(data) }),
    logger: NullLogger.instance,
    ...more,
  });
  // Noted before any connect, so that a test that fails halfway still has its helper disconnected.
  opened.push({ stop: () => helper.disconnect() });
  return helper;
}

/** Another user's plain connection, to send and to see what reaches them. */
async function peer(userName: string): Promise<HubConnection> {
  const connection = new HubConnectionBuilder()
    .withUrl(`${server.baseUrl}chat/sgr/chat`, {
      accessTokenFactory: () => sessions.get(userName)!.token!,
    })
    .configureLogging(NullLogger.instance)
    .build();
  await connection.start();
  // Added only after a successful start, so a peer that could not start is not in the list.
  opened.push(connection);
  return connection;
}

function entry(id: string, name: string, chatType: number, newMessagesCount?: number): ChatModel {
  return new ChatModel({ chat: new Chat({ id, name, chatType }), newMessagesCount });
}

/**
 * The list is set before register, so the model is complete once the Injector can hand it out.
 * Undefined means that no list has been loaded yet.
 */
function home(list: ChatModel[] | undefined): HomeViewModel {
  const viewModel = new HomeViewModel();
  viewModel.baseContext = new FakeBuildContext();
  viewModel.chatList = list;
  viewModel.register();
  return viewModel;
}

/**
 * Mirrors `home` for the chat tab, so that one parameterised test can take either function; here
 * the list goes in through replaceChatList and not by assignment.
 */
function chatTab(list: ChatModel[] | undefined): ChatPreviewTabViewModel {
  const viewModel = new ChatPreviewTabViewModel(() => ({}) as never);
  viewModel.baseContext = new FakeBuildContext();
  viewModel.replaceChatList(list);
  viewModel.register();
  return viewModel;
}

type FakeConversation = ChatFlowViewModel &
  Required<Omit<ConversationHubHandlers, "chatModel" | "isGroupInfoOpen">>;

/**
 * Opens a real ChatFlowViewModel with its handlers replaced by spies, so a test sees what the
 * helper hands over and not what the model makes of it. The route is pushed with the same chat
 * model, and the spies are in place before register makes the conversation known.
 */
function openConversation(
  chatModel: ChatModel | undefined,
  groupInfoOpen = false,
): FakeConversation {
  const viewModel = new ChatFlowViewModel() as FakeConversation;
  viewModel.chatModel = chatModel;
  viewModel.isGroupInfoOpen = groupInfoOpen;
  viewModel.handleNewMessageReceived = vi.fn<(m: Conversation) => void>();
  viewModel.handleOnUserDeletedFromChat = vi.fn<() => void>();
  viewModel.removeConversation = vi.fn<(id: string) => void>();
  viewModel.handleReadMessage = vi.fn<(r: ChatReadModel) => void>();
  viewModel.reloadAfterReconnect = vi.fn(async () => undefined);
  void navigation.push("/chat_flow", { chatModel });
  viewModel.register();
  return viewModel;
}

/**
 * Waits on MobX state and rejects after the time-out. Only observable values wake it, so plain
 * ones such as `shown` need `eventually`.
 */
const until = (predicate: () => boolean, timeout = 5000) => when(predicate, { timeout });

/**
 * Repeats a check about every 20 ms until it stops throwing. Past the deadline it rethrows the
 * latest error, so a failure names the expectation that did not hold. It returns at the first
 * success and therefore cannot show that nothing more will follow.
 */
async function eventually(check: () => void | Promise<void>, timeout = 3000): Promise<void> {
  const deadline = Date.now() + timeout;
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((r) => setTimeout(r, 20));
    }
  }
}

/**
 * Makes the server send an event directly to the given users, which lets a test choose the
 * arguments freely, malformed ones included.
 */
async function hubEvent(userIds: string[], target: string, args: unknown[]): Promise<void> {
  await server.control("POST", "hub/send", { userIds, target, arguments: args });
}

describe("connecting", () => {
  it("is disconnected until a start succeeds, then follows the connection", async () => {
    const helper = helperFor("ayse.demir");
    expect(helper.isConnected).toBe(false);
    expect(await helper.connect()).toBe(true);
    expect(helper.isConnected).toBe(true);
    await helper.disconnect();
    expect(helper.isConnected).toBe(false);
  });

  it("keeps the new connection's flag when the connection it replaced reports its close late", async () => {
    // Keeps each connection's close callback while still registering it, so that the test can
    // report a close at the moment it chooses.
    const closeOf = new Map<HubConnection, () => void>();
    const register = HubConnection.prototype.onclose;
    vi.spyOn(HubConnection.prototype, "onclose").mockImplementation(function (
      this: HubConnection,
      callback,
    ) {
      closeOf.set(this, () => callback());
      register.call(this, callback);
    });
    const helper = helperFor("ayse.demir");
    await helper.connect();
    const first = helper.hubConnection!;
    await helper.connect();
    expect(helper.hubConnection).not.toBe(first);
    expect(helper.isConnected).toBe(true);

    // The replaced connection reports its close while the second one is live. The flag belongs to
    // the current connection, so only the second report may clear it.
    closeOf.get(first)!();
    expect(helper.isConnected).toBe(true);
    closeOf.get(helper.hubConnection!)!();
    expect(helper.isConnected).toBe(false);
  });

  it.each([
    ["two starts at once", false, ["start", "start"], 1],
    ["three starts at once", false, ["start", "start", "start"], 1],
    ["two starts at once over a live connection", true, ["start", "start"], 1],
    ["a stop while a start is under way", false, ["start", "stop"], 0],
    ["a start while a stop is under way", true, ["stop", "start"], 1],
  ] as const)(
    "%s leave at most one connection, and a message is handled once",
    async (_name, connectedFirst, calls, connections) => {
      const helper = helperFor("ayse.demir");
      home([]);
      if (connectedFirst) await helper.connect();
      // The calls begin in order but nothing is awaited between them, so they overlap. The last
      // one decides: start then stop leaves 0 connections, stop then start leaves 1.
      await Promise.all(
        calls.map((call) => (call === "start" ? helper.connect() : helper.disconnect())),
      );
      // The server's count is asked because a surplus connection would not show in the helper's
      // own flag.
      await eventually(async () => {
        const open = (await server.control("GET", "hub/connections")) as { count: number };
        expect(open.count).toBe(connections);
      });
      expect(helper.isConnected).toBe(connections === 1);
      if (connections === 0) return;
      const mehmet = await peer("mehmet.kaya");
      await mehmet.invoke("SendMessageToChat", GROUP, "Jeneratör hazır", "", "");
      await eventually(() => expect(shown).toHaveLength(1));
      // A second connection left open would hand the message over again.
      await mehmet.invoke("SendMessageToChat", GROUP, "Yakıt dolu", "", "");
      await eventually(() => expect(shown).toHaveLength(2));
      expect(shown.map((n) => n.body)).toEqual([
        "Mehmet Kaya: Jeneratör hazır",
        "Mehmet Kaya: Yakıt dolu",
      ]);
    },
  );

  it.each([
    ["a first start that succeeds", 0],
    ["a first start that fails, and its retries", 2],
  ])("is connecting until %s's first try ends", async (_case, drops) => {
    const helper = helperFor("ayse.demir");
    if (drops > 0)
      await server.fault({ path: "chat/sgr/chat/negotiate", drop: true, times: drops });
    // Not started yet is not lost either.
    expect(helper.isConnecting).toBe(true);
    // reaction does not run its effect for the starting value, so [false] means exactly one switch
    // from connecting to not connecting, even when retries follow.
    const seen: boolean[] = [];
    const stop = reaction(
      () => helper.isConnecting,
      (connecting) => seen.push(connecting),
    );
    const connecting = helper.connect();
    expect(helper.isConnecting).toBe(true);
    await connecting;
    // With two dropped negotiations connect() ends without a connection and a retry brings it;
    // this wait covers both rows.
    await until(() => helper.isConnected);
    stop();
    expect(seen).toEqual([false]);
    // A connection closed on purpose is not a lost one.
    await helper.disconnect();
    expect([helper.isConnected, helper.isConnecting]).toEqual([false, true]);
  });

  it("stays disconnected when the token is refused, without retrying", async () => {
    const helper = helperFor("ayse.demir", () => new UserDefaults({ token: "forged" }));
    expect(await helper.connect()).toBe(false);
    expect(helper.isConnected).toBe(false);
    expect(helper.isRetrying).toBe(false);
    // 200 ms is longer than the three delays of 50 ms together, so a retry would have been counted
    // by now.
    await new Promise((r) => setTimeout(r, 200));
    expect((await server.requestCounts())["POST chat/sgr/chat/negotiate"]).toBe(1);
  });

  it("tries a start that found no server again after the delay, then reloads the lists", async () => {
    const helper = helperFor("ayse.demir");
    const viewModel = home(undefined);
    chatListAnswer = [entry(TEAM, "Ekip", 2, 0)];
    // The first try and the first retry are dropped and the next one succeeds, which makes the 3
    // negotiations counted below.
    await server.fault({ path: "chat/sgr/chat/negotiate", drop: true, times: 2 });
    expect(await helper.connect()).toBe(false);
    expect([helper.isConnected, helper.isRetrying]).toEqual([false, true]);
    await until(() => helper.isConnected);
    expect(helper.isRetrying).toBe(false);
    expect((await server.requestCounts())["POST chat/sgr/chat/negotiate"]).toBe(3);
    // The strip began without a list, so TEAM can only have come from loadChatList.
    await eventually(() => expect(viewModel.chatList?.map((c) => c.chat?.id)).toEqual([TEAM]));
  });

  it("offline, waits without retrying until the network or the app's view comes back", async () => {
    let online = false;
    // The test plays the surroundings' part: `wake` receives the callback that the helper
    // registers, and `unwatched` counts the calls that end the watch.
    let wake = () => {};
    let unwatched = 0;
    const helper = helperFor("ayse.demir", undefined, {
      isOnline: () => online,
      watchConnectivity: (onWake) => {
        wake = onWake;
        return () => void unwatched++;
      },
    });
    const viewModel = home(undefined);
    chatListAnswer = [entry(GROUP, "Bakım Ekibi", 2, 13)];
    await server.fault({ path: "chat/sgr/chat/negotiate", drop: true, times: 1 });
    expect(await helper.connect()).toBe(false);
    expect([helper.isRetrying, helper.isOnline]).toEqual([false, false]);
    await new Promise((r) => setTimeout(r, 200));
    // Still the one dropped try: being offline keeps the helper from setting up a retry, although
    // its delay of 50 ms has long passed.
    expect((await server.requestCounts())["POST chat/sgr/chat/negotiate"]).toBe(1);

    online = true;
    wake();
    expect(helper.isOnline).toBe(true);
    await until(() => helper.isConnected);
    await eventually(() => expect(viewModel.chatList?.map((c) => c.chat?.id)).toEqual([GROUP]));
    // A second wake while connected starts nothing.
    wake();
    await helper.disconnect();
    // Disconnecting ends the watch once. The total of 2 negotiations is the dropped one and the
    // one after the first wake, so the second wake added none.
    expect(unwatched).toBe(1);
    expect((await server.requestCounts())["POST chat/sgr/chat/negotiate"]).toBe(2);
  });

  it("starts anew when the app comes back after its reconnection gave up", async () => {
    let session = sessions.get("ayse.demir");
    let wake = () => {};
    const helper = helperFor("ayse.demir", () => session, {
      watchConnectivity: (onWake) => {
        wake = onWake;
        return () => {};
      },
    });
    await helper.connect();
    // Swapped before the drop, so that each reconnection attempt asks for the token, is refused,
    // and the client gives up in the end.
    session = new UserDefaults({ token: "expired" });
    await server.control("POST", "hub/drop");
    await eventually(() => expect(helper.hubConnection?.state).toBe("Disconnected"));
    expect([helper.isConnected, helper.isRetrying]).toEqual([false, false]);
    session = sessions.get("ayse.demir");
    // The automatic reconnection is over by now, so only a fresh start with the valid session can
    // bring the connection back.
    wake();
    await until(() => helper.isConnected);
  });

  it("reconnects by itself after a drop and reloads the home strip", async () => {
    const helper = helperFor("ayse.demir");
    const viewModel = home([entry(GROUP, "Bakım Ekibi", 2, 12)]);
    const redraw = vi.spyOn(viewModel, "requestRedraw");
    chatListAnswer = [entry(TEAM, "Ekip", 2, 0)];
    await helper.connect();
    await server.control("POST", "hub/drop");
    // The loss must be seen first; otherwise the next wait could pass on the connection that is
    // about to drop.
    await until(() => !helper.isConnected);
    await until(() => helper.isConnected);
    await eventually(() => expect(viewModel.chatList?.map((c) => c.chat?.id)).toEqual([TEAM]));
    // One load in all: the first connect asks for no list, the reconnection does.
    expect(chatListLoads).toBe(1);
    expect(redraw).toHaveBeenCalled();
  });

  it("asks for the token again at a reconnection and gives up when it is refused", async () => {
    let session = sessions.get("ayse.demir");
    const helper = helperFor("ayse.demir", () => session);
    await helper.connect();
    session = new UserDefaults({ token: "expired" });
    await server.control("POST", "hub/drop");
    await until(() => !helper.isConnected);
    // Given up: from reconnecting to closed, after one refused negotiation per retry delay.
    await eventually(() => expect(helper.hubConnection?.state).toBe("Disconnected"));
    expect(helper.isConnected).toBe(false);
    // The first negotiation, which succeeded, plus one for each of the three entries in
    // retryDelays.
    expect((await server.requestCounts())["POST chat/sgr/chat/negotiate"]).toBe(1 + 3);
  });

  it.each([
    ["the strip", home],
    ["the chat tab's list", chatTab],
  ])(
    "keeps %s, marked as not refreshed, when the list fails to load after a reconnection",
    async (_list, open) => {
      const helper = helperFor("ayse.demir");
      const held = [entry(GROUP, "Bakım Ekibi", 2, 12)];
      const viewModel = open(held);
      chatListAnswer = undefined;
      await helper.connect();
      await server.control("POST", "hub/drop");
      await until(() => !helper.isConnected);
      await until(() => viewModel.chatListFailed);
      // toBe asks for the very same array: a failed load must neither empty nor rebuild the list
      // that is on show.
      expect(viewModel.chatList).toBe(held);
      expect(chatListLoads).toBe(1);

      // The next reconnection's list replaces it.
      chatListAnswer = [entry(TEAM, "Ekip", 2, 0)];
      await server.control("POST", "hub/drop");
      // A list that loads clears the mark, so this wait ends only after the second reconnection's
      // answer is in.
      await until(() => !viewModel.chatListFailed);
      expect(viewModel.chatList?.map((c) => c.chat?.id)).toEqual([TEAM]);
    },
  );
});

describe("invocations", () => {
  it("come back as a failure value when there is no connection", async () => {
    const helper = helperFor("ayse.demir");
    expect(await helper.sendMessageToChat(GROUP, "Merhaba")).toEqual({
      succeeded: false,
      message: HUB_NOT_CONNECTED,
    });
    // A connection closed on purpose must give the same answer as one that was never opened.
    await helper.connect();
    await helper.disconnect();
    expect(await helper.sendMessageToChat(GROUP, "Merhaba")).toEqual({
      succeeded: false,
      message: HUB_NOT_CONNECTED,
    });
  });

  it("carry the server's message when it refuses", async () => {
    const helper = helperFor("mehmet.kaya");
    await helper.connect();
    // Mehmet is not a member of TEAM, so the hub refuses, and the text it sent reaches the caller
    // as the failure's message.
    expect(await helper.sendMessageToChat(TEAM, "Selam")).toEqual({
      succeeded: false,
      message: "Bu sohbetin üyesi değilsiniz.",
    });
  });

  it("send in the wire order, absent ids as empty text", async () => {
    const helper = helperFor("ayse.demir");
    await helper.connect();
    // The hub takes its arguments by position, and the helper's parameters are in a different
    // order: "p1" is the fifth argument of sendFilesToChat but the third one sent after the
    // method's name.
    const invoke = vi.spyOn(helper.hubConnection!, "invoke");
    await helper.sendMessageToChat(undefined, "Selam", MEHMET);
    await helper.sendFilesToChat(GROUP, [], undefined, undefined, "p1");
    await helper.createWorkRequestFromMessage(GROUP, "<p>Arıza</p>", "m1", undefined, "Lamba");
    expect(invoke.mock.calls).toEqual([
      ["SendMessageToChat", "", "Selam", "", MEHMET],
      ["SendFilesToChat", GROUP, "", "p1", [], ""],
      ["CreateWorkRequest", GROUP, "m1", "Lamba", "<p>Arıza</p>", ""],
    ]);
  });
});

describe("a new message", () => {
  it("reaches the home strip: that chat first, its badge raised", async () => {
    const helper = helperFor("ayse.demir");
    const viewModel = home([
      entry(TEAM, "Teknik Departman Duyuruları ve Vardiya Planlaması", 2, 0),
      entry(GROUP, "Bakım Ekibi", 2, 12),
    ]);
    await helper.connect();
    const mehmet = await peer("mehmet.kaya");
    await mehmet.invoke("SendMessageToChat", GROUP, "Jeneratör hazır", "", "");
    await eventually(() => {
      // The badge goes from 12 to 13, and GROUP moves from second place to the first.
      expect(viewModel.chatList?.map((c) => [c.chat?.id, c.newMessagesCount])).toEqual([
        [GROUP, 13],
        [TEAM, 0],
      ]);
    });
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({
      title: "Yeni mesajınız var",
      body: "Mehmet Kaya: Jeneratör hazır",
    });
    expect(shown[0]!.payload.path).toBe("/chat_flow");
    expect(shown[0]!.payload.data?.chat).toMatchObject({ id: GROUP });
  });

  it("raises no notification for the user's own message", async () => {
    const helper = helperFor("ayse.demir");
    home([]);
    await helper.connect();
    await helper.sendMessageToChat(GROUP, "Kendi mesajım");
    // The chat's entry in the strip shows that the event was handled; checked earlier, the empty
    // list of notifications would prove nothing.
    await eventually(() => expect(Injector.get(HomeViewModel).chatList).toHaveLength(1));
    expect(shown).toEqual([]);
  });

  it("of the open conversation is handed to it and marked read, without a notification", async () => {
    const helper = helperFor("ayse.demir");
    const open = openConversation(entry(GROUP, "Bakım Ekibi", 2));
    await helper.connect();
    const mehmet = await peer("mehmet.kaya");
    // Listening starts before the message is sent, so the receipt cannot be missed. It names Ayşe
    // as the reader, because her helper marks the message read.
    const read = new Promise<unknown[]>((resolve) => mehmet.on("Read", (...args) => resolve(args)));
    await mehmet.invoke("SendMessageToChat", GROUP, "Bakım bitti", "", "");
    expect(await read).toEqual([expect.objectContaining({ chatId: GROUP, userId: AYSE })]);
    expect(open.handleNewMessageReceived).toHaveBeenCalledWith(
      expect.objectContaining({ text: "Bakım bitti" }),
    );
    expect(shown).toEqual([]);
  });

  it.each([
    ["the app is in the background", false, false],
    ["the group information lies over it", true, true],
  ])("of the open conversation raises a notification when %s", async (_name, fg, groupInfo) => {
    foreground = fg;
    const helper = helperFor("ayse.demir");
    openConversation(entry(GROUP, "Bakım Ekibi", 2), groupInfo);
    await helper.connect();
    const mehmet = await peer("mehmet.kaya");
    const read = new Promise((resolve) => mehmet.on("Read", resolve));
    await mehmet.invoke("SendMessageToChat", GROUP, "Bakım bitti", "", "");
    // The receipt comes in both cases, so it serves as the sign that the message was handled.
    await read;
    expect(shown).toHaveLength(1);
  });

  it("of another chat leaves the open conversation alone", async () => {
    const helper = helperFor("ayse.demir");
    const open = openConversation(entry(DIRECT, "Mehmet Kaya", 1));
    await helper.connect();
    const mehmet = await peer("mehmet.kaya");
    await mehmet.invoke("SendMessageToChat", GROUP, "Grup mesajı", "", "");
    // The notification proves that the message arrived, which gives the check that the
    // conversation was not called its meaning.
    await eventually(() => expect(shown).toHaveLength(1));
    expect(open.handleNewMessageReceived).not.toHaveBeenCalled();
  });

  it("becomes the chat of a conversation started with its sender, and only then", async () => {
    // Only role "2" (Ayşe) starts a one-to-one chat.
    const helper = helperFor("can.yildiz");
    const viewModel = home([entry(GROUP, "Bakım Ekibi", 2, 0)]);
    // The conversation knows only its person so far: userId is set and there is no chat.
    const open = openConversation(new ChatModel({ userId: AYSE }));
    await helper.connect();
    const ayse = await peer("ayse.demir");
    await ayse.invoke("SendMessageToChat", GROUP, "Grup mesajı", "", "");
    await eventually(() => expect(viewModel.chatList?.[0]?.newMessagesCount).toBe(1));
    // A group message from the same person must not be adopted, since its chat is not a one-to-one
    // chat.
    expect(open.chatModel?.chat).toBeUndefined();

    await ayse.invoke("SendMessageToChat", "", "Merhaba Can", "", CAN);
    await eventually(() => expect(open.chatModel?.chat?.chatType).toBe(1));
    // One call and not two: the group message before it was not handed over.
    expect(open.handleNewMessageReceived).toHaveBeenCalledTimes(1);
    // The first message of the conversation the user has open enters the strip without a badge.
    expect(viewModel.chatList?.[0]).toMatchObject({
      newMessagesCount: 0,
      chat: { name: "Ayşe Demir" },
    });
  });

  it.each([
    ["one argument", [{ chat: { id: GROUP } }]],
    ["a text as message", [{ chat: { id: GROUP } }, "text"]],
    ["a chat of the wrong shape", [{ chat: "x" }, { id: "m" }]],
  ])("is ignored with %s", async (_name, args) => {
    const helper = helperFor("ayse.demir");
    const viewModel = home([entry(GROUP, "Bakım Ekibi", 2, 12)]);
    await helper.connect();
    await hubEvent([AYSE], "ReceiveMessage", args);
    // A valid event follows the malformed one as a marker: once TEAM is in the strip, the earlier
    // event has been dealt with, and the badge still at 12 shows that it changed nothing.
    await hubEvent([AYSE], "NewGroupChat", [{ chat: { id: TEAM, name: "Yeni", chatType: 2 } }]);
    await eventually(() => expect(viewModel.chatList).toHaveLength(2));
    expect(viewModel.chatList?.[1]?.newMessagesCount).toBe(12);
    expect(shown).toEqual([]);
  });
});

describe("other events", () => {
  it("close only the conversation of a deleted chat and take it off the strip", async () => {
    const helper = helperFor("ayse.demir");
    const viewModel = home([entry(GROUP, "Bakım Ekibi", 2, 0), entry(TEAM, "Ekip", 2, 0)]);
    const open = openConversation(entry(GROUP, "Bakım Ekibi", 2));
    await helper.connect();
    // The chat that is not open goes first, to show that its deletion changes the strip and leaves
    // the conversation alone.
    await hubEvent([AYSE], "DeleteGroupChat", [{ chat: { id: TEAM, name: "Ekip", chatType: 2 } }]);
    await eventually(() => expect(viewModel.chatList?.map((c) => c.chat?.id)).toEqual([GROUP]));
    expect(open.handleOnUserDeletedFromChat).not.toHaveBeenCalled();

    await hubEvent([AYSE], "DeleteGroupChat", [
      { chat: { id: GROUP, name: "Bakım Ekibi", chatType: 2 } },
    ]);
    await eventually(() => expect(open.handleOnUserDeletedFromChat).toHaveBeenCalledOnce());
    expect(viewModel.chatList).toEqual([]);
  });

  it("hand a deleted message and a read receipt of the open chat to it", async () => {
    const helper = helperFor("ayse.demir");
    const open = openConversation(entry(GROUP, "Bakım Ekibi", 2));
    await helper.connect();
    await hubEvent([AYSE], "Read", [{ chatId: TEAM, conversationId: "m0", userId: CAN }]);
    await hubEvent([AYSE], "Read", [{ chatId: GROUP, conversationId: "m1", userId: CAN }]);
    await hubEvent([AYSE], "DeleteMessage", ["m1"]);
    // The deletion is sent last, so once it has arrived both receipts have been handled too. The
    // single receipt call is the one for m1; the one for TEAM was dropped.
    await eventually(() => expect(open.removeConversation).toHaveBeenCalledWith("m1"));
    expect(open.handleReadMessage).toHaveBeenCalledOnce();
    expect(open.handleReadMessage).toHaveBeenCalledWith(
      expect.objectContaining({ conversationId: "m1" }),
    );
  });

  // Each row gives the open chat, the list answered after the reconnection and the expected number
  // of closings. A failed load says nothing about the chat, and a conversation without a chat id
  // cannot be missed from a list, so neither closes it.
  it.each([
    ["its chat is gone from the list", entry(TEAM, "Ekip", 2), [entry(GROUP, "Bakım", 2)], 1],
    ["its chat is still listed", entry(TEAM, "Ekip", 2), [entry(TEAM, "Ekip", 2)], 0],
    ["the list failed to load", entry(TEAM, "Ekip", 2), undefined, 0],
    ["it has no chat yet", new ChatModel({ userId: CAN, chat: new Chat({ chatType: 1 }) }), [], 0],
  ])(
    "after a reconnection, closes the open conversation only when %s",
    async (_case, chat, list, closes) => {
      const helper = helperFor("ayse.demir");
      const open = openConversation(chat);
      chatListAnswer = list;
      await helper.connect();
      await server.control("POST", "hub/drop");
      await until(() => !helper.isConnected);
      await until(() => helper.isConnected);
      await eventually(() => expect(chatListLoads).toBeGreaterThanOrEqual(1));
      // The conversation is reloaded in all four cases, also in the one where it is closed.
      await eventually(() => expect(open.reloadAfterReconnect).toHaveBeenCalledOnce());
      // The list's answer is applied in the task after it was asked for.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(open.handleOnUserDeletedFromChat).toHaveBeenCalledTimes(closes);
    },
  );
});
