import { action, computed, makeObservable, observable } from "mobx";
import { Injector } from "../../../../common/Injector";
import { BaseViewModel } from "../../../../core/base/BaseViewModel";
import { PageState } from "../../../../core/base/PageState";
import { HiveHelper } from "../../../../core/init/cache/HiveHelper";
import { readSession } from "../../../../core/init/cache/SessionRecord";
import { LoaderManager } from "../../../../core/managers/LoaderManager";
import type { HiveEmployeeModel } from "../../../../product/model/HiveEmployeeModel";
import type { ChatService } from "../../../../product/service/ChatService";
import { decodeJwtPayload } from "../../../../product/utilities/JwtDecoder";
import { turkishLower } from "../../../../product/components/select_menu/SelectMenuMixin";
import { withNewMessage, withoutChat } from "../../main/viewmodel/HomeChatListUpdates";
import { ChatConversationReaders } from "../model/ChatConversationReaders";
import { Chat } from "../model/Chat";
import { ChatModel } from "../model/ChatModel";
import { CreateGroupRequestModel } from "../model/CreateGroupRequestModel";
import { GroupChatDetail } from "../model/GroupChatDetail";
import type { NewGroup } from "./NewGroupForm";
import { otherEmployees } from "./OtherEmployees";
import type { ChatReadModel } from "../model/ChatReadModel";
import { ChatFlowViewModel } from "./ChatFlowViewModel";

export const ACTIVE_TAB = 0;
const MAX_LOWER_NAMES = 10_000;
export const ARCHIVED_TAB = 1;
/** Lets a new group's row show before its conversation opens over the tab. */
const NEW_GROUP_OPEN_DELAY_MS = 100;
/** Lets the new group dialog close before the loading dialog shows. */
const NEW_GROUP_SAVE_DELAY_MS = 300;

/** The chat service calls of the tab; tests give a fake. */
export type ChatTabService = Pick<
  ChatService,
  "getChatList" | "archiveAddRemove" | "clearConversation" | "renameChat" | "addNewGroup"
>;
export const RENAME_REFUSED_TEXT = "Yeni isim boş olamaz veya mevcut isimle aynı olamaz";

/**
 * The home screen's chat tab: the user's conversations in an active and an archived tab with
 * their badges, a name search, and the hub's events. Registered while the tab lives.
 */
export class ChatPreviewTabViewModel extends BaseViewModel {
  /** The employee cache, for the sender names of group rows. */
  users: HiveEmployeeModel[] = [];
  /** The conversations in display order; absent until a list has loaded. */
  chatList: ChatModel[] | undefined = undefined;
  /** The last load of the list failed: what it holds, if anything, is not fresh. */
  chatListFailed = false;
  searchText = "";
  tabIndex = ACTIVE_TAB;
  /** Grows with every change of `chatList`; the tab draws anew from it. */
  redrawVersion = 0;
  private readonly lowerNames = new Map<string, string>();

  constructor(
    private readonly service: () => ChatTabService,
    private readonly loader: Pick<LoaderManager, "show" | "hide"> = LoaderManager.instance,
    private readonly employees: () => HiveEmployeeModel[] = () => HiveHelper.instance.getUsers(),
  ) {
    super();
    makeObservable<ChatPreviewTabViewModel, "bumpRedraw">(this, {
      searchText: observable,
      tabIndex: observable,
      redrawVersion: observable,
      chatListFailed: observable,
      filteredChatList: computed,
      searchFoundNothing: computed,
      chatBadgeCount: computed,
      archiveBadgeCount: computed,
      onSearch: action("_ChatPreviewTabViewModelBase.onSearch"),
      setTab: action("_ChatPreviewTabViewModelBase.setTab"),
      receiveChatList: action("_ChatPreviewTabViewModelBase.receiveChatList"),
      bumpRedraw: action("_ChatPreviewTabViewModelBase.redraw"),
    });
  }

  register(): void {
    Injector._injector.registerSingleton(ChatPreviewTabViewModel, this);
  }

  init(): void {}

  async fetchData(): Promise<void> {
    this.setPageState(PageState.loading);
    const list = await this.service().getChatList();
    this.users = this.employees();
    this.setPageState(PageState.loaded);
    this.receiveChatList(list);
  }

  onSearch(text: string): void {
    this.searchText = text;
  }

  setTab(index: number): void {
    this.tabIndex = index;
  }

