import { action, makeObservable, observable, observableRef } from "mobx";
import { FormKey } from "../../../../core/base/FormKey";
import { storeText } from "../../../../core/base/StoreText";
import { UploadProgress } from "../../../../core/init/network/UploadProgress";
import { LoaderManager } from "../../../../core/managers/LoaderManager";
import { FormValuesSnapshot } from "../../../../product/utilities/dynamic_form_generator/collect/FormValuesSnapshot";
import { BaseViewModel } from "../../../../core/base/BaseViewModel";
import { SESSION_EXPIRED_TEXT } from "../../../../core/base/BaseService";
import type { BuildContext } from "../../../../core/extensions/BuildContext";
import { readToken } from "../../../../core/init/cache/SessionRecord";
import { RouteValue } from "../../../../core/init/network/RouteParams";
import { SnackBarManager } from "../../../../core/init/toast/SnackBarManager";
import { PMScanManager } from "../../../../core/managers/PMScanManager";
import { TextEditingController } from "../../../../core/widget/TextEditingController";
import type { FileModelToView } from "../../../../product/components/pick_file/FileModelToView";
import { SingleSelectMenuInputField } from "../../../../product/components/select_menu/SingleSelectMenuInputField";
import { ValidationTexts } from "../../../../product/constants/ValidationTexts";
import type { CreateFormUnitModel } from "../../../../product/model/digital_form/CreateFormUnitModel";
import { UnitAdminDropdownListFormValue } from "../../../../product/model/digital_form/UnitAdminDropdownListFormValue";
import type { UnitAdminsModel } from "../../../../product/model/digital_form/UnitAdminsModel";
import { DepartmentUnitMapper } from "../../../../product/utilities/DepartmentUnitMapper";
import { collectRows } from "../../../../product/utilities/dynamic_form_generator/collect/collectRows";
import { MultipartBody } from "../../../../product/utilities/dynamic_form_generator/collect/MultipartBody";
import { hasRequiredFiles } from "../../../../product/utilities/dynamic_form_generator/collect/requiredFiles";
import { revealFirstInvalid } from "../../../../product/utilities/dynamic_form_generator/core/FormGeneratorCore";
import { DynamicFormGenerator } from "../../../../product/utilities/dynamic_form_generator/DynamicFormGenerator";
import { FormWorkUnitModel } from "../../../../product/utilities/dynamic_form_generator/form_fields/FormWorkUnitModel";
import { PickedFiles } from "../../../../product/utilities/dynamic_form_generator/form_fields/PickedFiles";
import { routeBarcodeScan } from "../../../../product/utilities/dynamic_form_generator/scan/routeBarcodeScan";
import type { CreateFormModel } from "../model/CreateFormModel";
import type { CreateFormSource } from "../service/CreateFormService";

export const LOAD_FAILED_TEXT = "Bir Hata Oluştu Tekrar Deneyiniz!";
export const SELECT_FILE_TEXT = "Dosya Seçiniz!";
export const CREATED_TEXT = "Başarıyla oluşturuldu";
export const UNREADABLE_FORM_FILE_TEXT = "Dosya okunamadı, form gönderilmedi.";
/** How long the success message shows before the screen gives way to the forms tab page. */
export const LEAVE_AFTER_MS = 1000;

/** What sets one create screen apart from another: its names, its service and its title. */
export interface CreateFormKind {
  /** The store's name in the action log. */
  readonly storeName: string;
  /** The header's first line. */
  readonly headerTitle: string;
  readonly service: (context: BuildContext) => CreateFormSource;
}

export const DEMAND_CREATE_FORM: Omit<CreateFormKind, "service"> = {
  storeName: "_CreateFormViewModelBase",
  headerTitle: "Talep Formları: ",
};

/**
 * The highest ancestor of a unit within `units`, whatever their order; a cycle ends the climb
 * at the last unit not seen before. None when the unit is not in the list.
 */
