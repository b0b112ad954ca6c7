/*
 * Holds the rows of the all-chats page and moves the page state from loading to loaded around a
 * single fetch.
 */
import { BaseViewModel } from "../../../../core/base/BaseViewModel";
import { PageState } from "../../../../core/base/PageState";
import type { ChatWorkRequestModel } from "../../chat/model/ChatWorkRequestModel";
import type { ChatAllWorkRequestsService } from "../service/ChatAllWorkRequestsService";

/** "İş İstekleri": the work requests made from messages of all the user's chats. */
export class ChatAllWorkRequestsViewModel extends BaseViewModel {
  entries: ChatWorkRequestModel[] = [];

  constructor(
    private readonly service: () => Pick<ChatAllWorkRequestsService, "getChatWorkRequests">,
  ) {
    super();
  }

  init(): void {}

  async getWorkRequests(): Promise<void> {
    this.setPageState(PageState.loading);
    // Filled before the loaded state is set, so whatever reacts to that state finds the new list.
    // An undefined answer replaces earlier rows with an empty list.
    this.entries = (await this.service().getChatWorkRequests()) ?? [];
    this.setPageState(PageState.loaded);
  }
}