  /** The rows of the chosen tab whose name holds the search text, Turkish casing. */
  get filteredChatList(): readonly ChatModel[] {
    void this.redrawVersion;
    const archived = this.tabIndex !== ACTIVE_TAB;
    const wanted = turkishLower(this.searchText);
    return (this.chatList ?? []).filter((entry) => {
      const name = entry.chat?.name;
      return (
        entry.isArchived === archived && name !== undefined && this.lower(name).includes(wanted)
      );
    });
  }

  /** A search that leaves no conversation of the tab: the list says so instead of a blank. */
  get searchFoundNothing(): boolean {
    return this.searchText.trim() !== "" && this.filteredChatList.length === 0;
  }

  /** Names lower-cased once: the list is filtered again at every message. */
  private lower(name: string): string {
    let lowered = this.lowerNames.get(name);
    if (lowered === undefined) {
      if (this.lowerNames.size > MAX_LOWER_NAMES) this.lowerNames.clear();
      lowered = turkishLower(name);
      this.lowerNames.set(name, lowered);
    }
    return lowered;
  }

  get chatBadgeCount(): number {
    return this.badge(false);
  }

  get archiveBadgeCount(): number {
    return this.badge(true);
  }

  /** The token's "app-role" claim: it only shows or hides buttons, the server decides. */
  get appRole(): string | undefined {
    const token = readSession(this.localeManager.pref)?.token;
    if (token === undefined || token === "") return undefined;
    try {
      const role = decodeJwtPayload(token)["app-role"];
      return role === undefined || role === null ? undefined : String(role);
    } catch {
      return undefined;
    }
  }

  /** "Read": the row's last message is read when the receipt names it. */
  handleRead(receipt: ChatReadModel): void {
    const entry = this.chatList?.find((e) => e.chat?.id === receipt.chatId);
    const last = entry?.chat?.lastChatConversation;
    if (last?.chatConversationReaders === undefined || last.id !== receipt.conversationId) return;
    last.chatConversationReaders = [
      ...last.chatConversationReaders,
      new ChatConversationReaders({ userId: receipt.userId, date: new Date() }),
    ];
    // A new entry, so that its row (drawn by identity) draws again.
    this.replaceChatList(
      this.chatList?.map((e) => (e === entry ? e.copyWith({ chat: e.chat?.copyWith() }) : e)),
    );
  }

  /** "ReceiveMessage": the chat goes first, by the same rule as the home strip. */
  handleNewMessageReceived(incoming: ChatModel, fromSelf = false): void {
    if (this.chatList === undefined) return;
    this.replaceChatList(
      withNewMessage(this.chatList, incoming, Injector.maybeGet(ChatFlowViewModel), fromSelf),
    );
  }

  /** "NewGroupChat": the group goes first; its creator lands in its conversation. */
  handleNewGroupCreated(incoming: ChatModel): void {
    if (this.chatList === undefined) return;
    const others = this.chatList.filter((e) => e.chat?.id !== incoming.chat?.id);
    this.replaceChatList([incoming, ...others]);
    if (incoming.isCreator === true) {
      setTimeout(
        () => void this.navigation.push("/chat_flow", { chatModel: incoming }),
        NEW_GROUP_OPEN_DELAY_MS,
      );
    }
  }

  /** "DeleteGroupChat": the chat's row goes. */
  handleOnUserDeletedFromChat(deleted: ChatModel): void {
    if (this.chatList === undefined) return;
    const next = withoutChat(this.chatList, deleted);
    if (next !== undefined) this.replaceChatList(next);
  }

  /** "Sohbeti Arşivle/Çıkar": the server toggles the flag; the row follows its answer. */
  async archiveAddRemove(entry: ChatModel): Promise<void> {
    const id = entry.chat?.id;
    if (id === undefined) return;
    this.loader.show();
    const response = await this.service().archiveAddRemove(id);
    this.loader.hide();
    if (response.kind !== "success" || !response.data.succeeded || this.chatList === undefined) {
      return;
    }
    this.replaceChatList(
      this.chatList.map((e) =>
        e.chat?.id === id ? e.copyWith({ isArchived: !(e.isArchived ?? false) }) : e,
      ),
    );
  }

