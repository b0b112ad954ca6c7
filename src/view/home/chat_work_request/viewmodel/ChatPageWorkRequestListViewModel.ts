import { action, makeObservable, observable, observableShallow } from "mobx";
import { BaseViewModel } from "../../../../core/base/BaseViewModel";
import { PageState } from "../../../../core/base/PageState";
import type { ChatConversationModel } from "../../chat/model/ChatConversationModel";
import type { Conversation } from "../../chat/model/Conversation";
import type { ChatPageWorkRequestListService } from "../service/ChatPageWorkRequestListService";

export type ChatTasksService = Pick<ChatPageWorkRequestListService, "getWorkRequests">;

/**
 * "İş İsteklerim": one chat's messages made into work requests, newest first, a page at a time
 * appended as it comes. A failed page keeps the rows and is asked again at the next end.
 */
export class ChatPageWorkRequestListViewModel extends BaseViewModel {
  entries: Conversation[] = [];
  /** The last page that arrived. */
  lastPage?: ChatConversationModel = undefined;
  page = 1;
  /** False while a further page is on its way. */
  canLoadMore = true;
  private chatId?: string;

  constructor(private readonly service: () => ChatTasksService) {
    super();
    makeObservable<ChatPageWorkRequestListViewModel, "append" | "setLoading">(this, {
      entries: observableShallow,
      canLoadMore: observable,
      append: action("_ChatPageWorkRequestListViewModelBase.append"),
      setLoading: action("_ChatPageWorkRequestListViewModelBase.setLoading"),
    });
  }

  init(): void {}

  async fetchDatas(chatId: string | undefined): Promise<void> {
    this.setPageState(PageState.loading);
    this.chatId = chatId;
    if (chatId !== undefined && chatId !== "") {
      const first = await this.service().getWorkRequests(chatId, 1);
      if (first !== undefined) this.append(first, 1);
    }
    this.setPageState(PageState.loaded);
  }

  /** The end of the list: the next page, one request at a time. */
  async loadMore(): Promise<void> {
    const chatId = this.chatId;
    if (chatId === undefined || !this.canLoadMore || this.lastPage?.hasNextPage !== true) return;
    this.setLoading(true);
    const next = this.page + 1;
    try {
      const answer = await this.service().getWorkRequests(chatId, next);
      if (answer !== undefined) this.append(answer, next);
    } finally {
      this.setLoading(false);
    }
  }

  private append(answer: ChatConversationModel, page: number): void {
    this.entries.push(...(answer.items ?? []));
    this.lastPage = answer;
    this.page = page;
  }

  private setLoading(loading: boolean): void {
    this.canLoadMore = !loading;
  }
}
