import { action, makeObservable, observable, observableRef } from "mobx";
import { BaseViewModel } from "../../../../../core/base/BaseViewModel";
import { PageState } from "../../../../../core/base/PageState";
import { HiveHelper } from "../../../../../core/init/cache/HiveHelper";
import type { FormFieldMap } from "../../../../../core/init/network/FormDataFields";
import { UploadProgress } from "../../../../../core/init/network/UploadProgress";
import { LoaderManager } from "../../../../../core/managers/LoaderManager";
import {
  EMPTY_COMMENT_TEXT,
  type CommentDraft,
} from "../../../../../product/components/mention/CommentDraft";
import { multipartFilesOf } from "../../../../../product/components/pick_file/FileModelToView";
import type { HiveEmployeeModel } from "../../../../../product/model/HiveEmployeeModel";
import { MentionableUser } from "../../../../../product/model/MentionableUser";
import type { CreateControlFormService } from "../../../control_form/service/CreateControlFormService";
import type { CommentItem } from "../../../../../product/model/CommentItem";
import type { ControlFormCommentsModel } from "../../model/ControlFormCommentsModel";

/** Below this many comments the list's end asks for nothing. */
const MIN_FOR_NEXT_PAGE = 10;

/**
 * The comments tab: a main form's comments, oldest first in pages of 100, and a composer whose
 * text, mentions and files stay until the service took the comment.
 */
export class ControlFormCommentsViewModel extends BaseViewModel {
  createControlFormService!: CreateControlFormService;
  commentsModel: ControlFormCommentsModel | undefined = undefined;
  comments: CommentItem[] = [];
  /** The last page asked for. */
  page = 1;
  mentionableUsers: MentionableUser[] = [];
  isLoadingPage = false;
  isBusy = false;
  /** Rises after each sent comment: the list jumps to its end, where the comment stands. */
  scrollToEndVersion = 0;

  constructor(
    private readonly mainFormId: string | undefined,
    private readonly employees: () => readonly HiveEmployeeModel[] = () =>
      HiveHelper.instance.getUsers(),
  ) {
    super();
    makeObservable<ControlFormCommentsViewModel, "storePage" | "setLoadingPage" | "setBusy">(this, {
      comments: observableRef,
      page: observable,
      isLoadingPage: observable,
      isBusy: observable,
      scrollToEndVersion: observable,
      storePage: action("_ControlFormCommentsViewModelBase.storePage"),
      setLoadingPage: action("_ControlFormCommentsViewModelBase.setLoadingPage"),
      setBusy: action("_ControlFormCommentsViewModelBase.setBusy"),
    });
  }

  private storePage(page: number, model: ControlFormCommentsModel | undefined, append: boolean) {
    this.page = page;
    if (!append) {
      this.commentsModel = model;
      this.comments = [...(model?.items ?? [])];
    } else if (model?.items !== undefined) {
      this.comments = [...this.comments, ...model.items];
    }
  }

  private setLoadingPage(loading: boolean): void {
    this.isLoadingPage = loading;
  }

  private setBusy(busy: boolean): void {
    this.isBusy = busy;
  }

  async init(): Promise<void> {
    this.setPageState(PageState.loading);
    this.mentionableUsers = this.employees().map((e) => new MentionableUser(e));
    await this.loadFirstPage();
    this.setPageState(PageState.loaded);
  }

  private async loadFirstPage(): Promise<void> {
    if (this.mainFormId === undefined) return;
    this.setLoadingPage(true);
    const answer = await this.createControlFormService.getFormComments(this.mainFormId, 1);
    this.storePage(1, answer?.data ?? undefined, false);
    this.setLoadingPage(false);
  }

  /** The next page at the list's end: one at a time; a failed one is asked again next time. */
  async nextPageRequestComments(): Promise<void> {
    const held = this.comments.length;
    if (this.isLoadingPage || this.isBusy || this.mainFormId === undefined) return;
    if (held < MIN_FOR_NEXT_PAGE || held === this.commentsModel?.totalCount) return;
    this.setLoadingPage(true);
    LoaderManager.instance.show();
    const next = this.page + 1;
    const answer = await this.createControlFormService.getFormComments(this.mainFormId, next);
    LoaderManager.instance.hide();
    if (answer?.data?.items !== undefined) this.storePage(next, answer.data, true);
    this.setLoadingPage(false);
  }

  /**
   * Page 1 again, then each next page until every comment is held: the newest, at the list's
   * end, is the one just sent. A page that brings nothing ends the reading.
   */
  private async loadThroughNewest(): Promise<void> {
    await this.loadFirstPage();
    const id = this.mainFormId;
    if (id === undefined) return;
    for (;;) {
      const total = this.commentsModel?.totalCount;
      if (total === undefined || this.comments.length >= total) return;
      const next = this.page + 1;
      const model = (await this.createControlFormService.getFormComments(id, next))?.data;
      if (model?.items === undefined || model.items.length === 0) return;
      this.storePage(next, model, true);
    }
  }

  /** Sends a comment; true when the service took it, after which the list is read to its end. */
  async sendComment(draft: CommentDraft): Promise<boolean> {
    const context = this.baseContext;
    if (draft.description === "" && draft.files.length === 0) {
      context.showDangerToast(EMPTY_COMMENT_TEXT);
      return false;
    }
    const id = this.mainFormId;
    if (this.isBusy || id === undefined) return false;
    this.setBusy(true);
    // Modal from the reading of its files on: nothing typed meanwhile is cleared with it.
    const upload = new UploadProgress();
    LoaderManager.instance.show(upload);
    context.turnOffKeyboard();
    try {
      const files = await multipartFilesOf(draft.files);
      if (files === undefined) {
        context.showDangerSnackBar("Dosya okunamadı");
        return false;
      }
      const body: FormFieldMap = {
        ...(files.length > 0 ? { formActivityFiles: files } : {}),
        description: draft.description,
        filledDigitalFormId: id,
        ...(draft.mentionUserIds.length > 0 ? { mentionUserIds: [...draft.mentionUserIds] } : {}),
      };
      const answer = await this.createControlFormService.writeComment(body, upload);
      if (answer === undefined) return false;
      if (!answer.succeeded) {
        const refusal = answer.message[0]?.content;
        if (refusal !== undefined) context.showDangerToast(refusal);
        return false;
      }
      await this.loadThroughNewest();
      this.bumpScroll();
      return true;
    } finally {
      LoaderManager.instance.hide();
      this.setBusy(false);
    }
  }

  private bumpScroll = action("_ControlFormCommentsViewModelBase.bumpScroll", () => {
    this.scrollToEndVersion += 1;
  });

  override toString(): string {
    return `page: ${this.page}, comments: ${this.comments.length}, isBusy: ${this.isBusy}`;
  }
}