  /**
   * The person button: the chosen employee's one-to-one chat, or a new conversation with him
   * that the hub's first message turns into a chat.
   */
  async addNewChat(
    choose: (users: readonly HiveEmployeeModel[]) => Promise<HiveEmployeeModel | undefined>,
  ): Promise<void> {
    // Read again: the cache may have filled since the tab opened (a first sign-in).
    this.users = this.employees();
    const chosen = await choose(this.users);
    const id = chosen?.id;
    if (id === undefined || id === "" || this.chatList === undefined) return;
    const existing = this.chatList.find((e) => e.chat?.chatType === 1 && e.userId === id);
    const chatModel =
      existing ??
      new ChatModel({ userId: id, chat: new Chat({ name: chosen?.fullname ?? "", chatType: 1 }) });
    void this.navigation.push("/chat_flow", { chatModel });
  }

  /**
   * The group button: the dialog's group is created on the server; its row and its
   * conversation come with the hub's "NewGroupChat".
   */
  async addNewGroup(
    openDialog: (users: readonly HiveEmployeeModel[]) => Promise<NewGroup | undefined>,
  ): Promise<void> {
    this.users = this.employees();
    const group = await openDialog(otherEmployees(this.users, this.localeManager.pref));
    if (group === undefined) return;
    await new Promise((resolve) => setTimeout(resolve, NEW_GROUP_SAVE_DELAY_MS));
    this.loader.show();
    try {
      await this.service().addNewGroup(
        new CreateGroupRequestModel(2, new GroupChatDetail(group.name, group.memberIds)),
      );
    } finally {
      this.loader.hide();
    }
  }

  /** "Sohbeti Sil" drops a one-to-one row; "Mesajları Temizle" empties a group's row. */
  async clearConversation(entry: ChatModel): Promise<void> {
    const id = entry.chat?.id;
    if (id === undefined) return;
    this.loader.show();
    const response = await this.service().clearConversation(id);
    this.loader.hide();
    if (response.kind !== "success" || !response.data.succeeded) return;
    const list = this.chatList;
    const at = list?.findIndex((e) => e.chat?.id === id) ?? -1;
    if (list === undefined || at < 0) return;
    const old = list[at]!;
    this.replaceChatList(
      entry.chat?.chatType === 2
        ? list.map((e, i) =>
            i === at
              ? old.copyWith({ newMessagesCount: 0, chat: old.chat?.clearLastChatConversation() })
              : e,
          )
        : list.filter((_e, i) => i !== at),
    );
    this.context?.showSuccessSnackBar();
  }

  /** "Kaydet" of the rename sheet; answers whether the sheet may close. */
  async rename(entry: ChatModel, name: string): Promise<boolean> {
    const id = entry.chat?.id;
    if (id === undefined) return false;
    const trimmed = name.trim();
    if (trimmed === "" || trimmed === entry.chat?.name) {
      this.context?.turnOffKeyboard();
      this.context?.showDangerToast(RENAME_REFUSED_TEXT);
      return false;
    }
    this.loader.show();
    const response = await this.service().renameChat(id, name);
    this.loader.hide();
    if (response.kind !== "success" || !response.data.succeeded) return false;
    this.context?.showSuccessSnackBar();
    if (this.chatList !== undefined) {
      this.replaceChatList(
        this.chatList.map((e) =>
          e.chat?.id === id ? e.copyWith({ chat: e.chat.copyWith({ name }) }) : e,
        ),
      );
    }
    return true;
  }

  /**
   * A loaded list (the tab's first load, the reload after a reconnection). A failed load keeps
   * the conversations held: the tab says they could not be refreshed instead of showing none.
   */
  receiveChatList(list: ChatModel[] | undefined): void {
    if (list !== undefined) this.chatList = list;
    this.chatListFailed = list === undefined;
    this.redraw();
  }

  /** A new list (the hub's events, the chat screens' edits), drawn at once. */
  replaceChatList(list: ChatModel[] | undefined): void {
    this.chatList = list;
    this.redraw();
  }

  redraw(): void {
    this.bumpRedraw();
  }

  onDispose(): void {
    Injector._injector.unregister(ChatPreviewTabViewModel, this);
  }

  private get context() {
    return this.hasContext && this.baseContext.mounted ? this.baseContext : undefined;
  }

  private badge(archived: boolean): number {
    void this.redrawVersion;
    return (this.chatList ?? [])
      .filter((e) => e.isArchived === archived)
      .reduce((sum, e) => sum + (e.newMessagesCount ?? 0), 0);
  }

  private bumpRedraw(): void {
    this.redrawVersion++;
  }
}
