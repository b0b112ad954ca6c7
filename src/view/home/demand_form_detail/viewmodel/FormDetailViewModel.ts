/*
 * Loads one filled demand form and adapts it to the shared action flow in FormActionsViewModel.
 * DEMAND_ACTIONS settles how that flow behaves here, and the three action getters hand it the
 * flags, the id and the service. Service and id have to be set before loading; fetchDetail then
 * passes its result to receiveDetail, which updates the detail, the preset approver, the opinions
 * and the row generators together.
 */
import { action, makeObservable, observable, observableRef } from "mobx";
import { storeText } from "../../../../core/base/StoreText";
import { RouteValue } from "../../../../core/init/network/RouteParams";
import {
  FormActionsViewModel,
  type FormActionFlags,
  type FormActionsKind,
  type FormActionsService,
} from "../../../../product/components/form_actions/FormActionsViewModel";
import { DynamicFormGenerator } from "../../../../product/utilities/dynamic_form_generator/DynamicFormGenerator";
import type { FormDetailModel } from "../model/FormDetailModel";
import { OwnerWithdrawRequestModel } from "../model/OwnerWithdrawRequestModel";
import type { FormDetailService } from "../service/FormDetailService";

export {
  APPROVER_REQUIRED_TEXT,
  DESCRIPTION_REQUIRED_TEXT,
  PAST_SLA_TEXT,
  REDIRECT_DESCRIPTION_TEXT,
  RESULT_CARD_MS,
  SELECT_FILE_TEXT,
  UNREADABLE_FILE_TEXT,
} from "../../../../product/components/form_actions/FormActionsViewModel";

export const REQUIRED_ROWS_TEXT = "Lütfen zorunlu alanları doldurunuz";
/** The SLA a work request starts with: this long after the page opened. */
export const SLA_LEAD_MS = 900_000;

/**
 * The demand page's ways: rows checked on every action and sent with a next approver too, both
 * withdrawals asked and shown, a work request leaves for the forms tab.
 */
export const DEMAND_ACTIONS: FormActionsKind = {
  storeName: "_FormDetailViewModelBase",
  detailRoute: "/form_detail",
  rowsText: REQUIRED_ROWS_TEXT,
  dates: "asStored",
  validatesRows: new Set(["approve", "reject", "redirect"]),
  nextApproverSendsRows: true,
  ownerWithdrawAsks: true,
  withdrawalsShowResult: true,
  pullBackNeedsFalse: false,
  // The owner's withdrawal has its own body, which names the id filledDemandFormId, where the
  // opinion withdrawal uses filledDigitalFormId.
  ownerWithdrawBody: (formId) => new OwnerWithdrawRequestModel(formId),
  opinionWithdrawText: "Onayı geri çekmek istediğinize emin misiniz?",
  workRequestEntry: false,
  slaLeadMs: SLA_LEAD_MS,
  refusesPastSla: true,
  workRequestLeavesTo: "/forms_tab_page",
};

/** One filled demand form and what the user may do with it. */
export class FormDetailViewModel extends FormActionsViewModel {
  /**
   * Assigned from outside after construction; one object serves both the loading here and the
   * actions of the base class.
   */
  formDetailService!: Pick<FormDetailService, "getDetail"> & FormActionsService;
  formId = "";

  formDetail: FormDetailModel | undefined = undefined;
  /** No detail could be shown: the retry note. */
  loadFailed = false;

  constructor() {
    super(DEMAND_ACTIONS);
    // The detail is observed by reference: replacing it notifies observers, changing a field
    // inside it does not. receiveDetail is an action because it runs after an await and its
    // several assignments should reach observers as one change.
    makeObservable(this, {
      formDetail: observableRef,
      loadFailed: observable,
      receiveDetail: action("_FormDetailViewModelBase.fetchDetail"),
    });
  }

  /**
   * Undefined until a form is loaded. The two named keys translate this model's demand-specific
   * names into those the base class reads, and they come after the spread so that they win.
   */
  get actionFlags(): FormActionFlags | undefined {
    const d = this.formDetail;
    return d === undefined
      ? undefined
      : { ...d, status: d.demandFormStatus, isWithdrawFilledForm: d.isWithdrawFilledDemandForm };
  }

  get actionFormId(): string {
    return this.formId;
  }

  get actionService(): FormActionsService {
    return this.formDetailService;
  }

  /** Loads the form; an id that is not a GUID asks nothing and offers the retry. */
  async fetchDetail(): Promise<void> {
    // Without a session nothing changes, so not even the retry note appears.
    if (!this.signedIn) return;
    if (!RouteValue.isGuid(this.formId)) {
      this.receiveDetail(undefined);
      return;
    }
    this.receiveDetail(await this.formDetailService.getDetail(this.formId));
  }

  /**
   * Takes the outcome of a load. A failed reload leaves a form that is already shown in place;
   * loadFailed turns true only when there is nothing to show.
   */
  receiveDetail(detail: FormDetailModel | undefined): void {
    if (detail === undefined) {
      this.loadFailed = this.formDetail === undefined;
      return;
    }
    this.loadFailed = false;
    this.formDetail = detail;
    // The first person offered is the preset; a missing or empty list gives undefined and so also
    // clears an earlier choice.
    this.selectedApproveUser = detail.approveUsers?.[0];
    this.showOpinions(detail.filledDigitalFormConfirmationHistories);
    // Each successful load builds new generators, one per group in the same order. Without groups
    // the list is undefined, not empty.
    this.listOfDynamicFormGenerator = detail.digitalFormFormGroups?.map(
      (g) =>
        new DynamicFormGenerator(
          g.digitalFormFormFields,
          this.baseContext,
          g.isListElement,
          () => undefined,
        ),
    );
  }

  goToFormInfo(): void {
    if (this.formDetail !== undefined)
      void this.navigation.push("/demand_form_info", this.formDetail);
  }

  /**
   * A form without steps, or one not loaded yet, opens no page.
   */
  openHierarchy(): void {
    const steps = this.formDetail?.filledDigitalFormConfirmationHistories ?? [];
    if (steps.length > 0) void this.navigation.push("/hierarchy", steps);
  }

  /** Every observable, forms and files as their sizes and names. */
  override toString(): string {
    // Labels and order are compared exactly by the test, so a new observable needs an entry here
    // and there. The SLA is stored in milliseconds and turned into a Date to print as ISO text.
    return storeText([
      ["isShowApproveResult", this.isShowApproveResult],
      ["operationStatus", this.operationStatus],
      ["formDetail", this.formDetail],
      ["showResultSheetTitle", this.showResultSheetTitle],
      ["formFiles", this.formFiles.map((f) => f.fileName)],
      ["listOfDynamicFormGenerator", this.listOfDynamicFormGenerator?.map((g) => g.rows.length)],
      ["redirectUserId", this.redirectUserId],
      ["workRequestDateTime", new Date(this.workRequestDateTime)],
      ["workRequestRedirectUserId", this.workRequestRedirectUserId],
      ["description", this.description],
      ["isBusy", this.isBusy],
      ["loadFailed", this.loadFailed],
    ]);
  }
}
