import { HubConnectionState, LogLevel, type HubConnection, type ILogger } from "@microsoft/signalr";
import { action, makeObservable, observable } from "mobx";
import { Injector } from "../../../../common/Injector";
import {
  LocalNotification,
  CHAT_FLOW_ROUTE,
} from "../../../../common/notification/LocalNotification";
import { LocalNotificationData } from "../../../../common/notification/LocalNotificationData";
import { PayloadData } from "../../../../common/notification/PayloadData";
import { isJsonObject } from "../../../../core/base/Json";
import { ApplicationConstants } from "../../../../core/constants/ApplicationConstants";
import { AppBuildContext } from "../../../../core/extensions/BuildContextExtension";
import type { BuildContext } from "../../../../core/extensions/BuildContext";
import { LocaleManager } from "../../../../core/init/cache/LocaleManager";
import { readSession } from "../../../../core/init/cache/SessionRecord";
import { NavigationService } from "../../../../core/init/navigation/NavigationService";
import type { UploadProgress } from "../../../../core/init/network/UploadProgress";
import type { FileHubDtoModel } from "../../../../product/model/FileHubDtoModel";
import type { UserDefaults } from "../../../../product/model/UserDefaults";
import { HomeViewModel } from "../../main/viewmodel/HomeViewModel";
import { ChatModel } from "../model/ChatModel";
import { ChatReadModel } from "../model/ChatReadModel";
import { Conversation } from "../model/Conversation";
import { ChatFlowViewModel } from "../viewmodel/ChatFlowViewModel";
import { ChatPreviewTabViewModel } from "../viewmodel/ChatPreviewTabViewModel";
import type { ConversationHubHandlers } from "../viewmodel/ConversationHubHandlers";
import { isOwnNewChat } from "./ChatMatching";
import { buildHubConnection, HUB_RETRY_DELAYS_MS } from "./HubConnectionFactory";
import { ChatService } from "../../../../product/service/ChatService";
import { hubFailureMessage, HUB_NOT_CONNECTED, type HubResult } from "./HubResult";
import { HubTransportLogger } from "./HubTransportLogger";

export const NEW_MESSAGE_TITLE = "Yeni mesajınız var";
/** How often a file's send reports its progress. */
const SEND_PROGRESS_MS = 200;

export interface SignalrHelperOptions {
  readonly hubUrl?: string;
  readonly retryDelays?: readonly number[];
  /** The stored session record; absent when nobody is signed in. */
  readonly session?: () => UserDefaults | undefined;
  readonly isForeground?: () => boolean;
  readonly loadChatList?: (context: BuildContext) => Promise<ChatModel[] | undefined>;
  readonly navigation?: () => NavigationService;
  readonly notifications?: () => Pick<LocalNotification, "showNotification">;
  readonly logger?: ILogger;
  /** Whether the device has a network, as the browser tells. */
  readonly isOnline?: () => boolean;
  /**
   * Calls `wake` when the network comes back or the app comes back into view, `offline` when the
   * network goes; answers the stop.
   */
  readonly watchConnectivity?: (wake: () => void, offline: () => void) => () => void;
}

/** The browser's network and visibility events. */
function watchBrowser(wake: () => void, offline: () => void): () => void {
  if (typeof window === "undefined") return () => {};
  const visible = () => {
    if (document.visibilityState === "visible") wake();
  };
  window.addEventListener("online", wake);
  window.addEventListener("offline", offline);
  document.addEventListener("visibilitychange", visible);
  return () => {
    window.removeEventListener("online", wake);
    window.removeEventListener("offline", offline);
    document.removeEventListener("visibilitychange", visible);
  };
}

/** A start refused for the token: trying again cannot help until a new sign-in. */
const REFUSED_START = /Status code '40[13]'/;

interface StateSubscription {
  active: boolean;
}

/**
 * The one connection to the chat hub. It finds the view models alive at each event through the
 * service locator, shows a notification for a message the user is not looking at, and reloads
 * the lists after an automatic reconnection. `isConnected` drives the connection banners.
 */
export class SignalrHelper {
  private static _instance?: SignalrHelper;

