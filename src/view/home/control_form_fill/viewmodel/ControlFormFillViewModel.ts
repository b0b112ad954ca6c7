import { action, makeObservable, observable, observableRef } from "mobx";
import { BaseViewModel } from "../../../../core/base/BaseViewModel";
import type { MultipartParts } from "../../../../core/init/network/MultipartParts";
import { RouteValue } from "../../../../core/init/network/RouteParams";
import { readSession } from "../../../../core/init/cache/SessionRecord";
import { UploadProgress } from "../../../../core/init/network/UploadProgress";
import { ToastColors } from "../../../../core/init/toast/ToastColors";
import { ToastManager } from "../../../../core/init/toast/ToastManager";
import { LoaderManager } from "../../../../core/managers/LoaderManager";
import type { FileModelToView } from "../../../../product/components/pick_file/FileModelToView";
import { ControlFormGeneratorController } from "../../../../product/utilities/control_form_generator/ControlFormGeneratorController";
import { DynamicControlFormGenerator } from "../../../../product/utilities/control_form_generator/DynamicControlFormGenerator";
import { MultipartBody } from "../../../../product/utilities/dynamic_form_generator/collect/MultipartBody";
import { collectRows } from "../../../../product/utilities/dynamic_form_generator/collect/collectRows";
import { hasRequiredFiles } from "../../../../product/utilities/dynamic_form_generator/collect/requiredFiles";
import { ControlFormFillAlarmPageModel } from "../../control_form_fill_alarm/model/ControlFormFillAlarmPageModel";
import { AlarmFormFields } from "../../control_form/model/AlarmFormFields";
import { AlarmResponse } from "../../control_form/model/AlarmResponse";
import { ControlFormGroup } from "../../control_form/model/ControlFormGroup";
import type { ControlFormFilledFormFields } from "../../control_form/model/ControlFormFilledFormFields";
import { CreateControlFormModel } from "../../control_form/model/CreateControlFormModel";
import { CreateNonRepeatingControlFormResponseModel } from "../../control_form/model/CreateNonRepeatingControlFormResponseModel";
import type { TakeOverDetailsModel } from "../../control_form/model/TakeOverDetailsModel";
import type { CreateControlFormService } from "../../control_form/service/CreateControlFormService";

export const FORM_NOT_FOUND_TEXT = "Form bulunamadı.";
export const FILE_REQUIRED_TEXT = "Dosya Seçiniz!";
/** After a taken send: the grey toast of its message, and, on a timer of its own, what follows. */
export const OUTCOME_TOAST_DELAY_MS = 300;
export const OUTCOME_STEP_DELAY_MS = 100;

/** The route's argument: [sub-form id, from a tap, main form id]. */
export function subFormIdOf(argument: unknown): string | undefined {
  const id = Array.isArray(argument) ? (argument[0] as unknown) : undefined;
  return RouteValue.isGuid(id) ? id : undefined;
}

/** The values of a send, built afresh from the rows as they stand, then the sub-form's files. */
export function fillBody(
  generators: readonly DynamicControlFormGenerator[],
  subFormId: string,
  files: readonly FileModelToView[],
): MultipartParts {
  const body = new MultipartBody().filledFields(collectRows(generators), {
    prefix: "digitalFormFilledFormFields",
    rowIndex: "groupPosition",
    dates: "iso",
    extraMembers: (v) => [
      ["isChecked", v.isChecked ?? false],
      ["colorPickerValue", ""],
    ],
  });
  body.text("subFormId", subFormId);
  for (const file of files) {
    if (file.file !== undefined) body.file("digitalFormFiles", file.file, file.fileName);
  }
  return body.build();
}

/** The alarms a fill raised, as the alarm information screen reads them. */
function alarmFields(values: readonly ControlFormFilledFormFields[] | undefined) {
  return values
    ?.filter((v) => v.isRequiredAlarmDescription === true)
    .map(
      (v) =>
        new AlarmFormFields({
          id: v.digitalFormFormFieldId,
          fieldId: v.id,
          useOtherId: true,
          lastWorkRequests: v.lastWorkRequests,
        }),
    );
}

/**
 * Filling a sub-form the user holds: its group drawn by the control-form generator, the values
 * and files sent as one multipart body. What the user typed stays until the server took it.
 */
export class ControlFormFillViewModel extends BaseViewModel {
  createControlFormService!: Pick<
    CreateControlFormService,
    "getTakeOverDetails" | "createFormRawMapRepating"
  >;
  formId: string | undefined = undefined;
  takeOverDetailsModel: TakeOverDetailsModel | undefined = undefined;
  listOfDynamicFormGenerator: DynamicControlFormGenerator[] | undefined = undefined;
  formFiles: FileModelToView[] = [];
  /** The stored values of the last accepted send. */
  filledFormFields: ControlFormFilledFormFields[] | undefined = undefined;
  isSending = false;
  /** Bumped when the generator adds or drops a row, so that the form redraws. */
  formVersion = 0;

