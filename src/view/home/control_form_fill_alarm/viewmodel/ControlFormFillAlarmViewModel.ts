import { action, makeObservable, observable, observableShallow, runInAction } from "mobx";
import { DATA_FLOW_FAILED_TEXT } from "../../../../core/base/BaseService";
import { BaseViewModel } from "../../../../core/base/BaseViewModel";
import { PageState } from "../../../../core/base/PageState";
import type { FormFieldMap, FormFieldValue } from "../../../../core/init/network/FormDataFields";
import type { ResponseModel } from "../../../../core/base/ResponseModel";
import { UploadProgress } from "../../../../core/init/network/UploadProgress";
import { LoaderManager } from "../../../../core/managers/LoaderManager";
import { AlarmFormFields } from "../../control_form/model/AlarmFormFields";
import { AlarmResponse } from "../../control_form/model/AlarmResponse";
import type { ControlFormAlarmCategories } from "../../control_form/model/ControlFormAlarmCategories";
import type { ControlFormFilledFormFields } from "../../control_form/model/ControlFormFilledFormFields";
import type { CreateControlFormService } from "../../control_form/service/CreateControlFormService";
import { AlarmFieldModel } from "../model/AlarmFieldModel";
import { isAlarmFillSource } from "../model/AlarmFillSource";
import type { AlarmFormOrigin } from "../model/AlarmFormOrigin";
import { alarmKeys, createBodyPrefix, startKeys } from "../model/AlarmKeys";
import { alarmValueText, pickedFileName } from "../model/AlarmValueText";
import type { ControlFormFillAlarmPageModel } from "../model/ControlFormFillAlarmPageModel";

export const FILL_ALL_ALARMS_TEXT = "Lütfen tüm alarmları doldurunuz";

/** Who opened the screen: the create screen (A), the fill screen (B), a list's saved sub-form (C). */
export type AlarmCase = "create" | "fill" | "saved";

/** The value of a field in a row of the create screen's values: the row-th one of that field. */
function createScreenValue(origin: AlarmFormOrigin, id: string, rowIndex: number): string {
  const values = origin.formValues.flat().filter((v) => v.digitalFormFormFieldId === id);
  const value = values[rowIndex];
  return value === undefined ? "" : alarmValueText(value, pickedFileName(value.fileValue));
}

const filledValueText = (f: ControlFormFilledFormFields) =>
  alarmValueText(f, f.fileValue?.fileName);

/** The alarmed fields of one filled form; their alarm information is sent in one request. */
export class ControlFormFillAlarmViewModel extends BaseViewModel {
  alarmFields: AlarmFieldModel[] = [];
  /** False while a saved sub-form's values have not arrived: nothing can be saved then. */
  canSave: boolean;
  /** The start keys every alarm's information is sent with. */
  private seeded: Record<string, FormFieldValue> = {};
  private isSaving = false;
  createControlFormService!: CreateControlFormService;

  /** Fixed at opening: a saved sub-form's fetched alarms do not make it a fill's answer. */
  readonly alarmCase: AlarmCase;

  constructor(readonly page: ControlFormFillAlarmPageModel) {
    super();
    this.alarmCase = page.isComingFromCreatePage
      ? "create"
      : page.createNonRepeatingControlFormResponseModel.alarmResponse === undefined
        ? "saved"
        : "fill";
    this.canSave = this.alarmCase !== "saved";
    makeObservable(this, {
      alarmFields: observableShallow,
      canSave: observable,
      changeAlarmField: action("_ControlFormFillAlarmViewModelBase.changeAlarmField"),
    });
  }

  get categories(): readonly ControlFormAlarmCategories[] {
    return (
      this.page.createNonRepeatingControlFormResponseModel.alarmResponse
        ?.controlFormAlarmCategories ?? []
    );
  }

  get filledCount(): number {
    return this.alarmFields.filter((f) => f.alarmCategoryId !== undefined).length;
  }

  get showSaveText(): boolean {
    return this.filledCount === this.alarmFields.length;
  }

  async init(): Promise<void> {
    const fields = await this.alarmedFields();
    runInAction(() => (this.alarmFields = fields));
    this.setPageState(PageState.loaded);
  }

  private async alarmedFields(): Promise<AlarmFieldModel[]> {
    switch (this.alarmCase) {
      case "create":
        return this.createAlarms();
      case "fill": {
        const source = this.page.controlFormFillViewModel;
        return this.filledAlarms(isAlarmFillSource(source) ? source.filledFormFields : undefined);
      }
      case "saved":
        return this.savedSubFormAlarms();
    }
  }

