import { action, makeObservable, observable, observableRef, observableShallow } from "mobx";
import { Injector } from "../../../../common/Injector";
import { CHAT_FLOW_ROUTE } from "../../../../common/notification/LocalNotification";
import { BaseViewModel } from "../../../../core/base/BaseViewModel";
import { PageState } from "../../../../core/base/PageState";
import type { BuildContext } from "../../../../core/extensions/BuildContext";
import { readSession } from "../../../../core/init/cache/SessionRecord";
import { UploadProgress } from "../../../../core/init/network/UploadProgress";
import { LoaderManager } from "../../../../core/managers/LoaderManager";
import { FileHubDtoModel } from "../../../../product/model/FileHubDtoModel";
import { fileToBase64 } from "../../../../product/utilities/FileBase64";
import type { AudioRecorder } from "../../../../platform/audio_recorder/AudioRecorder";
import { DeviceAudio } from "../../../../platform/audio_recorder/DeviceAudio";
import { DeviceClipboard } from "../../../../platform/clipboard/DeviceClipboard";
import { HomeViewModel } from "../../main/viewmodel/HomeViewModel";
import type { ChatMembers } from "../model/ChatMembers";
import type { ChatModel } from "../model/ChatModel";
import type { ChatConversationModel } from "../model/ChatConversationModel";
import { ChatConversationReaders } from "../model/ChatConversationReaders";
import type { ChatReadModel } from "../model/ChatReadModel";
import type { Conversation } from "../model/Conversation";
import { RemoveConversationPost } from "../model/RemoveConversationPost";
import type { ChatFlowService } from "../service/ChatFlowService";
import type { HubResult } from "../service/HubResult";
import { SignalrHelper } from "../service/SignalrHelper";
import { ChatPreviewTabViewModel } from "./ChatPreviewTabViewModel";
import type { ConversationHubHandlers } from "./ConversationHubHandlers";
import { OpenConversation } from "./OpenConversation";

export const GROUP_INFO_ROUTE = "/chat_page_group_info";
export const CHAT_WORK_REQUEST_LIST_ROUTE = "/chat_page_work_request_list";
/** Largest file a message may carry, in bytes (50 MiB). */
export const MAX_CHAT_FILE_BYTES = 52_428_800;
export const FILE_TOO_LARGE_TEXT = "Adet başına 50MB'dan büyük dosya gönderemezsiniz.";
export const COPIED_TEXT = "Kopyalandı";
/** A file that is not sent stays attached: the message says so with the hub's reason. */
export const fileNotSentText = (name: string, reason: string) =>
  `Dosya gönderilemedi: ${name}. ${reason}`;
export const FILE_UNREADABLE_TEXT = "Dosya okunamadı, gönderilmedi.";
export const COPY_FAILED_TEXT = "Kopyalanamadı";
/** Close enough to the newest message to clear the new-message marker, in pixels. */
const MARKER_CLEAR_DISTANCE = 30;

/** The composer's text as the view model sends and clears it. */
export interface ComposerText {
  readonly text: string;
  clear(): void;
}

/** What the view model asks of the message list. */
export interface ConversationScroller {
  /** Shows the newest message. */
  jumpToNewest(): void;
}

/** The hub calls of a send; tests give a fake. */
export type ChatHub = Pick<
  SignalrHelper,
  "sendMessageToChat" | "sendFilesToChat" | "createWorkRequestFromMessage"
>;

const afterNextFrame = (run: () => void) =>
  typeof requestAnimationFrame === "function"
    ? requestAnimationFrame(() => run())
    : setTimeout(run, 0);

/**
 * The open conversation's store, registered in the service locator while its screen is mounted:
 * its members and history page by page (newest first), the hub's live events, sending text,
 * files and voice notes, deletion, and the scroll state behind the marker and the jump button.
 */
