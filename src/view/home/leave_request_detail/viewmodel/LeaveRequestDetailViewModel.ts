import { action, computed, makeObservable, observable, observableRef } from "mobx";
import type { BaseResponse } from "../../../../core/base/BaseResponse";
import { BaseViewModel } from "../../../../core/base/BaseViewModel";
import { isJsonObject } from "../../../../core/base/Json";
import { PageState } from "../../../../core/base/PageState";
import { HiveHelper } from "../../../../core/init/cache/HiveHelper";
import { UploadProgress } from "../../../../core/init/network/UploadProgress";
import { LoaderManager } from "../../../../core/managers/LoaderManager";
import type { FormFieldMap } from "../../../../core/init/network/FormDataFields";
import { RouteValue } from "../../../../core/init/network/RouteParams";
import {
  EMPTY_COMMENT_TEXT,
  type CommentDraft,
} from "../../../../product/components/mention/CommentDraft";
import {
  multipartFilesOf,
  type FileModelToView,
} from "../../../../product/components/pick_file/FileModelToView";
import { MentionableUser } from "../../../../product/model/MentionableUser";
import { LeaveRequestAction } from "../model/LeaveRequestAction";
import type { LeaveRequestCommentItem } from "../model/LeaveRequestCommentItem";
import type { LeaveRequestDetailModel } from "../model/LeaveRequestDetailModel";
import { LeaveRequestRevokeModel } from "../model/LeaveRequestRevokeModel";
import {
  COMMENT_PAGE_SIZE,
  type LeaveRequestDetailService,
} from "../service/LeaveRequestDetailService";

export const DESCRIPTION_NEEDED_TEXT = "Lütfen açıklama giriniz";

/** What an action left to its dialog: closed after an answer, or kept open for another try. */
export type ActionResult = "closed" | "kept";

/**
 * One leave request's screen: its detail and flags, the actions on it and its comments.
 * Only GUIDs count as ids; one action at a time.
 */
export class LeaveRequestDetailViewModel extends BaseViewModel {
  leaveRequestDetail: LeaveRequestDetailModel | undefined = undefined;
  selectedIndex = 0;
  id: string | undefined;
  page = 1;
  /** Newest on top; older pages below. */
  comments: LeaveRequestCommentItem[] = [];
  commentTotal: number | undefined = undefined;
  isLoadingComments = false;
  /** Rises with every first page. */
  commentsVersion = 0;
  isBusy = false;
  mentionableUsers: MentionableUser[] = [];
  leaveRequestDetailService!: LeaveRequestDetailService;

  constructor(
    routeArgument: unknown,
    private readonly employees: () => readonly { id?: string; fullname?: string }[] = () =>
      HiveHelper.instance.getUsers(),
  ) {
    super();
    this.id = RouteValue.isGuid(routeArgument) ? routeArgument : undefined;
    makeObservable<
      LeaveRequestDetailViewModel,
      "storeComments" | "setBusy" | "setLoadingComments" | "restartComments"
    >(this, {
      leaveRequestDetail: observableRef,
      selectedIndex: observable,
      page: observable,
      comments: observableRef,
      commentTotal: observable,
      isLoadingComments: observable,
      commentsVersion: observable,
      isBusy: observable,
      isLoadingFirstComments: computed,
      setSelectedIndex: action("_LeaveRequestDetailViewModelBase.setSelectedIndex"),
      storeDetail: action("_LeaveRequestDetailViewModelBase.storeDetail"),
      storeComments: action("_LeaveRequestDetailViewModelBase.storeComments"),
      setBusy: action("_LeaveRequestDetailViewModelBase.setBusy"),
      restartComments: action("_LeaveRequestDetailViewModelBase.restartComments"),
      setLoadingComments: action("_LeaveRequestDetailViewModelBase.setLoadingComments"),
    });
  }

  async init(): Promise<void> {
    this.mentionableUsers = this.employees()
      .filter((e) => e.id !== undefined && e.id !== "" && (e.fullname ?? "") !== "")
      .map((e) => new MentionableUser(e as never));
    await this.reload();
  }

  setSelectedIndex(index: number): void {
    this.selectedIndex = index;
  }

  storeDetail(detail: LeaveRequestDetailModel | undefined): void {
    this.leaveRequestDetail = detail;
  }

  /** Loads the request; a failure shows the standard message and invents nothing. */
  async reload(): Promise<void> {
    this.setPageState(PageState.loading);
    const service = this.leaveRequestDetailService;
    if (this.id === undefined) {
      this.storeDetail(undefined);
      this.baseContext.showDangerSnackBar("İzin talebi bulunamadı");
    } else {
      const { value, response } = await service.getLeaveRequestDetail(this.id);
      service.showMessage(response);
      this.storeDetail(value);
    }
    this.setPageState(PageState.loaded);
  }

  private setLoadingComments(loading: boolean): void {
    this.isLoadingComments = loading;
  }

  private setBusy(busy: boolean): void {
    this.isBusy = busy;
  }

