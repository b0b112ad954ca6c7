import { action, makeObservable, observable, observableRef } from "mobx";
import { BaseViewModel } from "../../../../core/base/BaseViewModel";
import { PageState } from "../../../../core/base/PageState";
import { RouteValue } from "../../../../core/init/network/RouteParams";
import type { CreateControlFormService } from "../../control_form/service/CreateControlFormService";
import type { ControlFormDetailModel } from "../model/ControlFormDetailModel";
import type { DetailsCountModel } from "../model/DetailsCountModel";

export const FORM_NOT_FOUND_TEXT = "Form bulunamadı.";

/** The route's argument [main form id, tab]: an id that is not one gives none, a tab outside 0–3 gives 0. */
export function detailArgument(argument: unknown): { id: string | undefined; tab: number } {
  const [id, tab] = Array.isArray(argument) ? (argument as unknown[]) : [];
  const validTab = Number.isInteger(tab) && (tab as number) >= 0 && (tab as number) <= 3;
  return { id: RouteValue.isGuid(id) ? id : undefined, tab: validTab ? (tab as number) : 0 };
}

/**
 * A control form's detail: its head, read once on opening, its tab badges, read again when a tab
 * changed what they count, and the shown tab.
 */
export class ControlFormDetailViewModel extends BaseViewModel {
  createControlFormService!: CreateControlFormService;
  readonly id: string | undefined;
  currentTabIndex: number;
  controlFormDetailModel: ControlFormDetailModel | undefined = undefined;
  detailsCountModel: DetailsCountModel | undefined = undefined;

  constructor(routeArgument: unknown) {
    super();
    const { id, tab } = detailArgument(routeArgument);
    this.id = id;
    this.currentTabIndex = tab;
    // The tabs wait for the head: a tab drawn before it would load twice.
    if (id !== undefined) this.setPageState(PageState.loading);
    makeObservable(this, {
      currentTabIndex: observable,
      controlFormDetailModel: observableRef,
      detailsCountModel: observableRef,
      setCurrentTabIndex: action("_ControlFormDetailViewModelBase.setCurrentTabIndex"),
      setHead: action("_ControlFormDetailViewModelBase.setHead"),
      setCounts: action("_ControlFormDetailViewModelBase.setCounts"),
    });
  }

  setCurrentTabIndex(index: number): void {
    this.currentTabIndex = index;
  }

  setHead(head: ControlFormDetailModel | undefined, counts: DetailsCountModel | undefined): void {
    this.controlFormDetailModel = head;
    this.detailsCountModel = counts;
  }

  setCounts(counts: DetailsCountModel): void {
    this.detailsCountModel = counts;
  }

  /** The badges read again after a fill, an approval or a hand-over; a failed read keeps them. */
  async refreshCounts(): Promise<void> {
    if (this.id === undefined) return;
    const counts = await this.createControlFormService.getDetailsCount(this.id);
    if (counts?.data != null) this.setCounts(counts.data);
  }

  async init(): Promise<void> {
    const id = this.id;
    if (id === undefined) {
      this.baseContext.showDangerToast(FORM_NOT_FOUND_TEXT);
      this.navigation.pop();
      return;
    }
    this.setPageState(PageState.loading);
    const [head, counts] = await Promise.all([
      this.createControlFormService.getControlFormDetail(id),
      this.createControlFormService.getDetailsCount(id),
    ]);
    this.setHead(head?.data ?? undefined, counts?.data ?? undefined);
    this.setPageState(PageState.loaded);
  }

  /** Shown on a tab's icon only for a count above 0. */
  badge(tab: number): number | undefined {
    const c = this.detailsCountModel;
    const count = [
      c?.pendingFormsCount,
      c?.completedTransactionsCount,
      c?.alarmsCount,
      c?.commentsCount,
    ][tab];
    return count !== undefined && count > 0 ? count : undefined;
  }

  override toString(): string {
    return `currentTabIndex: ${this.currentTabIndex}`;
  }
}