export class ChatFlowViewModel extends BaseViewModel implements ConversationHubHandlers {
  /** Absent, or without a chat id, while a new conversation waits for its first message. */
  chatModel?: ChatModel;
  /** True exactly while the group-information page is open above this conversation. */
  isGroupInfoOpen = false;
  chatMembers?: ChatMembers[] = undefined;
  chatConversationModel?: ChatConversationModel;
  /** Number of the most recently requested page. */
  page = 1;
  canLoadMore = true;
  canSend = true;
  isAtBottom = true;

  /** The loaded messages, index 0 the newest. */
  conversations: Conversation[] = [];
  shouldRebuild = false;
  hasNewMessages = false;
  seeLatestMessagesVisibility = false;
  /** The message being replied to. */
  selectedChatBoxForReply?: Conversation = undefined;
  /** Files waiting in the composer, in the order they were added. */
  files: File[] = [];
  /** The file on its way and how far it is; none while nothing is sent. */
  upload?: { readonly fileName: string; readonly progress: UploadProgress } = undefined;
  isKeyboardOpen = false;
  /** Messages of older pages put before the first page (the list keeps its place by it). */
  olderCount = 0;
  /** Grows with every full reload: the list starts anew, late pages of before are dropped. */
  generation = 0;

  scroller?: ConversationScroller;
  private service?: ChatFlowService;
  private _audioRecorder?: AudioRecorder;

  constructor(
    routeChatModel?: ChatModel,
    private readonly hub: () => ChatHub = () => SignalrHelper.instance,
    private readonly loader: Pick<LoaderManager, "show" | "hide"> = LoaderManager.instance,
  ) {
    super();
    this.chatModel = routeChatModel;
    makeObservable<ChatFlowViewModel, "replaceHistory" | "appendOlder">(this, {
      conversations: observableShallow,
      shouldRebuild: observable,
      hasNewMessages: observable,
      seeLatestMessagesVisibility: observable,
      selectedChatBoxForReply: observableRef,
      files: observableShallow,
      upload: observableRef,
      setUpload: action("_ChatFlowViewModelBase.setUpload"),
      isKeyboardOpen: observable,
      chatMembers: observableRef,
      olderCount: observable,
      generation: observable,
      setHasNewMessages: action("_ChatFlowViewModelBase.setHasNewMessages"),
      setSeeLatestMessagesVisibility: action(
        "_ChatFlowViewModelBase.setSeeLatestMessagesVisibility",
      ),
      setKeyboardOpen: action("_ChatFlowViewModelBase.setKeyboardOpen"),
      setReply: action("_ChatFlowViewModelBase.setReply"),
      addFile: action("_ChatFlowViewModelBase.addFile"),
      removeFile: action("_ChatFlowViewModelBase.removeFile"),
      handleNewMessageReceived: action("_ChatFlowViewModelBase.handleNewMessageReceived"),
      handleReadMessage: action("_ChatFlowViewModelBase.handleReadMessage"),
      removeConversation: action("_ChatFlowViewModelBase.removeConversation"),
      replaceHistory: action("_ChatFlowViewModelBase.replaceHistory"),
      appendOlder: action("_ChatFlowViewModelBase.appendOlder"),
      applyGroupChange: action("_ChatFlowViewModelBase.applyGroupChange"),
      markWorkRequestCreated: action("_ChatFlowViewModelBase.markWorkRequestCreated"),
    });
  }

  /** Makes this store the registered conversation while its screen lives. */
  register(): void {
    Injector._injector.registerSingleton(ChatFlowViewModel, this);
    Injector._injector.registerSingleton(OpenConversation, this);
  }

  /** The voice recorder of the composer, made on first use. */
  get audioRecorder(): AudioRecorder {
    return (this._audioRecorder ??= DeviceAudio.recorder());
  }

  setService(service: ChatFlowService): void {
    this.service = service;
  }

  get chatId(): string | undefined {
    return this.chatModel?.chat?.id;
  }

  get isGroup(): boolean {
    return this.chatModel?.chat?.chatType === 2;
  }

  /** After the first frame: the keyboard that was open when the screen appeared closes. */
  init(): void {
    if (this.hasContext) this.baseContext.turnOffKeyboard();
  }