export function generalUnitOf(
  units: readonly CreateFormUnitModel[],
  unitId: number,
): CreateFormUnitModel | undefined {
  const byId = new Map<number, CreateFormUnitModel>();
  for (const unit of units)
    if (unit.id !== undefined && !byId.has(unit.id)) byId.set(unit.id, unit);
  let current = byId.get(unitId);
  const seen = new Set<number>();
  while (current !== undefined) {
    seen.add(current.id as number);
    const parent = current.parentId === undefined ? undefined : byId.get(current.parentId);
    if (parent === undefined || seen.has(parent.id as number)) break;
    current = parent;
  }
  return current;
}

/**
 * The store of a screen that fills a form definition and sends it as a new form: the groups as
 * dynamic forms, the manager and department choices, attachments, the one-pass checks, the
 * multipart send and the scans of its scan fields. Each screen has its own store.
 */
export class CreateFormViewModel extends BaseViewModel {
  createFormModel: CreateFormModel | undefined = undefined;
  /** The definition could not be had; the screen offers a retry. */
  loadFailed = false;
  treeList: CreateFormUnitModel[] | undefined = undefined;
  listOfDynamicFormGenerator: DynamicFormGenerator[] | undefined = undefined;
  readonly unitAdminFormValue = new UnitAdminDropdownListFormValue();
  /** False from a send that passed the checks until its answer; stays false after a success. */
  approveButtonActive = true;
  descriptionFieldFocus = false;
  formFiles: FileModelToView[] = [];
  generalUnitName = "";
  descriptionError: string | undefined = undefined;
  selectedUnitAdminName = "";
  /** "Bölüm md.", made with the definition when it has managers. */
  unitAdminField: SingleSelectMenuInputField<UnitAdminsModel> | undefined = undefined;
  /** "Departman", made with the definition when it has units. */
  departmentField: FormWorkUnitModel | undefined = undefined;
  readonly unitAdminFieldFormKey = new FormKey();
  readonly departmentSearchController = new TextEditingController();
  readonly descriptionController = new TextEditingController();
  /** The fields as the definition made them, to tell the user's changes. */
  private readonly startValues = new FormValuesSnapshot();
  private service: CreateFormSource | undefined;
  private loads = 0;

  constructor(
    /** The definition id as the route gave it. */
    readonly formId: string,
    readonly kind: CreateFormKind,
    private readonly loader: Pick<LoaderManager, "upload"> = LoaderManager.instance,
  ) {
    super();
    const name = (member: string) => `${kind.storeName}.${member}`;
    makeObservable<CreateFormViewModel, "setDefinition">(this, {
      createFormModel: observableRef,
      loadFailed: observable,
      treeList: observableRef,
      listOfDynamicFormGenerator: observableRef,
      approveButtonActive: observable,
      descriptionFieldFocus: observable,
      formFiles: observableRef,
      generalUnitName: observable,
      descriptionError: observable,
      selectedUnitAdminName: observable,
      unitAdminField: observableRef,
      departmentField: observableRef,
      setDefinition: action(name("getFormFields")),
      setLoadFailed: action(name("setLoadFailed")),
      findGeneralUnit: action(name("findGeneralUnit")),
      changeDescriptionFieldFocus: action(name("changeDescriptionFieldFocus")),
      isDescriptionFieldValidate: action(name("isDescriptionFieldValidate")),
      setApproveButtonActive: action(name("setApproveButtonActive")),
      setFormFiles: action(name("setFormFiles")),
      chooseUnitAdmin: action(name("chooseUnitAdmin")),
    });
  }

  init(): Promise<void> {
    this.service = this.kind.service(this.baseContext);
    PMScanManager.addScanCallback(this.onBarcodeScan);
    return this.getFormFields();
  }

  override dispose(): void {
    PMScanManager.removeScanCallback(this.onBarcodeScan);
  }