  static get instance(): SignalrHelper {
    return (SignalrHelper._instance ??= new SignalrHelper());
  }

  static readonly receiveMessage = "ReceiveMessage";
  static readonly sendMessageToChatMethod = "SendMessageToChat";
  static readonly sendFilesToChatMethod = "SendFilesToChat";
  static readonly createWorkRequestMethod = "CreateWorkRequest";
  static readonly newGroupChat = "NewGroupChat";
  static readonly deleteGroupChat = "DeleteGroupChat";
  static readonly deleteMessage = "DeleteMessage";
  static readonly read = "Read";
  static readonly markRead = "MarkRead";

  readonly hubUrl: string;
  /** False until a start succeeds; then true exactly while connected. */
  isConnected = false;
  /** A start, or a reconnection, is under way or due: the banners may say it is retried. */
  isRetrying = false;
  /**
   * No connection has been lost: none is started yet (the home screen starts it after its first
   * draw), its first start is under way, or it was closed on purpose. The banners stay quiet.
   */
  isConnecting = true;
  /** Whether the device has a network, for the banners' text. */
  isOnline = true;
  hubConnection?: HubConnection;
  private stateSubscription?: StateSubscription;
  /** Grows with every connect and disconnect: a start of an older turn gives way. */
  private turn = 0;
  /** The turn whose start is under way. */
  private startingTurn?: number;
  /** Failed starts since the last success: each waits the next of the retry delays. */
  private failedStarts = 0;
  private retryTimer?: ReturnType<typeof setTimeout>;
  /** Stops watching the network; present from `connect` to `disconnect`. */
  private unwatch?: () => void;
  /** The WebSocket last opened, whose queue tells how far a file's send is. */
  private socket?: WebSocket;
  private readonly options: Required<SignalrHelperOptions>;

  constructor(options: SignalrHelperOptions = {}) {
    this.options = {
      hubUrl: `${ApplicationConstants.BASE_URL}chat/sgr/chat`,
      retryDelays: HUB_RETRY_DELAYS_MS,
      session: () => readSession(LocaleManager.instance.pref),
      isForeground: () => typeof document === "undefined" || document.visibilityState === "visible",
      loadChatList: (context) => new ChatService(context).getChatList(),
      navigation: () => NavigationService.instance,
      notifications: () => Injector.get(LocalNotification),
      logger: new HubTransportLogger(),
      isOnline: () => typeof navigator === "undefined" || navigator.onLine,
      watchConnectivity: watchBrowser,
      ...options,
    };
    this.hubUrl = this.options.hubUrl;
    this.isOnline = this.options.isOnline();
    makeObservable<SignalrHelper, "setConnected" | "setRetrying" | "setConnecting" | "setOnline">(
      this,
      {
        isConnected: observable,
        isRetrying: observable,
        isConnecting: observable,
        isOnline: observable,
        setConnected: action("SignalrHelper.setConnected"),
        setRetrying: action("SignalrHelper.setRetrying"),
        setConnecting: action("SignalrHelper.setConnecting"),
        setOnline: action("SignalrHelper.setOnline"),
      },
    );
  }

  /** The navigator's context, for the services of a reconnection. */
  get context(): BuildContext {
    return AppBuildContext.global;
  }

  /**
   * Builds, starts and wires a new connection in place of the current one; answers whether it
   * started. Of overlapping calls only the last one's connection stays open. A start that fails
   * for want of a network is tried again: after the retry delays while online, at once when the
   * network comes back or the app comes back into view; the lists then load again.
   */
  async connect(): Promise<boolean> {
    const turn = ++this.turn;
    this.cancelRetry();
    this.failedStarts = 0;
    if (this.hubConnection !== undefined) await this.stopCurrent();
    if (turn !== this.turn) return false; // a newer connect or a disconnect came meanwhile
    this.unwatch ??= this.options.watchConnectivity(
      () => this.wake(),
      () => this.wentOffline(),
    );
    return this.start(turn, false);
  }

  /** Stops the connection, also one still starting; the stopped connection stays. */
  async disconnect(): Promise<void> {
    this.turn++;
    this.cancelRetry();
    this.unwatch?.();
    this.unwatch = undefined;
    await this.stopCurrent();
    this.setRetrying(false);
    this.setConnecting(true);
  }

