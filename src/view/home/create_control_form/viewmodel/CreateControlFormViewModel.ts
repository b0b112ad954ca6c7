/*
 * Loads a control form definition, turns it into editable generators, and sends the filled form as
 * one multipart-style body. Loading builds one generator per group, takes a snapshot to detect
 * changes against, and prepares the department picker when the definition has units. Sending
 * validates the fields, then the required files, then builds the body, uploads it, and moves on to
 * the forms tab or the alarm screen. The body and files of the last send stay on the instance,
 * because the alarm screen receives this same view model. The context and the service must be set
 * before loading starts.
 */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { BaseViewModel } from "../../../../core/base/BaseViewModel";
import { PageState } from "../../../../core/base/PageState";
import { readToken } from "../../../../core/init/cache/SessionRecord";
import type { FormFieldMap } from "../../../../core/init/network/FormDataFields";
import { UploadProgress } from "../../../../core/init/network/UploadProgress";
import { ToastColors } from "../../../../core/init/toast/ToastColors";
import { ToastManager } from "../../../../core/init/toast/ToastManager";
import { LoaderManager } from "../../../../core/managers/LoaderManager";
import { FormValuesSnapshot } from "../../../../product/utilities/dynamic_form_generator/collect/FormValuesSnapshot";
import { TextEditingController } from "../../../../core/widget/TextEditingController";
import type { FileModelToView } from "../../../../product/components/pick_file/FileModelToView";
import type { CreateFormUnitModel } from "../../../../product/model/digital_form/CreateFormUnitModel";
import type { FormDetailButtonRequestModel } from "../../../../product/model/digital_form/FormDetailButtonRequestModel";
import { UnitAdminDropdownListFormValue } from "../../../../product/model/digital_form/UnitAdminDropdownListFormValue";
import { ControlFormGeneratorController } from "../../../../product/utilities/control_form_generator/ControlFormGeneratorController";
import { controlFormValuesBody } from "../../../../product/utilities/control_form_generator/ControlFormValuesBody";
import { DynamicControlFormGenerator } from "../../../../product/utilities/control_form_generator/DynamicControlFormGenerator";
import { DepartmentUnitMapper } from "../../../../product/utilities/DepartmentUnitMapper";
import { hasRequiredFiles } from "../../../../product/utilities/dynamic_form_generator/collect/requiredFiles";
import { FormWorkUnitModel } from "../../../../product/utilities/dynamic_form_generator/form_fields/FormWorkUnitModel";
import { ControlFormFillAlarmPageModel } from "../../control_form_fill_alarm/model/ControlFormFillAlarmPageModel";
import type { CreateControlFormModel } from "../../control_form/model/CreateControlFormModel";
import type { CreateControlFormService } from "../../control_form/service/CreateControlFormService";

export const FORM_NOT_FOUND_TEXT = "Form bulunamadı.";
export const SELECT_FILE_TEXT = "Dosya Seçiniz!";
export const SEND_FAILED_TEXT = "Bir hata oluştu";

/** The top-most unit above a unit; a parent link that comes back to a seen unit ends the walk. */
export function generalUnitOf(
  units: readonly CreateFormUnitModel[] | undefined,
  unitId: number,
): CreateFormUnitModel | undefined {
  // With units 1 (no parent), 2 (parent 1) and 3 (parent 2), starting at 3 walks 3, 2, 1 and
  // returns 1. An id that is not in the list gives undefined.
  let unit = units?.find((u) => u.id === unitId);
  const seen = new Set<CreateFormUnitModel>();
  while (unit !== undefined && !seen.has(unit)) {
    seen.add(unit);
    const parentId = unit.parentId;
    const parent = parentId === undefined ? undefined : units?.find((u) => u.id === parentId);
    // Stops on the last unit reached, so the result is still a unit when the parent is not in the
    // list. If 5 and 6 name each other as parent, a walk from 5 ends on 6.
    if (parent === undefined || seen.has(parent)) break;
    unit = parent;
  }
  return unit;
}

/** Creates a control form from a catalogue definition; alarms lead to the alarm screen. */
export class CreateControlFormViewModel extends BaseViewModel {
  createFormModel: CreateControlFormModel | undefined = undefined;
  listOfDynamicFormGenerator: DynamicControlFormGenerator[] | undefined = undefined;
  treeList: CreateFormUnitModel[] | undefined = undefined;
  /**
   * Its `unitId` is written by the department picker below; while it is unset, the user's own unit
   * is sent.
   */
  readonly unitAdminFormValue = new UnitAdminDropdownListFormValue();
  generalUnitName = "";
  /** The values of the last send: one list per form row. */
  formValues: FormDetailButtonRequestModel[][] = [];
  /** The body of the last send, which the alarm screen sends again. */
  formDatas: FormFieldMap = {};
  formFiles: FileModelToView[] = [];
  /** The fields as the definition made them, to tell the user's changes. */
  private readonly startValues = new FormValuesSnapshot();
  /** The form's files as the last send carried them. */
  fileCredentials: FileModelToView[] = [];
  readonly departmentTextController = new TextEditingController();
  readonly departmentSearchController = new TextEditingController();
  unitField: FormWorkUnitModel | undefined = undefined;
  /**
   * A plain guard against a second send and not an observable, so changing it redraws nothing.
   */
  isSending = false;
  /**
   * Assigned from outside after construction; the `!` only silences the compiler, so loading
   * before that would fail.
   */
  createControlFormService!: CreateControlFormService;

