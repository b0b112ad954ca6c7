import { action, makeObservable, observable, observableRef } from "mobx";
import { BaseViewModel } from "../../../../../core/base/BaseViewModel";
import { PageState } from "../../../../../core/base/PageState";
import { DateFormatterHelper } from "../../../../../core/extensions/DateFormatterHelper";
import { LoaderManager } from "../../../../../core/managers/LoaderManager";
import {
  alarmCriteriaTypeFromNumber,
  alarmCriteriaTypeLabel,
} from "../../../../../product/enums/AlarmCriteriaType";
import {
  ControlFormAlarmType,
  controlFormAlarmTypeFromNumber,
  controlFormAlarmTypeLabel,
} from "../../../../../product/enums/ControlFormAlarmType";
import type { DigitalFormFilledFormFields } from "../../../../../product/model/digital_form/DigitalFormFilledFormFields";
import type { CreateControlFormService } from "../../../control_form/service/CreateControlFormService";
import type { ControlFormAlarmsModel } from "../../model/ControlFormAlarmsModel";
import type { Criterias } from "../../model/Criterias";

/** The kind of an alarm; a missing number counts as a property alarm, an unknown one as none. */
export function alarmKind(alarm: ControlFormAlarmsModel): ControlFormAlarmType | undefined {
  return controlFormAlarmTypeFromNumber(
    alarm.controlFormAlarmType ?? ControlFormAlarmType.Property,
  );
}

/** The card's kind label; an unknown kind shows nothing. */
export function alarmKindLabel(alarm: ControlFormAlarmsModel): string {
  const kind = alarmKind(alarm);
  return kind === undefined ? "" : controlFormAlarmTypeLabel(kind);
}

/** The condition of a criterion; none without a number, empty for an unknown one. */
export function criterionLabel(criterion: Criterias): string | undefined {
  if (criterion.alarmCriteriaType === undefined) return undefined;
  const type = alarmCriteriaTypeFromNumber(criterion.alarmCriteriaType);
  return type === undefined ? "" : alarmCriteriaTypeLabel(type);
}

/** A whole number keeps ".0", as the service's own decimals read. */
function decimalText(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${value}.0` : String(value);
}

/** The display text of a filled value, by its field type; a missing value shows nothing. */
export function filledValueText(field: DigitalFormFilledFormFields): string {
  switch (field.fieldType) {
    case 1:
      return field.selectedOptionValue ?? "";
    case 2:
    case 11:
      return field.textValue ?? "";
    case 3:
      return DateFormatterHelper.instance.formatDateWithTimeSecondsExcluded(
        field.dateTimeValue ?? "",
      );
    case 4:
      return field.intValue === undefined ? "" : String(field.intValue);
    case 5:
      return field.decimalValue === undefined ? "" : decimalText(field.decimalValue);
    case 6:
      return field.isChecked === true ? "Evet" : "Hayır";
    case 7:
      return field.colorPickerValue ?? "";
    case 9:
      return field.selectedOptionValues ?? "";
    case 12:
      return field.file?.fileName ?? "";
    default:
      return "";
  }
}

/** The list row the dialog shows; a failed call shows an empty one. */
export interface ListRowDialog {
  readonly groupName: string | undefined;
  readonly fields: readonly DigitalFormFilledFormFields[];
}

/** The alarms tab: a main form's alarm history, one card open at a time, the list-row dialog. */
export class ControlFormAlarmsViewModel extends BaseViewModel {
  createControlFormService!: CreateControlFormService;
  alarms: ControlFormAlarmsModel[] | undefined = undefined;
  /** The open card's index; opening one closes the other. */
  expandedIndex: number | undefined = undefined;
  rowDialog: ListRowDialog | undefined = undefined;

  constructor(private readonly mainFormId: string | undefined) {
    super();
    makeObservable(this, {
      alarms: observableRef,
      expandedIndex: observable,
      rowDialog: observableRef,
      setExpanded: action("_ControlFormAlarmsViewModelBase.setExpanded"),
      setAlarms: action("_ControlFormAlarmsViewModelBase.setAlarms"),
      setRowDialog: action("_ControlFormAlarmsViewModelBase.setRowDialog"),
    });
  }

  setAlarms(alarms: ControlFormAlarmsModel[] | undefined): void {
    this.alarms = alarms;
    this.expandedIndex = undefined;
  }

  /** Opens card `index` (closing any other) or closes it. */
  setExpanded(index: number, open: boolean): void {
    if (open) this.expandedIndex = index;
    else if (this.expandedIndex === index) this.expandedIndex = undefined;
  }

  setRowDialog(dialog: ListRowDialog | undefined): void {
    this.rowDialog = dialog;
  }

  async init(): Promise<void> {
    this.setPageState(PageState.loading);
    const answer =
      this.mainFormId === undefined
        ? undefined
        : await this.createControlFormService.getFormAlarms(this.mainFormId);
    this.setAlarms(answer?.data ?? undefined);
    this.setPageState(PageState.loaded);
  }

  /** The row of a list value; a failed call or a rejected id opens the dialog empty. */
  async showListElementInfoDialog(filledFieldId: string): Promise<void> {
    LoaderManager.instance.show();
    const fields = await this.createControlFormService.getListElementRowInfo(filledFieldId);
    LoaderManager.instance.hide();
    if (!this.baseContext.mounted) return;
    this.setRowDialog({ groupName: fields?.[0]?.digitalFormFormGroupName, fields: fields ?? [] });
  }

  override toString(): string {
    return `alarms: ${this.alarms?.length ?? 0}, expandedIndex: ${this.expandedIndex}`;
  }
}