  private async start(turn: number, recovering: boolean): Promise<boolean> {
    // A closed connection's states no longer drive the flag.
    if (this.stateSubscription !== undefined) this.stateSubscription.active = false;
    this.stateSubscription = undefined;
    const connection = buildHubConnection(
      this.hubUrl,
      () => this.options.session()?.token ?? "",
      this.options.logger,
      this.options.retryDelays,
      (socket) => (this.socket = socket),
    );
    this.hubConnection = connection;
    // Registered before the start: an event that comes with the handshake is not lost.
    connection.on(SignalrHelper.receiveMessage, (...args) => this.handleNewMessageReceived(args));
    connection.on(SignalrHelper.newGroupChat, (...args) => this.handleNewGroupCreated(args));
    connection.on(SignalrHelper.deleteGroupChat, (...args) => this.handleGroupChatDeleted(args));
    connection.on(SignalrHelper.deleteMessage, (...args) => this.handleConversationDeleted(args));
    connection.on(SignalrHelper.read, (...args) => this.handleRead(args));
    this.startingTurn = turn;
    this.setRetrying(true);
    if (!recovering) this.setConnecting(true);
    try {
      await connection.start();
    } catch (error) {
      this.options.logger.log(LogLevel.Error, `The hub connection did not start: ${String(error)}`);
      if (turn === this.turn) {
        this.startingTurn = undefined;
        this.setConnecting(false);
        this.retryLater(turn, error);
      }
      return false;
    }
    if (turn !== this.turn) {
      // Superseded while starting: this one must not stay open beside the newer one.
      await connection.stop();
      return false;
    }
    this.startingTurn = undefined;
    this.setConnecting(false);
    this.failedStarts = 0;
    this.setConnected(true);
    this.setRetrying(false);
    const subscription: StateSubscription = { active: true };
    this.stateSubscription = subscription;
    const follow = (state: HubConnectionState) => {
      if (!subscription.active) return;
      this.handleOnReconnect(state);
      this.setConnected(state === HubConnectionState.Connected);
      this.setRetrying(state === HubConnectionState.Reconnecting);
    };
    connection.onreconnecting(() => follow(HubConnectionState.Reconnecting));
    connection.onreconnected(() => follow(HubConnectionState.Connected));
    connection.onclose(() => follow(HubConnectionState.Disconnected));
    // What happened while there was no connection comes with the lists.
    if (recovering) this.handleOnReconnect(HubConnectionState.Connected);
    return true;
  }

