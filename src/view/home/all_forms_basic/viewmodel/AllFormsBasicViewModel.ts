import { action, computed, makeObservable, observable, observableRef } from "mobx";
import { ControlFormFillAlarmPageModel } from "../../control_form_fill_alarm/model/ControlFormFillAlarmPageModel";
import { CreateNonRepeatingControlFormResponseModel } from "../../control_form/model/CreateNonRepeatingControlFormResponseModel";
import { BaseViewModel } from "../../../../core/base/BaseViewModel";
import { PageState } from "../../../../core/base/PageState";
import type { BuildContext } from "../../../../core/extensions/BuildContext";
import { readSession } from "../../../../core/init/cache/SessionRecord";
import { LoaderManager } from "../../../../core/managers/LoaderManager";
import { SimpleSnackBar } from "../../../../product/components/snackbar/SimpleSnackBar";
import type { DateTimeRange } from "../../../../product/model/digital_form/DateTimeRange";
import type { BaseResponse } from "../../../../core/base/BaseResponse";
import { ControlFormApproveModel } from "../../control_form/model/ControlFormApproveModel";
import type { ControlFormListItem } from "../../control_form/model/ControlFormListItem";
import { GiveUpTakeOverFormModel } from "../../control_form/model/GiveUpTakeOverFormModel";
import type { ControlFormAllModel } from "../../control_form/model/ControlFormAllModel";
import { ControlFormAllService } from "../../control_form/service/ControlFormAllService";
import type { FormAllModel } from "../../demand_form_list_all/model/FormAllModel";
import { FormAllService } from "../../demand_form_list_all/service/FormAllService";
import { sessionUnitId } from "../../demand_form_list_all/viewmodel/FormAllViewModel";
import type { RecordFormAllModel } from "../../record_form/model/RecordFormAllModel";
import { RecordFormAllService } from "../../record_form/service/RecordFormAllService";

/** The labels of a control sub-form's status; an unknown one reads empty. */
export const CONTROL_FORM_STATUS_NAMES: ReadonlyMap<number, string> = new Map([
  [0, "İşlem Bekliyor"],
  [1, "Doldurulmadı"],
  [2, ""],
  [3, "Kaydedildi"],
  [4, "Onay Hiyerarşisinde"],
  [5, "Tamamlandı"],
  [6, "Onay Aksatıldı"],
]);

/** The three services of a load, made with the context their failures go to. */
export interface OverviewServices {
  demand(context: BuildContext): Pick<FormAllService, "fetchAllForms">;
  record(context: BuildContext): Pick<RecordFormAllService, "fetchAllForms">;
  control(
    context: BuildContext,
  ): Pick<ControlFormAllService, "fetchWaitingForActionFormsDetailPage">;
}

const SERVICES: OverviewServices = {
  demand: (context) => new FormAllService(context),
  record: (context) => new RecordFormAllService(context),
  control: (context) => new ControlFormAllService(context),
};

/** The dialogs of the control actions; a test hands in its own answers. */
export interface OverviewDialogs {
  confirm(kind: "takeOver" | "giveUp"): Promise<boolean>;
  /** The approval's description; none when cancelled. */
  askDescription(): Promise<string | undefined>;
}

/** What waits for the user in each form family: the first entry and the count. */
export class AllFormsBasicViewModel extends BaseViewModel {
  controlFormAllService!: Pick<
    ControlFormAllService,
    "takeOverForm" | "giveUpForm" | "approveForm"
  >;
  dialogs: OverviewDialogs = {
    confirm: async () => false,
    askDescription: async () => undefined,
  };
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

  constructor(private readonly services: OverviewServices = SERVICES) {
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
    return this.fetchAllForms();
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
    const filter = {
      actionType: "1",
      dateTimeRange: this.dateTimeRange,
      digitalFormIds: this.selectedIds,
      statuses: this.selectedStatusIds,
      administrativeUnitId: this.selectedUnitId,
      userAdministrativeUnitId: sessionUnitId(session.administrativeUnit),
    };
    this.setPageState(PageState.loading);
    const [demand, control, record] = await Promise.all([
      this.services.demand(context).fetchAllForms(1, filter, 1),
      this.services.control(context).fetchWaitingForActionFormsDetailPage(this.selectedIds),
      this.services.record(context).fetchAllForms(1, filter, 1),
    ]);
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
    if (item === undefined) return;
    const subFormId = item.subFormId ?? "";
    if (item.isShowGiveUp === true) {
      await this.navigation.push("/control_form_fill", [subFormId, true, item.id]);
    } else if (item.isShowTakeOver === true) {
      return;
    } else if (
      item.isShowTakeOver === false &&
      item.isShowGiveUp === false &&
      item.subFormStatus !== 3
    ) {
      await this.navigation.push("/control_form_approval", [item.id, subFormId]);
    } else if (item.subFormStatus === 3) {
      await this.navigation.push(
        "/control_form_fill_alarm",
        new ControlFormFillAlarmPageModel({
          subFormId,
          isComingFromCreatePage: false,
          createNonRepeatingControlFormResponseModel:
            new CreateNonRepeatingControlFormResponseModel({
              mainFormId: item.id,
              subFormId,
              subFormStatus: item.subFormStatus,
            }),
        }),
      );
    } else {
      await this.navigation.push("/control_form_detail", [item.id, 0]);
    }
    await this.reload();
  }

  async takeOverForm(subFormId: string): Promise<void> {
    if (!(await this.dialogs.confirm("takeOver"))) return;
    const done = await this.behindLoader(() =>
      this.controlFormAllService.takeOverForm(new GiveUpTakeOverFormModel(subFormId)),
    );
    if (!done) return;
    SimpleSnackBar.show(this.baseContext, "Formu başarılı bir şekide üzerinize aldınız");
    await this.navigation.push("/control_form_fill", [subFormId, false, null]);
    await this.reload();
  }

  async giveUpForm(subFormId: string): Promise<void> {
    if (!(await this.dialogs.confirm("giveUp"))) return;
    const done = await this.behindLoader(() =>
      this.controlFormAllService.giveUpForm(new GiveUpTakeOverFormModel(subFormId)),
    );
    if (done) SimpleSnackBar.show(this.baseContext, "Form başarılı ile geri bırakıldı");
    await this.reload();
  }

  async onApproveButtonTapped(): Promise<void> {
    const description = await this.dialogs.askDescription();
    if (description === undefined) return;
    const ids = this.selected.map((item) => item.subFormId ?? "");
    const done = await this.behindLoader(() =>
      this.controlFormAllService.approveForm(new ControlFormApproveModel(ids, description)),
    );
    if (done) SimpleSnackBar.show(this.baseContext, "Form onay işlemi başarılı");
    await this.reload();
  }

  /** Runs an action behind the loader; a refusal in the envelope shows its own message. */
  private async behindLoader(run: () => Promise<BaseResponse<unknown>>): Promise<boolean> {
    LoaderManager.instance.show();
    let response: BaseResponse<unknown>;
    try {
      response = await run();
    } finally {
      LoaderManager.instance.hide();
    }
    if (response.kind !== "success") return false;
    if (!response.data.succeeded) {
      const text = response.data.message.map((m) => m.content).join("\n");
      if (text !== "" && this.baseContext.mounted) this.baseContext.showDangerSnackBar(text);
    }
    return response.data.succeeded;
  }

  override toString(): string {
    return `shouldUpdateCheckBoxes: ${this.shouldUpdateCheckBoxes}\nisLoading: false`;
  }
}