  constructor(readonly formId: string) {
    super();
    const name = (member: string) => `_CreateControlFormViewModelBase.${member}`;
    // The lists and models are observed by reference: replace them as a whole, since pushing into
    // `formFiles` would not notify anyone. Fields left out here, such as `formValues` and
    // `formDatas`, can change without a redraw.
    makeObservable(this, {
      createFormModel: observableRef,
      listOfDynamicFormGenerator: observableRef,
      treeList: observableRef,
      generalUnitName: observable,
      formFiles: observableRef,
      unitField: observableRef,
      findGeneralUnit: action(name("findGeneralUnit")),
      setFormFiles: action(name("setFormFiles")),
    });
  }

  /**
   * Read from the preferences on each access, so a session that ends while the form is being
   * filled in is noticed at send time.
   */
  private get hasToken(): boolean {
    return Boolean(readToken(this.localeManager.pref));
  }

  init(): void {
    void this.getFormFields();
  }

  async getFormFields(): Promise<void> {
    // Accepts digits only: "74" passes, while an empty text, "-1" or "7a" shows the toast and goes
    // back. This keeps NaN out of the `Number` conversions here and in the body.
    if (!/^\d+$/.test(this.formId)) {
      this.baseContext.showDangerToast(FORM_NOT_FOUND_TEXT);
      this.navigation.pop();
      return;
    }
    if (!this.hasToken) return;
    const model = await this.createControlFormService.getFields(Number(this.formId));
    if (model === undefined) return;
    // One generator per group in the same order, which the view relies on when it pairs the two by
    // index.
    const generators = (model.digitalFormFormGroups ?? []).map(
      (group) =>
        new DynamicControlFormGenerator(
          group.digitalFormFormFields ?? [],
          this.baseContext,
          model,
          model.fieldHistoryViewCount ?? 0,
          true,
          group.isListElement,
          () => this.onChangeForm(),
          this.formId,
        ),
    );
    // Code after an `await` no longer runs inside an action, hence the wrapper. Setting both
    // fields in one batch keeps observers from seeing the new definition with the old generators.
    runInAction(() => {
      this.createFormModel = model;
      this.listOfDynamicFormGenerator =
        model.digitalFormFormGroups === undefined ? undefined : generators;
    });
    // Taken before the user can type, so values the generators start with do not count as a draft.
    // A reload takes a new snapshot.
    this.startValues.take(generators);
    const units = model.units;
    // No unit list means no department picker. An empty list still creates one, but without a
    // tree.
    if (units === undefined) return;
    const own = model.currentUserAdministrativeUnit;
    if (units.length > 0) {
      // Must follow the assignment above, because the lookup reads the units from
      // `createFormModel`. An own unit without a parent is skipped, so its name stays blank until
      // a department is picked.
      if (own?.id !== undefined && own.parentId !== undefined) this.findGeneralUnit(own.id);
    }
    const tree = units.length > 0 ? new DepartmentUnitMapper().convert(units) : undefined;
    runInAction(() => {
      this.treeList = tree;
      // Picking a department does two things: it records the id to be sent and looks up the top
      // unit again, so the note on the page follows the choice.
      this.unitField = new FormWorkUnitModel(
        tree,
        (id) => {
          this.unitAdminFormValue.unitId = id;
          this.findGeneralUnit(id);
        },
        own,
        units,
        this.departmentSearchController,
      );
    });
  }

  /**
   * Falls back to an empty text when no unit or no description is found, and the view hides its
   * note in that case.
   */
  findGeneralUnit(unitId: number): void {
    this.generalUnitName = generalUnitOf(this.createFormModel?.units, unitId)?.description ?? "";
  }

  setFormFiles(files: FileModelToView[]): void {
    this.formFiles = files;
  }

  /**
   * Each generator gets this as its change callback. It passes through loading and ends on loaded
   * within the same call.
   */
  onChangeForm(): void {
    this.setPageState(PageState.loading);
    this.setPageState(PageState.loaded);
  }