  /** A failed start waits for the next retry delay, or, offline, for the network. */
  private retryLater(turn: number, error: unknown): void {
    const delay = this.options.retryDelays[this.failedStarts];
    if (REFUSED_START.test(String(error)) || !this.options.isOnline() || delay === undefined) {
      this.setRetrying(false);
      return;
    }
    this.failedStarts++;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      if (turn === this.turn) void this.start(turn, true);
    }, delay);
  }

  /** The network is back or the app is in view: a connection that nobody retries starts anew. */
  private wake(): void {
    this.setOnline(this.options.isOnline());
    if (this.unwatch === undefined || this.isConnected || this.startingTurn === this.turn) return;
    // Its own reconnection runs: it comes within one delay.
    if (this.hubConnection?.state === HubConnectionState.Reconnecting) return;
    this.cancelRetry();
    this.failedStarts = 0;
    void this.start(this.turn, true);
  }

  /** Without a network a due retry is pointless: the network's return starts it. */
  private wentOffline(): void {
    this.setOnline(false);
    if (this.retryTimer === undefined) return;
    this.cancelRetry();
    this.setRetrying(false);
  }

  private cancelRetry(): void {
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }

  /** Its state stops driving the flag first: closing it on purpose is no loss to show. */
  private async stopCurrent(): Promise<void> {
    if (this.stateSubscription !== undefined) this.stateSubscription.active = false;
    this.stateSubscription = undefined;
    this.setConnected(false);
    await this.hubConnection?.stop();
  }

  sendMessageToChat(
    groupChatId: string | undefined,
    text: string,
    receiverUserId?: string,
    parentId?: string,
  ): Promise<HubResult> {
    return this.invoke(
      SignalrHelper.sendMessageToChatMethod,
      groupChatId ?? "",
      text,
      parentId ?? "",
      receiverUserId ?? "",
    );
  }

  /** `progress` follows the files' way out: the bytes of the send no longer queued. */
  async sendFilesToChat(
    groupChatId: string | undefined,
    files: readonly FileHubDtoModel[],
    text?: string,
    receiverUserId?: string,
    parentId?: string,
    progress?: UploadProgress,
  ): Promise<HubResult> {
    const total = files.reduce((sum, file) => sum + (file.fileData?.length ?? 0), 0);
    const stop = progress === undefined ? () => {} : this.followSend(progress, total);
    try {
      const result = await this.invoke(
        SignalrHelper.sendFilesToChatMethod,
        groupChatId ?? "",
        text ?? "",
        parentId ?? "",
        files.map((file) => file.toJson()),
        receiverUserId ?? "",
      );
      if (result.succeeded) progress?.report(total, total);
      return result;
    } finally {
      stop();
    }
  }

  /**
   * Reads the socket's queue while a send of `total` bytes goes (handed to it at once): what is
   * no longer queued has left the device. Answers the stop.
   */
  private followSend(progress: UploadProgress, total: number): () => void {
    const socket = this.socket;
    if (socket === undefined || total === 0) return () => {};
    const before = socket.bufferedAmount;
    const timer = setInterval(() => {
      const waiting = Math.max(0, socket.bufferedAmount - before);
      progress.report(Math.max(0, total - waiting), total);
    }, SEND_PROGRESS_MS);
    return () => clearInterval(timer);
  }

  createWorkRequestFromMessage(
    chatId: string | undefined,
    description: string,
    messageId: string | undefined,
    responsibleUserId: string | undefined,
    subject: string,
  ): Promise<HubResult> {
    return this.invoke(
      SignalrHelper.createWorkRequestMethod,
      chatId ?? "",
      messageId ?? "",
      subject,
      description,
      responsibleUserId ?? "",
    );
  }

  /** An invocation with its completion; a failure comes back as a value, never thrown. */
  private async invoke(method: string, ...args: unknown[]): Promise<HubResult> {
    const connection = this.hubConnection;
    if (connection === undefined) return { succeeded: false, message: HUB_NOT_CONNECTED };
    try {
      return { succeeded: true, value: await connection.invoke(method, ...args) };
    } catch (error) {
      return { succeeded: false, message: hubFailureMessage(error) };
    }
  }

  private setConnected(connected: boolean): void {
    this.isConnected = connected;
  }

  private setRetrying(retrying: boolean): void {
    this.isRetrying = retrying;
  }

  private setConnecting(connecting: boolean): void {
    this.isConnecting = connecting;
  }

  private setOnline(online: boolean): void {
    this.isOnline = online;
  }

  private openConversation(): ConversationHubHandlers | undefined {
    return Injector.maybeGet(ChatFlowViewModel);
  }

  /** After an automatic reconnection: the lists and the open conversation load again. */
  private handleOnReconnect(state: HubConnectionState): void {
    if (state !== HubConnectionState.Connected) return;
    if (Injector.maybeGet(HomeViewModel) !== undefined) {
      void this.options.loadChatList(this.context).then((list) => {
        Injector.maybeGet(HomeViewModel)?.receiveChatList(list);
      });
    }
    if (Injector.maybeGet(ChatPreviewTabViewModel) !== undefined) {
      void this.options.loadChatList(this.context).then((list) => {
        Injector.maybeGet(ChatPreviewTabViewModel)?.receiveChatList(list);
      });
    }
    const conversation = this.openConversation();
    if (conversation !== undefined) {
      void conversation.reloadAfterReconnect();
      // Only a list that loaded without the chat closes it: a failed list proves nothing.
      void this.options.loadChatList(this.context).then((list) => {
        const open = this.openConversation();
        const openId = open?.chatModel?.chat?.id;
        if (open === undefined || list === undefined || openId === undefined) return;
        if (!list.some((entry) => entry.chat?.id === openId)) open.handleOnUserDeletedFromChat();
      });
    }
  }

  private handleNewMessageReceived(args: unknown[]): void {
    const [chatJson, messageJson] = args;
    if (args.length !== 2 || !isJsonObject(chatJson) || !isJsonObject(messageJson)) return;
    let received: ChatModel;
    let message: Conversation;
    try {
      received = new ChatModel().fromJson(chatJson);
      message = Conversation.fromJson(messageJson);
    } catch {
      return;
    }
    const ownUserId = this.options.session()?.userId;
    const fromSelf = message.userId !== undefined && message.userId === ownUserId;
    Injector.maybeGet(HomeViewModel)?.handleNewMessageReceived(received, fromSelf);
    Injector.maybeGet(ChatPreviewTabViewModel)?.handleNewMessageReceived(received, fromSelf);

    const conversation = this.openConversation();
    const receivedId = received.chat?.id;
    if (conversation !== undefined) {
      if (conversation.chatModel?.chat?.id === undefined) {
        // A conversation started with someone: only the message of that new chat belongs to it.
        if (isOwnNewChat(conversation.chatModel, received)) {
          conversation.chatModel = received;
          conversation.handleNewMessageReceived(message);
        }
      } else if (conversation.chatModel.chat.id === receivedId) {
        conversation.handleNewMessageReceived(message);
      }
    }
    const isOpen =
      conversation !== undefined &&
      receivedId !== undefined &&
      conversation.chatModel?.chat?.id === receivedId;
    if (isOpen && message.id !== undefined) {
      void this.invoke(SignalrHelper.markRead, receivedId, message.id);
    }

    if (fromSelf) return;
    const looking =
      isOpen && this.options.isForeground() && conversation?.isGroupInfoOpen === false;
    if (looking) return;
    const author = message.user?.fullName ?? message.fullName ?? "";
    const text = message.text || message.file?.filename || "";
    void this.options
      .notifications()
      .showNotification(
        new LocalNotificationData(
          NEW_MESSAGE_TITLE,
          `${author}: ${text}`,
          new PayloadData(CHAT_FLOW_ROUTE, received.toJson()),
        ),
      )
      .catch(() => undefined);
  }

  private handleNewGroupCreated(args: unknown[]): void {
    const chat = this.singleChat(args);
    if (chat === undefined) return;
    Injector.maybeGet(HomeViewModel)?.handleNewGroupCreated(chat);
    Injector.maybeGet(ChatPreviewTabViewModel)?.handleNewGroupCreated(chat);
  }

  private handleGroupChatDeleted(args: unknown[]): void {
    const chat = this.singleChat(args);
    if (chat === undefined) return;
    const conversation = this.openConversation();
    const deletedId = chat.chat?.id;
    // Only the conversation of the deleted chat closes.
    if (deletedId !== undefined && conversation?.chatModel?.chat?.id === deletedId) {
      conversation.handleOnUserDeletedFromChat();
    }
    Injector.maybeGet(ChatPreviewTabViewModel)?.handleOnUserDeletedFromChat(chat);
    Injector.maybeGet(HomeViewModel)?.handleOnUserDeletedFromChat(chat);
  }

  private handleConversationDeleted(args: unknown[]): void {
    const [id] = args;
    if (typeof id !== "string") return;
    this.openConversation()?.removeConversation(id);
  }

  private handleRead(args: unknown[]): void {
    const [json] = args;
    if (!isJsonObject(json)) return;
    let receipt: ChatReadModel;
    try {
      receipt = ChatReadModel.fromJson(json);
    } catch {
      return;
    }
    const conversation = this.openConversation();
    if (conversation !== undefined && conversation.chatModel?.chat?.id === receipt.chatId) {
      conversation.handleReadMessage(receipt);
    }
    Injector.maybeGet(ChatPreviewTabViewModel)?.handleRead(receipt);
  }

  private singleChat(args: unknown[]): ChatModel | undefined {
    const [json] = args;
    if (args.length !== 1 || !isJsonObject(json)) return undefined;
    try {
      return new ChatModel().fromJson(json);
    } catch {
      return undefined;
    }
  }
}
