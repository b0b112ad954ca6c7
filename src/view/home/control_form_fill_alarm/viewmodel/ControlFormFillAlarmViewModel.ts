import { action, makeObservable, observableShallow } from "mobx";
import { BaseViewModel } from "../../../../core/base/BaseViewModel";
import { DATA_FLOW_FAILED_TEXT } from "../../../../core/base/BaseService";
import { PageState } from "../../../../core/base/PageState";
import type { FormFieldMap, FormFieldValue } from "../../../../core/init/network/FormDataFields";
import { LoaderManager } from "../../../../core/managers/LoaderManager";
import type { ControlFormAlarmCategories } from "../../control_form/model/ControlFormAlarmCategories";
import type { CreateControlFormService } from "../../control_form/service/CreateControlFormService";
import { AlarmFieldModel } from "../model/AlarmFieldModel";
import type { AlarmFormOrigin } from "../model/AlarmFormOrigin";
import { alarmKeys, createBodyPrefix, startKeys } from "../model/AlarmKeys";
import { alarmValueText, pickedFileName } from "../model/AlarmValueText";
import type { ControlFormFillAlarmPageModel } from "../model/ControlFormFillAlarmPageModel";

export const FILL_ALL_ALARMS_TEXT = "Lütfen tüm alarmları doldurunuz";

/** The value of a field in a row of the create screen's values: the row-th one of that field. */
function createScreenValue(origin: AlarmFormOrigin, id: string, rowIndex: number): string {
  const values = origin.formValues.flat().filter((v) => v.digitalFormFormFieldId === id);
  const value = values[rowIndex];
  return value === undefined ? "" : alarmValueText(value, pickedFileName(value.fileValue));
}

/** The alarmed fields of one filled form; their alarm information is sent in one request. */
export class ControlFormFillAlarmViewModel extends BaseViewModel {
  alarmFields: AlarmFieldModel[] = [];
  /** The start keys every alarm's information is sent with. */
  private seeded: Record<string, FormFieldValue> = {};
  private isSaving = false;
  createControlFormService!: CreateControlFormService;

  constructor(readonly page: ControlFormFillAlarmPageModel) {
    super();
    makeObservable(this, {
      alarmFields: observableShallow,
      changeAlarmField: action("_ControlFormFillAlarmViewModelBase.changeAlarmField"),
    });
  }

  get categories(): readonly ControlFormAlarmCategories[] {
    return (
      this.page.createNonRepeatingControlFormResponseModel.alarmResponse
        ?.controlFormAlarmCategories ?? []
    );
  }

  get origin(): AlarmFormOrigin | undefined {
    return this.page.isComingFromCreatePage ? this.page.createControlFormViewModel : undefined;
  }

  get filledCount(): number {
    return this.alarmFields.filter((f) => f.alarmCategoryId !== undefined).length;
  }

  get showSaveText(): boolean {
    return this.filledCount === this.alarmFields.length;
  }

  init(): void {
    const origin = this.origin;
    const alarms =
      this.page.createNonRepeatingControlFormResponseModel.alarmResponse?.alarmFormFields;
    if (origin !== undefined && alarms !== undefined) {
      this.seeded = startKeys(alarms);
      this.alarmFields = alarms.map((alarm) => {
        const id = alarm.id ?? "none";
        const first = origin.formValues.flat().find((v) => v.digitalFormFormFieldId === id);
        return new AlarmFieldModel({
          name: first?.name ?? "",
          value: createScreenValue(origin, id, alarm.rowIndex ?? 0),
          formFieldId: alarm.id,
          rowIndex: alarm.rowIndex,
          lastWorkRequests: alarm.lastWorkRequests,
        });
      });
    }
    this.setPageState(PageState.loaded);
  }

  /** The dialog saved a field's information. */
  changeAlarmField(index: number, changed: AlarmFieldModel): void {
    this.alarmFields[index] = changed;
  }

  /** The body of a save: the create body again with the alarm keys. */
  saveBody(): FormFieldMap {
    const origin = this.origin;
    const base = origin?.formDatas ?? {};
    const body: Record<string, FormFieldValue> = {
      ...base,
      ...this.seeded,
      ...alarmKeys(this.alarmFields, (alarm, k) => createBodyPrefix(base, alarm, k), false),
    };
    delete body.administrativeUnitId;
    return body;
  }

  /** Sends the alarm information; the screen closes only when the server took it. */
  async saveForm(): Promise<void> {
    if (this.isSaving) return;
    const context = this.baseContext;
    if (!this.showSaveText) {
      context.showDangerToast(FILL_ALL_ALARMS_TEXT);
      return;
    }
    this.isSaving = true;
    try {
      LoaderManager.instance.show();
      const answer = await this.createControlFormService.createFormRawMap(this.saveBody());
      LoaderManager.instance.hide();
      const first = answer?.message[0];
      if (answer?.succeeded !== true) {
        if (answer !== undefined) context.showDangerToast(first?.content ?? DATA_FLOW_FAILED_TEXT);
        return;
      }
      if (first?.type === "success") context.showSuccessToast(first.content);
      this.navigation.pop();
    } catch {
      LoaderManager.instance.hide();
      context.showDangerToast(DATA_FLOW_FAILED_TEXT);
    } finally {
      this.isSaving = false;
    }
  }
}
