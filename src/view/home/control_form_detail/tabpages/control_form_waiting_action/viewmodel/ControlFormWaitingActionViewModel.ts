import { action, computed, makeObservable, observable, observableRef } from "mobx";
import { BaseViewModel } from "../../../../../../core/base/BaseViewModel";
import { PageState } from "../../../../../../core/base/PageState";
import { subFormStatusName } from "../../../../control_form/model/ControlFormListItem";
import {
  approvable,
  ControlFormActions,
  drawsTickBox,
  NO_DIALOGS,
  subFormRoute,
  type ActionService,
  type ControlFormDialogs,
  type SubFormOffer,
} from "../../../../control_form/viewmodel/ControlFormActions";
import type { CreateControlFormService } from "../../../../control_form/service/CreateControlFormService";
import type { ControlFormWaitingActionModel } from "../../../model/ControlFormWaitingActionModel";
import type { PendingSubFormsModel } from "../../../model/PendingSubFormsModel";
import type { ControlFormDetailViewModel } from "../../../viewmodel/ControlFormDetailViewModel";

/** A pending sub-form as the shared action rules read it. */
export const offerOf = (p: PendingSubFormsModel): SubFormOffer => ({
  subFormId: p.id,
  isShowTakeOver: p.isShowTakeOverButton,
  isShowGiveUp: p.isShowGiveUpButton,
  subFormStatus: p.subFormStatus,
  isAlarmOccurred: p.isAlarmOccurred,
});

/** Whether a card names its holder rather than its status. */
export const showsHolder = (p: PendingSubFormsModel) =>
  p.subFormStatus === 2 || (approvable(offerOf(p)) && p.subFormStatus !== 3);

/** A card's status text; an absent status counts as waiting, an unknown one has no label. */
export const pendingStatusLabel = (p: PendingSubFormsModel) =>
  subFormStatusName(p.subFormStatus ?? 0);

type WaitingLoads = Pick<CreateControlFormService, "getWaitingActionForms" | "getPendingSubForms">;

/**
 * The waiting tab of a control form's detail: its pending sub-forms with the list pages' actions
 * (take over, give up, one or all, bulk approval) and card routing. Every reload clears the ticks.
 */
export class ControlFormWaitingActionViewModel extends BaseViewModel {
  createControlFormService!: WaitingLoads;
  controlFormAllService!: ActionService;
  dialogs: ControlFormDialogs = NO_DIALOGS;
  shouldUpdateCheckBoxes = false;
  waitingActionModel: ControlFormWaitingActionModel | undefined = undefined;
  pendingSubForms: PendingSubFormsModel[] | undefined = undefined;

  readonly actions = new ControlFormActions(
    () => this.controlFormAllService,
    () => this.dialogs,
    () => this.baseContext,
  );

  constructor(
    readonly controlFormDetailViewModel: Pick<ControlFormDetailViewModel, "id" | "refreshCounts">,
  ) {
    super();
    // Nothing to draw before the first answer, not even the empty note.
    this.setPageState(PageState.loading);
    makeObservable(this, {
      shouldUpdateCheckBoxes: observable,
      waitingActionModel: observableRef,
      pendingSubForms: observableRef,
      hasTakeOverForm: computed,
      hasGiveUpForm: computed,
      setShouldUpdateCheckBoxes: action(
        "_ControlFormWaitingActionViewModelBase.setShouldUpdateCheckBoxes",
      ),
      setLists: action("_ControlFormWaitingActionViewModelBase.setLists"),
    });
  }

  private get mainFormId(): string | undefined {
    return this.controlFormDetailViewModel.id;
  }

  async init(): Promise<void> {
    await this.reload();
  }

  /** Both lists together; a failed one is none. */
  async reFetchForms(): Promise<void> {
    const id = this.mainFormId;
    if (id === undefined) return;
    const [waiting, pending] = await Promise.all([
      this.createControlFormService.getWaitingActionForms(id),
      this.createControlFormService.getPendingSubForms(id),
    ]);
    this.setLists(waiting?.data ?? undefined, pending?.data ?? undefined);
  }

