import { action, makeObservable, observableRef } from "mobx";
import { Injector } from "../../../../common/Injector";
import { BaseViewModel } from "../../../../core/base/BaseViewModel";
import { PageState } from "../../../../core/base/PageState";
import { HiveHelper } from "../../../../core/init/cache/HiveHelper";
import { readSession } from "../../../../core/init/cache/SessionRecord";
import { otherEmployees } from "../../chat/viewmodel/OtherEmployees";
import { LoaderManager } from "../../../../core/managers/LoaderManager";
import type { HiveEmployeeModel } from "../../../../product/model/HiveEmployeeModel";
import { ChatMembers } from "../../chat/model/ChatMembers";
import type { ChatModel } from "../../chat/model/ChatModel";
import { UpdateChatMembersModel } from "../../chat/model/UpdateChatMembersModel";
import { ChatFlowViewModel } from "../../chat/viewmodel/ChatFlowViewModel";
import { ChatPreviewTabViewModel } from "../../chat/viewmodel/ChatPreviewTabViewModel";
import { HomeViewModel } from "../../main/viewmodel/HomeViewModel";
import type { ChatPageGroupInfoService } from "../service/ChatPageGroupInfoService";

/** Lets the confirmation dialog close before the loading dialog shows. */
const REMOVE_DELAY_MS = 400;

export type GroupInfoService = Pick<
  ChatPageGroupInfoService,
  "getChatMembers" | "updateChatMembers"
>;

/**
 * "/chat_page_group_info": a group's name and members; its creator adds and removes members.
 * The posted list replaces the whole membership, so it is always built on a fresh fetch.
 */
export class ChatPageGroupInfoViewModel extends BaseViewModel {
  chatModel?: ChatModel = undefined;
  /** The other members as the server lists them; absent after a failed fetch. */
  members?: ChatMembers[] = undefined;

  constructor(
    private readonly service: () => GroupInfoService,
    private readonly loader: Pick<LoaderManager, "show" | "hide"> = LoaderManager.instance,
    private readonly employees: () => HiveEmployeeModel[] = () => HiveHelper.instance.getUsers(),
    private readonly wait: (ms: number) => Promise<void> = (ms) =>
      new Promise((resolve) => setTimeout(resolve, ms)),
  ) {
    super();
    makeObservable<ChatPageGroupInfoViewModel, "setMembers" | "publish">(this, {
      chatModel: observableRef,
      members: observableRef,
      setMembers: action("_ChatPageGroupInfoViewModelBase.setMembers"),
      publish: action("_ChatPageGroupInfoViewModelBase.publish"),
    });
  }

  init(): void {}

  private get chatId(): string | undefined {
    return this.chatModel?.chat?.id;
  }

  /**
   * "Grup N üye": the user and the fetched members; before a fetch arrived, the chat's own
   * list (which may be older: other members hear of no change), none without one.
   */
  get memberCount(): number | undefined {
    if (this.members !== undefined) return this.members.length + 1;
    return this.chatModel?.chat?.chatMembers?.length;
  }

  get isCreator(): boolean {
    return this.chatModel?.isCreator === true;
  }

  async getArgs(chatModel: ChatModel | undefined): Promise<void> {
    this.setPageState(PageState.loading);
    this.chatModel = chatModel;
    await this.fetchMembers();
    this.setPageState(PageState.loaded);
  }

  /** "Kişi Ekle": the chosen employees join the fetched members. */
  async addNewMember(
    choose: (users: readonly HiveEmployeeModel[]) => Promise<HiveEmployeeModel[] | undefined>,
  ): Promise<void> {
    const chosen = await choose(otherEmployees(this.employees(), this.localeManager.pref));
    const ids = (chosen ?? []).map((e) => e.id ?? "").filter((id) => id !== "");
    if (ids.length === 0 || this.chatId === undefined) return;
    // Without the current members the post would drop them.
    if (this.members === undefined && !(await this.fetchMembers())) return;
    const current = (this.members ?? []).map((m) => m.userId ?? "");
    const added = ids.filter((id, i) => !current.includes(id) && ids.indexOf(id) === i);
    await this.change([...current, ...added]);
  }

  /** The remove icon: after "Evet", the member leaves the freshly fetched membership. */
  async removeChatMember(member: ChatMembers, confirm: () => Promise<boolean>): Promise<void> {
    if (!(await confirm()) || this.chatId === undefined) return;
    await this.wait(REMOVE_DELAY_MS);
    this.loader.show();
    try {
      const fetched = await this.service().getChatMembers(this.chatId);
      if (fetched === undefined) return;
      const remaining = fetched
        .filter((m) => m.userId !== member.userId)
        .map((m) => m.userId ?? "");
      await this.post(remaining);
    } finally {
      this.loader.hide();
    }
  }

  private async change(memberIds: string[]): Promise<void> {
    this.loader.show();
    try {
      await this.post(memberIds);
    } finally {
      this.loader.hide();
    }
  }

  /** Posts, then shows and publishes what the server has, also after a refused post. */
  private async post(memberIds: string[]): Promise<void> {
    const chatId = this.chatId;
    if (chatId === undefined) return;
    await this.service().updateChatMembers(new UpdateChatMembersModel(chatId, memberIds));
    if (await this.fetchMembers()) this.publish();
  }

  /** Answers whether the members arrived; a failure keeps the last list. */
  private async fetchMembers(): Promise<boolean> {
    const chatId = this.chatId;
    if (chatId === undefined) return false;
    const members = await this.service().getChatMembers(chatId);
    if (members !== undefined) this.setMembers(members);
    return members !== undefined;
  }

  private setMembers(members: ChatMembers[]): void {
    this.members = members;
  }

  /** The new membership reaches the open conversation, the chat tab and the home strip. */
  private publish(): void {
    const chat = this.chatModel?.chat;
    if (this.chatModel === undefined || chat === undefined) return;
    const me = readSession(this.localeManager.pref)?.userId;
    const chatMembers = [new ChatMembers({ userId: me }), ...(this.members ?? [])];
    const updated = this.chatModel.copyWith({ chat: chat.copyWith({ chatMembers }) });
    this.chatModel = updated;
    Injector.maybeGet(ChatFlowViewModel)?.applyGroupChange(updated, this.members);
    // Each list keeps its own last message; only the members change.
    const withMembers = (list: ChatModel[]) =>
      list.map((e) =>
        e.chat !== undefined && e.chat.id === chat.id
          ? e.copyWith({ chat: e.chat.copyWith({ chatMembers }) })
          : e,
      );
    const tab = Injector.maybeGet(ChatPreviewTabViewModel);
    if (tab?.chatList !== undefined) tab.replaceChatList(withMembers(tab.chatList));
    const home = Injector.maybeGet(HomeViewModel);
    if (home?.chatList !== undefined) home.replaceChatList(withMembers(home.chatList));
  }
}