  constructor(readonly routeArgument: unknown) {
    super();
    makeObservable(this, {
      takeOverDetailsModel: observableRef,
      listOfDynamicFormGenerator: observableRef,
      formFiles: observableRef,
      isSending: observable,
      formVersion: observable,
      setDetails: action("_ControlFormFillViewModelBase.setDetails"),
      setFormFiles: action("_ControlFormFillViewModelBase.setFormFiles"),
      setSending: action("_ControlFormFillViewModelBase.setSending"),
      onChangeForm: action("_ControlFormFillViewModelBase.onChangeForm"),
    });
  }

  init(): Promise<void> {
    this.formId = subFormIdOf(this.routeArgument);
    return this.getFormFields();
  }

  /** Loads the sub-form once; an id that is not one closes the screen with a note. */
  async getFormFields(): Promise<void> {
    if (this.formId === undefined) {
      this.baseContext.showDangerToast(FORM_NOT_FOUND_TEXT);
      this.navigation.pop();
      return;
    }
    if (readSession(this.localeManager.pref)?.token === undefined) return;
    const response = await this.createControlFormService.getTakeOverDetails(this.formId);
    const details = response.kind === "success" ? response.data.data : undefined;
    if (details !== undefined) this.setDetails(details);
  }

  setDetails(details: TakeOverDetailsModel): void {
    this.takeOverDetailsModel = details;
    const group = details.digitalFormFormGroup;
    const model = new CreateControlFormModel({
      fieldHistoryViewCount: 1,
      digitalFormFormGroups: [
        new ControlFormGroup({
          id: group?.id,
          digitalFormId: group?.digitalFormId,
          digitalFormType: group?.digitalFormType,
          name: group?.name,
          isListElement: group?.isListElement,
          digitalFormFormFields: group?.digitalFormFormFields,
        }),
      ],
    });
    this.listOfDynamicFormGenerator = [
      new DynamicControlFormGenerator(
        group?.digitalFormFormFields ?? [],
        this.baseContext,
        model,
        1,
        false,
        group?.isListElement,
        () => this.onChangeForm(),
        this.formId ?? "",
      ),
    ];
  }

  onChangeForm(): void {
    this.formVersion += 1;
  }

  setFormFiles(files: FileModelToView[]): void {
    this.formFiles = files;
  }

  setSending(value: boolean): void {
    this.isSending = value;
  }

  /** The send button: validate, check the required files, send once, act on the answer. */
  async approveButton(): Promise<void> {
    const generators = this.listOfDynamicFormGenerator;
    const formId = this.formId;
    if (this.isSending || generators === undefined || formId === undefined) return;
    const context = this.baseContext;
    context.turnOffKeyboard();
    const marks = ControlFormGeneratorController.to;
    marks.reset();
    marks.markSubmitted();
    const refused = generators.find((g) => !g.isFormValidate());
    if (refused !== undefined) {
      refused.firstFailingField?.reveal();
      return;
    }
    if (!hasRequiredFiles(generators)) {
      context.showDangerSnackBar(FILE_REQUIRED_TEXT);
      return;
    }
    if (readSession(this.localeManager.pref)?.token === undefined) return;
    this.setSending(true);
    const upload = new UploadProgress();
    let response;
    try {
      response = await LoaderManager.instance.upload(upload, () =>
        this.createControlFormService.createFormRawMapRepating(
          fillBody(generators, formId, this.formFiles),
          upload,
        ),
      );
    } finally {
      this.setSending(false);
    }
    // Without a verdict the service told what went wrong; every value stays for another try.
    if (response.kind !== "success") return;
    const answer = response.data;
    const first = answer.message[0];
    if (!answer.succeeded) {
      if (first !== undefined && context.mounted) context.showDangerToast(first.content);
      return;
    }
    this.filledFormFields = answer.data?.filledFormFields;
    if (first === undefined || answer.data === undefined) {
      this.navigation.pop();
      return;
    }
    const data = answer.data;
    setTimeout(
      () => ToastManager.instance.show({ message: first.content, background: ToastColors.grey }),
      OUTCOME_TOAST_DELAY_MS,
    );
    // A screen the user left meanwhile is not closed again: that would close the one below.
    setTimeout(() => {
      if (context.mounted) void this.leave(first.type, data);
    }, OUTCOME_STEP_DELAY_MS);
  }

  /** A "warning" opens the alarm information first; this screen closes after it. */
  private async leave(type: string, data: TakeOverDetailsModel): Promise<void> {
    if (type === "warning") {
      await this.navigation.push("/control_form_fill_alarm", this.alarmPage(data));
    }
    this.navigation.pop();
  }

  private alarmPage(data: TakeOverDetailsModel): ControlFormFillAlarmPageModel {
    return new ControlFormFillAlarmPageModel({
      subFormId: this.formId,
      isComingFromCreatePage: false,
      createNonRepeatingControlFormResponseModel: new CreateNonRepeatingControlFormResponseModel({
        mainFormId: data.mainFormId,
        subFormId: data.subFormId,
        subFormStatus: data.subFormStatus,
        alarmResponse: new AlarmResponse({
          controlFormAlarmCategories: data.controlFormAlarmCategories ?? [],
          alarmFormFields: alarmFields(data.filledFormFields),
        }),
      }),
      controlFormFillViewModel: this,
    });
  }
}