  /** Loads the definition; the latest load wins. Also the retry of a failed one. */
  async getFormFields(): Promise<void> {
    const load = ++this.loads;
    this.setLoadFailed(false);
    const service = this.service;
    const asked =
      service !== undefined &&
      RouteValue.int(this.formId).valid &&
      readToken(this.localeManager.pref) !== undefined;
    const model = asked ? await service.getFields(this.formId) : undefined;
    if (load !== this.loads) return;
    if (model === undefined) this.setLoadFailed(true);
    else this.setDefinition(model);
  }

  setLoadFailed(failed: boolean): void {
    this.loadFailed = failed;
  }

  private setDefinition(model: CreateFormModel): void {
    this.createFormModel = model;
    this.listOfDynamicFormGenerator = (model.digitalFormFormGroups ?? []).map(
      (group) =>
        new DynamicFormGenerator(
          group.digitalFormFormFields,
          this.baseContext,
          group.isListElement,
          () => undefined,
          { description: model.description, isCreatePage: true },
        ),
    );
    this.startValues.take(this.listOfDynamicFormGenerator);
    const admins = model.unitAdmins ?? [];
    this.unitAdminField =
      admins.length === 0
        ? undefined
        : new SingleSelectMenuInputField<UnitAdminsModel>({
            data: "",
            title: "Bölüm md.",
            elementList: admins,
            onChanged: () => undefined,
            onChosen: (admin) => this.chooseUnitAdmin(admin),
            isOptional: model.isDepartmentApproveNeed === false,
            display: (admin) => admin.fullname ?? "",
            formKey: this.unitAdminFieldFormKey,
          });
    if (model.units !== undefined) {
      this.treeList = new DepartmentUnitMapper().convert(model.units);
      this.departmentField = new FormWorkUnitModel(
        this.treeList,
        (id) => {
          this.unitAdminFormValue.administrativeUnitId = id;
          this.findGeneralUnit(id);
        },
        model.currentUserAdministrativeUnit,
        model.units,
        this.departmentSearchController,
      );
      this.departmentField.applyPreset();
    }
  }

  /** The chosen manager: its own id, also when another one has the same name. */
  chooseUnitAdmin(admin: UnitAdminsModel): void {
    this.selectedUnitAdminName = admin.fullname ?? "";
    this.unitAdminFormValue.unitAdminId = admin.id;
  }

  /** "İşletme": the name of the highest unit above the given one. */
  findGeneralUnit(unitId: number): void {
    const units = this.createFormModel?.units ?? [];
    this.generalUnitName = generalUnitOf(units, unitId)?.description ?? "";
  }

  changeDescriptionFieldFocus(focused: boolean): void {
    this.descriptionFieldFocus = focused;
  }

  setFormFiles(files: FileModelToView[]): void {
    this.formFiles = files;
  }

  setApproveButtonActive(active: boolean): void {
    this.approveButtonActive = active;
  }

  /** Shown only when there are managers; required unless the definition says otherwise. */
  isUnitAdminFieldValidate(): boolean {
    const field = this.unitAdminField;
    if (field === undefined) return true;
    this.unitAdminFieldFormKey.validate();
    return field.validate() === undefined;
  }

  /** Checked when there are units to choose from. */
  isDepartmanFieldValidate(): boolean {
    const field = this.departmentField;
    if (field === undefined || (this.createFormModel?.units ?? []).length === 0) return true;
    return field.validate() === undefined;
  }

  isDescriptionFieldValidate(): boolean {
    const required = this.createFormModel?.isRequiredDescription === true;
    this.descriptionError =
      required && this.descriptionController.text === ""
        ? ValidationTexts.requiredStarred
        : undefined;
    return this.descriptionError === undefined;
  }

  /** Every check in one pass, so that each failing field shows its message. */
  private validateAll(): boolean {
    let valid = true;
    for (const generator of this.listOfDynamicFormGenerator ?? []) {
      if (!generator.validateAll()) valid = false;
    }
    if (!this.isUnitAdminFieldValidate()) valid = false;
    if (!this.isDepartmanFieldValidate()) valid = false;
    if (!this.isDescriptionFieldValidate()) valid = false;
    return valid;
  }

