import { action, makeObservable, observableRef } from "mobx";
import { BaseViewModel } from "../../../../core/base/BaseViewModel";
import { PageState } from "../../../../core/base/PageState";
import { RouteValue } from "../../../../core/init/network/RouteParams";
import { DateFormatterHelper } from "../../../../core/extensions/DateFormatterHelper";
import { FormFieldType } from "../../../../product/enums/FormFieldType";
import { decimalText } from "../../../../product/utilities/dynamic_form_generator/collect/decimalText";
import type { ControlFormFilledFormFields } from "../../control_form/model/ControlFormFilledFormFields";
import type { TakeOverDetailsModel } from "../../control_form/model/TakeOverDetailsModel";
import type { CreateControlFormService } from "../../control_form/service/CreateControlFormService";
import {
  ControlFormActions,
  NO_DIALOGS,
  type ActionService,
  type ControlFormDialogs,
} from "../../control_form/viewmodel/ControlFormActions";
import type { ControlFormPastActionsModel } from "../../control_form_detail/model/ControlFormPastActionsModel";
import type { FilledControlFormConfirmationHistories } from "../../control_form_detail/model/FilledControlFormConfirmationHistories";
import { ApprovalFieldBaseModel } from "../model/ApprovalFieldBaseModel";

/**
 * The entries of the field list: each plain value alone, in order, then one entry per list row
 * from 0 to the largest row index (a row may be empty); a value not saying whether it is in a
 * list is in none.
 */
export function approvalEntries(
  values: readonly ControlFormFilledFormFields[] | undefined,
): ApprovalFieldBaseModel[] {
  const all = values ?? [];
  const plain = all
    .filter((v) => v.isListElement === false)
    .map((v) => new ApprovalFieldBaseModel([v]));
  const listed = all.filter((v) => v.isListElement === true);
  const last = Math.max(0, ...listed.map((v) => v.rowIndex ?? 0));
  const rows = Array.from(
    { length: last + 1 },
    (_, r) => new ApprovalFieldBaseModel(listed.filter((v) => v.rowIndex === r)),
  );
  return [...plain, ...rows];
}

/** Whether a value was given an alarm category. */
export const hasAlarmCategory = (v: ControlFormFilledFormFields) =>
  v.controlFormAlarmCategoryId !== undefined && v.controlFormAlarmCategoryId !== 0;

/** A stored value's text by its field kind; none where the kind has nothing to show. */
export function approvalValueText(v: ControlFormFilledFormFields): string | undefined {
  switch (v.fieldType) {
    case FormFieldType.select:
      return v.selectedOptionValue;
    case FormFieldType.textbox:
    case FormFieldType.textArea:
      return v.textValue;
    case FormFieldType.dateTime:
      return v.dateTimeValue === undefined
        ? ""
        : DateFormatterHelper.instance.formatDateWithTimeSecondsExcluded(v.dateTimeValue);
    case FormFieldType.int:
      return v.intValue === undefined ? "" : String(v.intValue);
    case FormFieldType.decimal:
      return v.decimalValue === undefined ? "" : decimalText(v.decimalValue);
    case FormFieldType.checkbox:
      return v.isChecked === undefined ? undefined : String(v.isChecked);
    case FormFieldType.colorPicker:
      return typeof v.colorPickerValue === "string" ? v.colorPickerValue : undefined;
    case FormFieldType.multiSelect:
      return v.selectedOptionValues;
    case FormFieldType.file:
      return v.file?.fileName;
    default:
      return "";
  }
}

/** A value as the card shows it: capitals by the Turkish rules. */
export const shownValue = (text: string | undefined) => (text ?? "").toLocaleUpperCase("tr-TR");

/** A deadline to show; the far-future stand-in for "none" is hidden. */
export const shownDeadline = (time: string | undefined) =>
  time === undefined || time.includes("9999") ? undefined : time;

type ApprovalLoads = Pick<CreateControlFormService, "getPastActions" | "getTakeOverDetails">;

/**
 * One filled sub-form: its values, its approval steps and the main form's files; the approver
 * whose turn it is approves it here.
 */
export class ControlFormApprovalViewModel extends BaseViewModel {
  createControlFormService!: ApprovalLoads;
  controlFormAllService!: ActionService;
  dialogs: ControlFormDialogs = NO_DIALOGS;
  /** Shows an approver's note; the view hands in its dialog. */
  showDescription: (text: string) => Promise<void> = async () => undefined;
  readonly mainFormId: string | undefined;
  readonly subFormId: string | undefined;
  pastActionsModel: ControlFormPastActionsModel | undefined = undefined;
  takeOverDetailsModel: TakeOverDetailsModel | undefined = undefined;
  approvers: FilledControlFormConfirmationHistories[] = [];

  readonly actions = new ControlFormActions(
    () => this.controlFormAllService,
    () => this.dialogs,
    () => this.baseContext,
  );

  constructor(routeArgument: unknown) {
    super();
    this.setPageState(PageState.loading);
    const [main, sub] = Array.isArray(routeArgument) ? (routeArgument as unknown[]) : [];
    this.mainFormId = typeof main === "string" ? main : undefined;
    this.subFormId = typeof sub === "string" ? sub : undefined;
    makeObservable(this, {
      pastActionsModel: observableRef,
      takeOverDetailsModel: observableRef,
      approvers: observableRef,
      setLoaded: action("_ControlFormApprovalViewModelBase.setLoaded"),
    });
  }

  async init(): Promise<void> {
    this.setPageState(PageState.loading);
    try {
      const [past, details] = await Promise.all([
        this.mainFormId === undefined
          ? undefined
          : this.createControlFormService.getPastActions(this.mainFormId),
        this.createControlFormService.getTakeOverDetails(this.subFormId ?? ""),
      ]);
      this.setLoaded(
        past?.data ?? undefined,
        details.kind === "success" ? (details.data.data ?? undefined) : undefined,
      );
    } finally {
      this.setPageState(PageState.loaded);
    }
  }

  setLoaded(
    past: ControlFormPastActionsModel | undefined,
    details: TakeOverDetailsModel | undefined,
  ): void {
    this.pastActionsModel = past;
    this.takeOverDetailsModel = details;
    const own = past?.filledSubForms?.find((f) => f.id === this.subFormId);
    if (own !== undefined) this.approvers = own.filledControlFormConfirmationHistories ?? [];
  }

  get entries(): ApprovalFieldBaseModel[] {
    return approvalEntries(this.takeOverDetailsModel?.filledFormFields);
  }

  /** The display text of the value with this id. */
  getFieldValue(id: string | undefined): string | undefined {
    const value = this.takeOverDetailsModel?.filledFormFields?.find((v) => v.id === id);
    return value === undefined ? undefined : approvalValueText(value);
  }

  onSeeDescriptionClicked(index: number): Promise<void> {
    return this.showDescription(this.approvers[index]?.description ?? "");
  }

  /** A work request opened from an alarm; an id that is not one opens nothing. */
  openWorkRequest(id: string | undefined): void {
    if (RouteValue.isGuid(id)) void this.navigation.push("/work_request_detail", id);
  }

  get canApprove(): boolean {
    return this.approvers.some((a) => a.isCurrentUserApprove === true);
  }

  /** Approves this sub-form with a note; done closes the page, a refusal reads it again. */
  async approveForm(): Promise<void> {
    const outcome = await this.actions.approve([this.subFormId ?? ""]);
    if (outcome === "done") this.navigation.pop();
    else if (outcome === "failed") await this.init();
  }
}