  async reload(): Promise<void> {
    this.setPageState(PageState.loading);
    try {
      await this.reFetchForms();
    } finally {
      this.setPageState(PageState.loaded);
    }
  }

  /** Back from a sub-form's screen or after an action: both lists and the detail's badges. */
  private async reloadWithCounts(): Promise<void> {
    await Promise.all([this.reload(), this.controlFormDetailViewModel.refreshCounts()]);
  }

  setLists(
    waiting: ControlFormWaitingActionModel | undefined,
    pending: PendingSubFormsModel[] | undefined,
  ): void {
    this.waitingActionModel = waiting;
    this.pendingSubForms = pending;
  }

  setShouldUpdateCheckBoxes(value: boolean): void {
    this.shouldUpdateCheckBoxes = value;
  }

  get hasTakeOverForm(): boolean {
    return (this.pendingSubForms ?? []).some((p) => p.isShowTakeOverButton === true);
  }

  get hasGiveUpForm(): boolean {
    return (this.pendingSubForms ?? []).some((p) => p.isShowGiveUpButton === true);
  }

  get selectedFormCountForApproval(): number {
    void this.shouldUpdateCheckBoxes;
    return (this.pendingSubForms ?? []).filter((p) => p.isSelectedForApproval).length;
  }

  /** The select-all box's look: every sub-form drawing a tick box is ticked. */
  get allSelected(): boolean {
    void this.shouldUpdateCheckBoxes;
    const rows = this.tickable();
    return rows.length > 0 && rows.every((p) => p.isSelectedForApproval);
  }

  private tickable(): PendingSubFormsModel[] {
    return (this.pendingSubForms ?? []).filter((p) => drawsTickBox(offerOf(p)));
  }

  toggleSelected(p: PendingSubFormsModel): void {
    p.isSelectedForApproval = !p.isSelectedForApproval;
    this.setShouldUpdateCheckBoxes(!this.shouldUpdateCheckBoxes);
  }

  /** Ticks exactly the sub-forms that draw a tick box, or clears them when all were ticked. */
  onSelectAllTapped(): void {
    const selected = !this.allSelected;
    for (const p of this.tickable()) p.isSelectedForApproval = selected;
    this.setShouldUpdateCheckBoxes(!this.shouldUpdateCheckBoxes);
  }

  /** Opens the card's screen; coming back reads both lists and the badges again. */
  async onFormTapped(index: number): Promise<void> {
    const p = this.pendingSubForms?.[index];
    if (p === undefined) return;
    await this.actions.open(subFormRoute(offerOf(p), this.mainFormId), () =>
      this.reloadWithCounts(),
    );
  }

  takeOverForm(subFormId: string): Promise<void> {
    return this.actions.takeOverThenFill(subFormId, [subFormId, true, this.mainFormId], () =>
      this.reloadWithCounts(),
    );
  }

  async giveUpForm(subFormId: string): Promise<void> {
    if ((await this.actions.giveUp(subFormId)) !== "cancelled") await this.reloadWithCounts();
  }

  async takeOverAllForms(): Promise<void> {
    const ids = this.idsOf((p) => p.isShowTakeOverButton === true);
    if ((await this.actions.takeOverAll(ids)) !== "cancelled") await this.reloadWithCounts();
  }

  async giveUpAllForms(): Promise<void> {
    const ids = this.idsOf((p) => p.isShowGiveUpButton === true);
    if ((await this.actions.giveUpAll(ids)) !== "cancelled") await this.reloadWithCounts();
  }

  async onApproveButtonTapped(): Promise<void> {
    const ids = this.idsOf((p) => p.isSelectedForApproval);
    if ((await this.actions.approve(ids)) !== "cancelled") await this.reloadWithCounts();
  }

  private idsOf(which: (p: PendingSubFormsModel) => boolean): string[] {
    return (this.pendingSubForms ?? []).filter(which).map((p) => p.id ?? "");
  }

  override toString(): string {
    return `shouldUpdateCheckBoxes: ${this.shouldUpdateCheckBoxes}`;
  }
}