  /** The body of this send, built afresh; none when a file can no longer be read. */
  private buildBody(): MultipartBody | undefined {
    const rows = collectRows(this.listOfDynamicFormGenerator ?? []);
    const paths = rows.flatMap((r) => r.values.flatMap((v) => v.fileValue ?? []));
    if (paths.some((p) => PickedFiles.get(p) === undefined)) return undefined;
    if (this.formFiles.some((f) => f.file === undefined)) return undefined;
    const body = new MultipartBody()
      .filledFields(rows, {
        prefix: "digitalFormFilledFormFields",
        rowIndex: "overallPosition",
        dates: "iso",
      })
      .text("digitalFormId", this.formId)
      .text("administrativeUnitId", this.unitAdminFormValue.administrativeUnitId)
      .text("unitAdminId", this.unitAdminFormValue.unitAdminId);
    if (this.createFormModel?.isRequiredDescription === true) {
      body.text("description", this.descriptionController.text);
    }
    for (const file of this.formFiles) {
      body.file("digitalFormFiles", file.file as Blob, file.fileName);
    }
    return body;
  }

  /** Something was typed or attached that leaving the screen would throw away. */
  get hasDraft(): boolean {
    return (
      this.descriptionController.text.trim() !== "" ||
      this.formFiles.length > 0 ||
      this.startValues.changed(this.listOfDynamicFormGenerator ?? [])
    );
  }

  /**
   * The send: checks, the required files, then one request at a time. A failure keeps all that
   * was typed and lets the user send again; a success leaves for the forms tab page.
   */
  async approveButton(context: BuildContext): Promise<void> {
    if (!this.approveButtonActive || this.createFormModel === undefined) return;
    if (!this.validateAll()) {
      revealFirstInvalid(this.listOfDynamicFormGenerator ?? []);
      return;
    }
    if (!hasRequiredFiles(this.listOfDynamicFormGenerator ?? [])) {
      context.showDangerSnackBar(SELECT_FILE_TEXT);
      return;
    }
    const body = this.buildBody();
    if (body === undefined) {
      context.showDangerSnackBar(UNREADABLE_FORM_FILE_TEXT);
      return;
    }
    if (readToken(this.localeManager.pref) === undefined || this.service === undefined) {
      context.showDangerSnackBar(SESSION_EXPIRED_TEXT);
      return;
    }
    this.setApproveButtonActive(false);
    const service = this.service;
    const upload = new UploadProgress();
    const created = await this.loader.upload(upload, () =>
      service.createFormRawMap(body.build(), upload),
    );
    if (created === undefined) {
      this.setApproveButtonActive(true);
      return;
    }
    SnackBarManager.instance.request({ message: CREATED_TEXT, bold: false });
    setTimeout(() => void this.navigation.pushAndRemoveUntil("/forms_tab_page"), LEAVE_AFTER_MS);
  }

  /** The observable state; groups show their row counts, attachments their paths. */
  override toString(): string {
    return storeText([
      ["createFormModel", this.createFormModel],
      ["treeList", this.treeList],
      ["listOfDynamicFormGenerator", this.listOfDynamicFormGenerator?.map((g) => g.rows.length)],
      ["unitAdminFormValue", this.unitAdminFormValue],
      ["approveButtonActive", this.approveButtonActive],
      ["descriptionFieldFocus", this.descriptionFieldFocus],
      ["formFiles", this.formFiles.map((f) => f.path)],
      ["generalUnitName", this.generalUnitName],
      ["loadFailed", this.loadFailed],
      ["descriptionError", this.descriptionError],
      ["selectedUnitAdminName", this.selectedUnitAdminName],
    ]);
  }

  /** A scan goes to the focused scan field of this screen's forms. */
  readonly onBarcodeScan = (_symbology: unknown, text: string): void => {
    if (!this.hasContext) return;
    void routeBarcodeScan(this.listOfDynamicFormGenerator ?? [], text, this.baseContext);
  };
}