  /** Runs one write at a time: an answer closes the dialog and reloads; none keeps it open. */
  private async write(send: () => Promise<BaseResponse<unknown>>): Promise<ActionResult> {
    if (this.isBusy || this.id === undefined) return "kept";
    this.setBusy(true);
    try {
      const response = await send();
      if (response.kind === "failure") return "kept";
      const first = response.data.message[0];
      const context = this.baseContext;
      if (first !== undefined && context.mounted) {
        if (first.type === "success") context.showSuccessToast(first.content);
        else context.showDangerToast(first.content);
      }
      const created = revokedId(response.data.data);
      if (created !== undefined) this.id = created;
      await this.reload();
      return "closed";
    } finally {
      this.setBusy(false);
    }
  }

  /** Reject and cancel need a description (blanks pass); approve does not. */
  needsDescription(action: LeaveRequestAction, description: string): boolean {
    return action !== LeaveRequestAction.approve && description.length === 0;
  }

  async act(
    kind: LeaveRequestAction,
    description: string,
    files: readonly FileModelToView[],
    upload?: UploadProgress,
  ): Promise<ActionResult> {
    const parts = await multipartFilesOf(files);
    if (parts === undefined) {
      this.baseContext.showDangerSnackBar("Dosya okunamadı");
      return "kept";
    }
    const id = this.id ?? "";
    return this.write(() =>
      this.leaveRequestDetailService.actOnLeaveRequest(
        kind,
        { leaveRequestId: id, description, files: parts },
        upload,
      ),
    );
  }

  withdraw(): Promise<ActionResult> {
    const id = this.id ?? "";
    return this.write(() => this.leaveRequestDetailService.withdrawLeaveRequest(id));
  }

  withdrawOpinion(): Promise<ActionResult> {
    const id = this.id ?? "";
    return this.write(() => this.leaveRequestDetailService.withdrawOpinionLeaveRequest(id));
  }

  /** The sum of the periods' days; none when one of them lacks it. */
  get totalDays(): number | undefined {
    const dates = this.leaveRequestDetail?.leaveRequestDates ?? [];
    let sum = 0;
    for (const d of dates) {
      if (d.duration === undefined) return undefined;
      sum += d.duration;
    }
    return sum;
  }

  /** The tab's first page is on its way and nothing is held yet. */
  get isLoadingFirstComments(): boolean {
    return this.isLoadingComments && this.comments.length === 0;
  }

  private restartComments(): void {
    this.commentsVersion += 1;
  }

  private storeComments(page: number, items: LeaveRequestCommentItem[], total?: number): void {
    this.page = page;
    this.comments = items;
    this.commentTotal = total;
  }

  /** Entering the tab shows the newest page. */
  async loadComments(): Promise<void> {
    if (this.id === undefined) return;
    this.setLoadingComments(true);
    const { value } = await this.leaveRequestDetailService.getRequestComments(this.id, 1);
    this.storeComments(1, [...(value?.items ?? [])].reverse(), value?.totalCount);
    this.restartComments();
    this.setLoadingComments(false);
  }

  /** The next older page at the list's end; a failed page is asked again next time. */
  async nextPageRequestComments(): Promise<void> {
    const held = this.comments.length;
    if (this.isLoadingComments || this.id === undefined || held < COMMENT_PAGE_SIZE) return;
    if (held === this.commentTotal) return;
    this.setLoadingComments(true);
    // Modal while it loads: the list stays as it is until the page is in.
    LoaderManager.instance.show();
    try {
      const next = this.page + 1;
      const { value } = await this.leaveRequestDetailService.getRequestComments(this.id, next);
      if (value?.items !== undefined) {
        const older = [...value.items].reverse();
        this.storeComments(next, [...this.comments, ...older], value.totalCount);
      }
    } finally {
      LoaderManager.instance.hide();
      this.setLoadingComments(false);
    }
  }

  /** Sends a comment; true when it was taken, then the list starts again at the newest. */
  async sendComment(draft: CommentDraft): Promise<boolean> {
    if (draft.description === "" && draft.files.length === 0) {
      this.baseContext.showDangerToast(EMPTY_COMMENT_TEXT);
      return false;
    }
    const id = this.id;
    if (this.isBusy || id === undefined) return false;
    this.setBusy(true);
    // Modal from the reading of its files on: nothing typed meanwhile is cleared with it.
    const upload = new UploadProgress();
    LoaderManager.instance.show(upload);
    this.baseContext.turnOffKeyboard();
    try {
      const files = await multipartFilesOf(draft.files);
      if (files === undefined) {
        this.baseContext.showDangerSnackBar("Dosya okunamadı");
        return false;
      }
      const body: FormFieldMap = {
        leaveRequestId: id,
        description: draft.description,
        mentionUserIds: [...draft.mentionUserIds],
        commentFiles: files,
      };
      const response = await this.leaveRequestDetailService.writeComment(body, upload);
      if (response.kind === "failure" || !response.data.succeeded) return false;
      await this.loadComments();
      return true;
    } finally {
      LoaderManager.instance.hide();
      this.setBusy(false);
    }
  }
}

/** The id of a cancellation request in an answer's data, when it is a GUID. */
function revokedId(data: unknown): string | undefined {
  if (!isJsonObject(data)) return undefined;
  try {
    const id = new LeaveRequestRevokeModel().fromJson(data).id;
    return RouteValue.isGuid(id) ? id : undefined;
  } catch {
    return undefined;
  }
}