  /** The first load: the loading page until the members and page 1 are in. */
  async fetchDatas(): Promise<void> {
    this.setPageState(PageState.loading);
    await this.getChatDetail();
    this.setPageState(PageState.loaded);
  }

  /** Loads the members and page `page`, replacing the list. */
  async getChatDetail(): Promise<void> {
    const generation = this.generation;
    const chatId = this.chatId;
    if (chatId === undefined) {
      this.replaceHistory(generation, undefined, undefined);
      return;
    }
    const members = await this.requireService().getChatMembers(chatId);
    if (generation !== this.generation) return;
    const history = await this.requireService().getChatConversations(chatId, this.page);
    this.replaceHistory(generation, members, history);
  }

  /** After the hub reconnected: members and page 1 again, the newest message in view. */
  async reloadAfterReconnect(): Promise<void> {
    this.generation++;
    this.page = 1;
    this.canLoadMore = true;
    await this.getChatDetail();
    if (this.hasContext && this.baseContext.mounted) afterNextFrame(() => this.scrollToNewest());
  }

  /** The top of the list was reached: the next older page, one at a time. */
  async loadOlderPage(): Promise<void> {
    const chatId = this.chatId;
    if (chatId === undefined || this.chatConversationModel?.hasNextPage !== true) return;
    if (!this.canLoadMore) return;
    this.canLoadMore = false;
    const generation = this.generation;
    const page = this.page + 1;
    this.page = page;
    const answer = await this.requireService().getChatConversations(chatId, page);
    if (generation !== this.generation) return;
    if (answer === undefined) this.page = page - 1;
    else this.appendOlder(answer);
    this.canLoadMore = true;
  }

  /** Scroll tracking: how far the list is from the newest message, and the screen's height. */
  onScrolled(distanceFromNewest: number, screenHeight: number): void {
    const away = distanceFromNewest >= screenHeight;
    this.isAtBottom = !away;
    this.setSeeLatestMessagesVisibility(away);
    if (distanceFromNewest < MARKER_CLEAR_DISTANCE) this.setHasNewMessages(false);
  }

  scrollToNewest(): void {
    this.scroller?.jumpToNewest();
  }

  setHasNewMessages(value: boolean): void {
    if (this.hasNewMessages !== value) this.hasNewMessages = value;
  }

  setSeeLatestMessagesVisibility(value: boolean): void {
    if (this.seeLatestMessagesVisibility !== value) this.seeLatestMessagesVisibility = value;
  }

  setKeyboardOpen(value: boolean): void {
    if (this.isKeyboardOpen !== value) this.isKeyboardOpen = value;
  }

  setReply(message: Conversation | undefined): void {
    this.selectedChatBoxForReply = message;
  }

  addFile(file: File): void {
    this.files.push(file);
  }

  removeFile(file: File): void {
    const at = this.files.indexOf(file);
    if (at >= 0) this.files.splice(at, 1);
  }

  handleNewMessageReceived(message: Conversation): void {
    this.conversations.unshift(message);
    this.shouldRebuild = !this.shouldRebuild;
    if (this.isAtBottom || this.conversationIsMine(message)) {
      afterNextFrame(() => this.scrollToNewest());
    } else {
      this.setHasNewMessages(true);
    }
  }

  handleReadMessage(receipt: ChatReadModel): void {
    const message = this.conversations.find((m) => m.id === receipt.conversationId);
    if (message?.chatConversationReaders === undefined) return;
    message.chatConversationReaders = [
      ...message.chatConversationReaders,
      new ChatConversationReaders({ userId: receipt.userId, date: new Date() }),
    ];
    this.shouldRebuild = !this.shouldRebuild;
  }

  removeConversation(conversationId: string): void {
    const at = this.conversations.findIndex((m) => m.id === conversationId);
    if (at < 0) return;
    this.conversations.splice(at, 1);
    this.shouldRebuild = !this.shouldRebuild;
  }

  /** The conversation and whatever lies over it close. */
  handleOnUserDeletedFromChat(): void {
    this.navigation.popUntil(CHAT_FLOW_ROUTE);
    this.navigation.pop();
  }

