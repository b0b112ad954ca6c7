import { action, computed, makeObservable, observable, observableRef } from "mobx";
import { Injector } from "../../../../common/Injector";
import { BaseViewModel } from "../../../../core/base/BaseViewModel";
import { PageState } from "../../../../core/base/PageState";
import type { BuildContext } from "../../../../core/extensions/BuildContext";
import { readSession } from "../../../../core/init/cache/SessionRecord";
import { FetchAhead } from "../../../../core/init/network/FetchAhead";
import type { DateTimeRange } from "../../../../product/model/digital_form/DateTimeRange";
import type { ControlFormListItem } from "../../control_form/model/ControlFormListItem";
import type { ControlFormAllModel } from "../../control_form/model/ControlFormAllModel";
import {
  ControlFormActions,
  NO_DIALOGS,
  type ActionService,
  type ControlFormDialogs,
} from "../../control_form/viewmodel/ControlFormActions";
import type { FormAllModel } from "../../demand_form_list_all/model/FormAllModel";
import type { RecordFormAllModel } from "../../record_form/model/RecordFormAllModel";
import {
  OVERVIEW_SERVICES,
  overviewFirstPages,
  type OverviewServices,
} from "../service/OverviewFirstPages";
import { overviewControlRoute } from "./overviewControlRoute";

export type { OverviewServices };

/** The screens the overview's cards open. */
const DETAIL_ROUTES = ["/form_detail", "/record_form_detail", "/control_form_detail"];

/** What waits for the user in each form family: the first entry and the count. */
export class AllFormsBasicViewModel extends BaseViewModel {
  /** The overviews on screen, oldest first; the newest is the registered one. */
  private static readonly alive: AllFormsBasicViewModel[] = [];

  controlFormAllService!: ActionService;
  dialogs: ControlFormDialogs = NO_DIALOGS;
  private readonly actions = new ControlFormActions(
    () => this.controlFormAllService,
    () => this.dialogs,
    () => this.baseContext,
  );
  demandForms: FormAllModel | undefined = undefined;
  recordForms: RecordFormAllModel | undefined = undefined;
  controlForms: ControlFormAllModel | undefined = undefined;
  dateTimeRange!: DateTimeRange;
  selectedIds: number[] = [];
  selectedStatusIds: number[] = [];
  selectedUnitId = 0;
  shouldUpdateCheckBoxes = false;
  /** Every family failed: nothing to show but a retry. */
  allFailed = false;

  constructor(private readonly services: OverviewServices = OVERVIEW_SERVICES) {
    super();
    makeObservable(this, {
      demandForms: observableRef,
      recordForms: observableRef,
      controlForms: observableRef,
      shouldUpdateCheckBoxes: observable,
      allFailed: observable,
      hasPendingForms: computed,
      setShouldUpdateCheckBoxes: action("_AllFormsBasicViewModelBase.setShouldUpdateCheckBoxes"),
      receive: action("_AllFormsBasicViewModelBase.receive"),
      toggleSelected: action("_AllFormsBasicViewModelBase.toggleSelected"),
    });
  }

  init(): Promise<void> {
    // The code of the details the cards open loads once the first pages are in and the page is
    // idle: a tap on a card then draws without waiting for it.
    FetchAhead.instance.whenQuiet(() => {
      for (const route of DETAIL_ROUTES) this.navigation.prefetch(route).catch(() => undefined);
    });
    return this.fetchAllForms();
  }

  /** From its opening on, this overview is the one a detail screen reloads after an action. */
  register(): void {
    AllFormsBasicViewModel.alive.push(this);
    Injector._injector.registerSingleton(AllFormsBasicViewModel, this);
  }

  /** On closing, the newest overview still on screen takes the registration back. */
  unregister(): void {
    const alive = AllFormsBasicViewModel.alive;
    const at = alive.indexOf(this);
    if (at >= 0) alive.splice(at, 1);
    const newest = alive.at(-1);
    if (newest === undefined) Injector._injector.unregister(AllFormsBasicViewModel, this);
    else Injector._injector.registerSingleton(AllFormsBasicViewModel, newest);
  }

  get hasPendingForms(): boolean {
    return [this.controlForms, this.recordForms, this.demandForms].some(
      (page) => (page?.items?.length ?? 0) > 0,
    );
  }

  /** Read on every redraw of the check boxes. */
  get selectedFormCountForApproval(): number {
    return this.selected.length;
  }

  private get selected(): ControlFormListItem[] {
    return (this.controlForms?.items ?? []).filter((item) => item.isSelected);
  }

  setShouldUpdateCheckBoxes(value: boolean): void {
    this.shouldUpdateCheckBoxes = value;
  }

  toggleSelected(item: ControlFormListItem): void {
    item.isSelected = !item.isSelected;
    this.setShouldUpdateCheckBoxes(!this.shouldUpdateCheckBoxes);
  }

  /** The three first pages, asked together; a family that fails is left out. */
  async fetchAllForms(context: BuildContext = this.baseContext): Promise<void> {
    const session = readSession(this.localeManager.pref);
    if (session?.token === undefined) return;
    this.setPageState(PageState.loading);
    const [demand, control, record] = await overviewFirstPages(
      this.services,
      context,
      session,
      this,
    );
    this.receive(demand, control, record);
    this.setPageState(PageState.loaded);
  }

  receive(
    demand: FormAllModel | undefined,
    control: ControlFormAllModel | undefined,
    record: RecordFormAllModel | undefined,
  ): void {
    this.demandForms = demand;
    this.controlForms = control;
    this.recordForms = record;
    this.allFailed = demand === undefined && control === undefined && record === undefined;
  }

  private async reload(): Promise<void> {
    await this.fetchAllForms(this.baseContext);
  }

  private get firstControl(): ControlFormListItem | undefined {
    return this.controlForms?.items?.[0];
  }

  /** The control card: the screen that fits the sub-form's state, then a reload. */
  async onFormTapped(): Promise<void> {
    const item = this.firstControl;
    await this.actions.open(item === undefined ? undefined : await overviewControlRoute(item), () =>
      this.reload(),
    );
  }

  /** A take-over that did not go through leaves the overview as it is shown. */
  takeOverForm(subFormId: string): Promise<void> {
    return this.actions.takeOverThenFill(
      subFormId,
      [subFormId, false, null],
      () => this.reload(),
      false,
    );
  }

  async giveUpForm(subFormId: string): Promise<void> {
    if ((await this.actions.giveUp(subFormId)) !== "cancelled") await this.reload();
  }

  async onApproveButtonTapped(): Promise<void> {
    const ids = this.selected.map((item) => item.subFormId ?? "");
    if ((await this.actions.approve(ids)) !== "cancelled") await this.reload();
  }

  override toString(): string {
    return `shouldUpdateCheckBoxes: ${this.shouldUpdateCheckBoxes}\nisLoading: false`;
  }
}