  /** Builds a fresh body; false (nothing built) when a required file field has no file. */
  createFormData(): boolean {
    const generators = this.listOfDynamicFormGenerator ?? [];
    // Checked before anything is assigned, so a refusal leaves the values, files and body of the
    // previous send untouched.
    if (!hasRequiredFiles(generators)) return false;
    // Flattened over the groups: one group with a single row and another with two give three
    // lists, in group order and then row order.
    this.formValues = generators.flatMap((g) => g.rows.map((row) => [...row.values.values()]));
    const body = controlFormValuesBody(generators);
    body.text("digitalFormId", Number(this.formId));
    body.text("formAdministrativeUnitId", this.administrativeUnitId);
    for (const file of this.formFiles) {
      // Entries without a file object are left out of the upload, yet they remain in
      // `fileCredentials` below.
      if (file.file !== undefined) body.file("digitalFormFiles", file.file, file.fileName);
    }
    // A copy of the array, so the record of this send does not depend on later changes to the
    // attachment list.
    this.fileCredentials = [...this.formFiles];
    // Kept as a map: the alarm screen merges its own keys into it.
    this.formDatas = body.build().toMap();
    return true;
  }

  /** The chosen department, or the user's own unit. */
  get administrativeUnitId(): number | undefined {
    // Only a missing id falls through to the user's own unit; `??` would let a chosen id of 0
    // stand.
    return (
      this.unitAdminFormValue.unitId ?? this.createFormModel?.currentUserAdministrativeUnit?.id
    );
  }

  /** Something was typed or attached that leaving the screen would throw away. */
  get hasDraft(): boolean {
    return (
      this.formFiles.length > 0 || this.startValues.changed(this.listOfDynamicFormGenerator ?? [])
    );
  }

  /** The send button; one send at a time. */
  async approveButton(): Promise<void> {
    // The flag is set further down, but nothing is awaited in between, so two quick taps cannot
    // both get past this line.
    if (this.isSending) return;
    const context = this.baseContext;
    context.turnOffKeyboard();
    const controller = ControlFormGeneratorController.to;
    // Reset comes first so that it clears the previous attempt and not the mark set right after
    // it.
    controller.reset();
    controller.markSubmitted();
    const generators = this.listOfDynamicFormGenerator;
    if (generators === undefined) return;
    // Stops at the first group that refuses, in page order; its first failing field is then
    // scrolled to, and later groups are not checked in this attempt.
    const refused = generators.find((g) => !g.isFormValidate());
    if (refused !== undefined) {
      refused.firstFailingField?.reveal();
      return;
    }
    // Files are looked at only after the fields have passed, so a form lacking both reports the
    // field first.
    if (!this.createFormData()) {
      context.showDangerSnackBar(SELECT_FILE_TEXT);
      return;
    }
    if (!this.hasToken) return;
    this.isSending = true;
    const upload = new UploadProgress();
    // The same progress object goes to the loader and to the request, and its `cancelled` flag is
    // read once the call returns.
    const answer = await LoaderManager.instance.upload(upload, () =>
      this.createControlFormService.createFormRawMap(this.formDatas, upload),
    );
    // Cleared before the result is examined, so cancelled and refused sends can be tried again.
    this.isSending = false;
    // Stopped by the user: nothing went wrong, and everything stays for another try.
    if (upload.cancelled) return;
    const first = answer?.message[0];
    // A missing answer counts as a failure too. Only the first message is shown, with the general
    // text as fallback.
    if (answer?.succeeded !== true) {
      setTimeout(
        () =>
          ToastManager.instance.show({
            message: first?.content ?? SEND_FAILED_TEXT,
            background: ToastColors.danger,
          }),
        300,
      );
      return;
    }
    if (answer.data === undefined) return;
    if (first?.content !== undefined) {
      const message = first.content;
      // This toast fires 300 ms from now and the navigation below after 100 ms, so it appears once
      // the change of page has begun. It goes through the toast singleton and needs no context of
      // this page.
      setTimeout(() => ToastManager.instance.show({ message, background: ToastColors.grey }), 300);
    } else {
      // The server said nothing: the screen would go without a word that the form was made.
      context.showSuccessSnackBar();
    }
    const data = answer.data;
    // No alarm response clears the way back and opens the forms tab. Otherwise the alarm screen
    // replaces this one and gets the view model itself, which therefore has to keep its last body
    // and files after its page is gone.
    setTimeout(() => {
      if (data.alarmResponse === undefined) {
        void this.navigation.pushAndRemoveUntil("/forms_tab_page");
      } else {
        void this.navigation.pushReplacement(
          "/control_form_fill_alarm",
          new ControlFormFillAlarmPageModel({
            subFormId: undefined,
            isComingFromCreatePage: true,
            createControlFormViewModel: this,
            createNonRepeatingControlFormResponseModel: data,
            controlFormFillViewModel: undefined,
          }),
        );
      }
    }, 100);
  }
}