  /** The open chat's unread badge goes, in the chat tab and in the home strip. */
  handleBadges(): void {
    const open = this.chatModel;
    if (open === undefined) return;
    const cleared = (list: ChatModel[] | undefined) => {
      const at = list?.findIndex((entry) => entry.equals(open)) ?? -1;
      if (list === undefined || at < 0) return undefined;
      const next = [...list];
      next[at] = next[at]!.copyWith({ newMessagesCount: 0 });
      return next;
    };
    const tab = Injector.maybeGet(ChatPreviewTabViewModel);
    const tabList = cleared(tab?.chatList);
    if (tabList !== undefined) tab?.replaceChatList(tabList);
    const home = Injector.maybeGet(HomeViewModel);
    const homeList = cleared(home?.chatList);
    if (homeList !== undefined) home?.replaceChatList(homeList);
  }

  conversationIsMine(message: Conversation): boolean {
    const me = readSession(this.localeManager.pref)?.userId;
    return me !== undefined && message.userId === me;
  }

  /** Sends the typed text with the reply; kept in the composer until the hub took it. */
  async sendComment(composer: ComposerText): Promise<void> {
    if (!this.canSend) return;
    this.canSend = false;
    const result = await this.hub().sendMessageToChat(
      this.groupChatId,
      composer.text,
      this.receiverUserId,
      this.selectedChatBoxForReply?.id,
    );
    this.canSend = true;
    if (!this.delivered(result)) return;
    this.setReply(undefined);
    composer.clear();
  }

  /**
   * Sends the waiting files one by one, the text with the first and the reply with each. A file
   * is read only at its turn and leaves the list once delivered; a failure keeps it and the rest
   * and says which one did not go. Each send shows how far it is.
   */
  async sendCommentWithFile(composer: ComposerText): Promise<void> {
    if (!this.canSend) return;
    if (this.files.some((file) => file.size > MAX_CHAT_FILE_BYTES)) {
      this.context?.showDefaultToast(FILE_TOO_LARGE_TEXT);
      return;
    }
    this.canSend = false;
    try {
      // Loaded with the first file: the type table is not needed to read messages.
      const { default: mime } = await import("mime/lite");
      let text = composer.text;
      for (const file of [...this.files]) {
        const sent = await this.sendFile(file, file.type || mime.getType(file.name), text);
        if (!sent) return;
        this.removeFile(file);
        if (text !== "") {
          composer.clear();
          text = "";
        }
      }
      this.setReply(undefined);
    } finally {
      this.canSend = true;
    }
  }

  /** Sends a recorded voice note; one the hub did not take waits in the composer's files. */
  async sendCommentWithVoice(file: File): Promise<void> {
    if (!this.canSend) {
      this.addFile(file);
      return;
    }
    this.canSend = false;
    try {
      if (!(await this.sendFile(file, file.type || "audio/mp4", ""))) {
        this.addFile(file);
        return;
      }
      this.setReply(undefined);
    } finally {
      this.canSend = true;
    }
  }

  /** One file with the text and the reply, its progress shown while it goes; whether it went. */
  private async sendFile(file: File, type: string | null, text: string): Promise<boolean> {
    const progress = new UploadProgress(false);
    this.setUpload({ fileName: file.name, progress });
    try {
      let data: string;
      try {
        data = await fileToBase64(file);
      } catch {
        this.context?.showDangerToast(FILE_UNREADABLE_TEXT);
        return false;
      }
      const result = await this.hub().sendFilesToChat(
        this.groupChatId,
        [new FileHubDtoModel(type ?? undefined, data, file.name)],
        text,
        this.receiverUserId,
        this.selectedChatBoxForReply?.id,
        progress,
      );
      if (!result.succeeded)
        this.context?.showDangerToast(fileNotSentText(file.name, result.message));
      return result.succeeded;
    } finally {
      this.setUpload(undefined);
    }
  }

  setUpload(upload: ChatFlowViewModel["upload"]): void {
    this.upload = upload;
  }