  /** A: the alarms the create answer names, read from the create screen's values. */
  private createAlarms(): AlarmFieldModel[] {
    const origin = this.page.createControlFormViewModel;
    const alarms =
      this.page.createNonRepeatingControlFormResponseModel.alarmResponse?.alarmFormFields ?? [];
    if (origin === undefined) return [];
    this.seeded = startKeys(alarms);
    return alarms.map((alarm) => {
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

  /** B: the values of the fill screen's answer that ask for alarm information. */
  private filledAlarms(
    filled: readonly ControlFormFilledFormFields[] | undefined,
  ): AlarmFieldModel[] {
    const alarmed = (filled ?? []).filter((f) => f.isRequiredAlarmDescription === true);
    this.seeded = startKeys(alarmed);
    return alarmed.map(
      (f) =>
        new AlarmFieldModel({
          name: f.digitalFormFormFieldName,
          value: filledValueText(f),
          formFieldId: f.id,
          rowIndex: f.rowIndex,
          lastWorkRequests: f.lastWorkRequests,
        }),
    );
  }

  /** C: a sub-form saved with alarms, opened from a list: its alarmed values are fetched. */
  private async savedSubFormAlarms(): Promise<AlarmFieldModel[]> {
    const answer = await this.createControlFormService.getTakeOverDetails(
      this.page.subFormId ?? "",
    );
    const details = answer.kind === "success" ? answer.data.data : undefined;
    if (details === undefined) return [];
    runInAction(() => (this.canSave = true));
    const filled = details.filledFormFields ?? [];
    const alarms = filled
      .filter((f) => f.isRequiredAlarmDescription === true)
      .map(
        (f) =>
          new AlarmFormFields({
            id: f.id,
            fieldType: f.fieldType,
            rowIndex: f.rowIndex,
            lastWorkRequests: f.lastWorkRequests,
          }),
      );
    this.page.createNonRepeatingControlFormResponseModel.alarmResponse = new AlarmResponse({
      controlFormAlarmCategories: details.controlFormAlarmCategories,
      alarmFormFields: details.filledFormFields === undefined ? undefined : alarms,
    });
    this.seeded = startKeys(alarms);
    return alarms.map((alarm) => {
      const id = alarm.id ?? "none";
      const rowIndex = alarm.rowIndex ?? 0;
      const value = filled.find((f) => f.id === id && f.rowIndex === rowIndex);
      return new AlarmFieldModel({
        name: filled.find((f) => f.id === id)?.digitalFormFormFieldName ?? "",
        value: value === undefined ? "" : filledValueText(value),
        formFieldId: alarm.fieldId,
        rowIndex,
        lastWorkRequests: alarm.lastWorkRequests,
      });
    });
  }

  /** The dialog saved a field's information. */
  changeAlarmField(index: number, changed: AlarmFieldModel): void {
    this.alarmFields[index] = changed;
  }

  /** A fresh body: the create body again, or the sub-form's id, with the alarm keys. */
  saveBody(): FormFieldMap {
    const alarmCase = this.alarmCase;
    if (alarmCase !== "create") {
      return {
        ...this.seeded,
        ...alarmKeys(
          this.alarmFields,
          (_, k) => `filledControlFormFields[${k}]`,
          alarmCase === "fill",
        ),
        subFormId: this.page.subFormId,
      };
    }
    const base = this.page.createControlFormViewModel?.formDatas ?? {};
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
    if (this.isSaving || !this.canSave) return;
    const context = this.baseContext;
    if (!this.showSaveText) {
      context.showDangerToast(FILL_ALL_ALARMS_TEXT);
      return;
    }
    this.isSaving = true;
    try {
      const body = this.saveBody();
      const service = this.createControlFormService;
      const upload = new UploadProgress();
      const answer = await LoaderManager.instance.upload<ResponseModel<unknown> | undefined>(
        upload,
        () =>
          this.alarmCase === "create"
            ? service.createFormRawMap(body, upload)
            : service.fillAlarm(body, upload),
      );
      const first = answer?.message[0];
      if (answer?.succeeded !== true) {
        if (answer !== undefined) context.showDangerToast(first?.content ?? DATA_FLOW_FAILED_TEXT);
        return;
      }
      // Without a word of the server's the save is still confirmed.
      if (first?.type === "success") context.showSuccessToast(first.content);
      else context.showSuccessSnackBar();
      this.navigation.pop();
    } catch {
      context.showDangerToast(DATA_FLOW_FAILED_TEXT);
    } finally {
      this.isSaving = false;
    }
  }
}