  /** "Sil": the message goes for this user only. */
  removeConversationRequest(message: Conversation): Promise<void> {
    return this.deleteMessage(message, (s, body) => s.removeConversation(body));
  }

  /** "Herkesten sil": the user's own message goes for every member. */
  removeAllConversationRequest(message: Conversation): Promise<void> {
    return this.deleteMessage(message, (s, body) => s.removeConversationAllUsers(body));
  }

  /** "Kopyala": the message's text on the clipboard. */
  async copyMessage(message: Conversation): Promise<void> {
    try {
      await DeviceClipboard.writeText(message.text ?? "");
      this.context?.showSuccessToast(COPIED_TEXT);
    } catch {
      this.context?.showDangerToast(COPY_FAILED_TEXT);
    }
  }

  /** The title of a group opens its information page. */
  async onGroupInfoTapped(): Promise<void> {
    if (!this.isGroup) return;
    this.isGroupInfoOpen = true;
    await this.navigation.push(GROUP_INFO_ROUTE, this.chatModel);
    this.isGroupInfoOpen = false;
  }

  /** The hub's client, for the sheets of this conversation. */
  get hubClient(): ChatHub {
    return this.hub();
  }

  /** A work request was made from the message: its link shows at once (no hub event tells). */
  markWorkRequestCreated(message: Conversation, workRequestId: string): void {
    const found = this.conversations.find((m) => m.id === message.id);
    if (found === undefined || workRequestId === "") return;
    found.workRequestId = workRequestId;
    this.shouldRebuild = !this.shouldRebuild;
  }

  /** The group's membership changed on its information page. */
  applyGroupChange(chatModel: ChatModel, members: ChatMembers[] | undefined): void {
    this.chatModel = chatModel;
    this.chatMembers = members;
  }

  onWorkRequestListButtonTapped(): void {
    void this.navigation.push(CHAT_WORK_REQUEST_LIST_ROUTE, this.chatId);
  }

  /** The screen is gone: no longer reachable by the hub. */
  onDispose(): void {
    this._audioRecorder?.dispose();
    this.scroller = undefined;
    Injector._injector.unregister(ChatFlowViewModel, this);
    Injector._injector.unregister(OpenConversation, this);
  }

  private get groupChatId(): string | undefined {
    return this.isGroup ? this.chatId : undefined;
  }

  private get receiverUserId(): string | undefined {
    return this.isGroup ? undefined : this.chatModel?.userId;
  }

  private get context(): BuildContext | undefined {
    return this.hasContext && this.baseContext.mounted ? this.baseContext : undefined;
  }

  /** Whether the hub took the send; a refusal is shown with the hub's message. */
  private delivered(result: HubResult): boolean {
    if (!result.succeeded) this.context?.showDangerToast(result.message);
    return result.succeeded;
  }

  private async deleteMessage(
    message: Conversation,
    request: (
      service: ChatFlowService,
      body: RemoveConversationPost,
    ) => ReturnType<ChatFlowService["removeConversation"]>,
  ): Promise<void> {
    const id = message.id;
    if (id === undefined) return;
    this.loader.show();
    const response = await request(
      this.requireService(),
      new RemoveConversationPost(this.chatId, id),
    );
    this.loader.hide();
    if (response.kind === "success" && response.data.succeeded) this.removeConversation(id);
  }

  private replaceHistory(
    generation: number,
    members: ChatMembers[] | undefined,
    history: ChatConversationModel | undefined,
  ): void {
    if (generation !== this.generation) return;
    this.chatMembers = members;
    this.chatConversationModel = history;
    this.conversations = [...(history?.items ?? [])].reverse();
    this.olderCount = 0;
  }

  private appendOlder(answer: ChatConversationModel): void {
    this.chatConversationModel = answer;
    const older = [...(answer.items ?? [])].reverse();
    this.conversations.push(...older);
    this.olderCount += older.length;
  }

  private requireService(): ChatFlowService {
    if (this.service === undefined) throw new Error("ChatFlowViewModel used before setService");
    return this.service;
  }
}
