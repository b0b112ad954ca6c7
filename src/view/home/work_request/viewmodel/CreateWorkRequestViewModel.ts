import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
} from "mobx";
import { BaseViewModel } from "../../../../core/base/BaseViewModel";
import { FormKey } from "../../../../core/base/FormKey";
import type { BuildContext } from "../../../../core/extensions/BuildContext";
import { readToken } from "../../../../core/init/cache/SessionRecord";
import type { MultipartFields } from "../../../../core/init/network/FormDataFields";
import { UploadProgress } from "../../../../core/init/network/UploadProgress";
import { LoaderManager } from "../../../../core/managers/LoaderManager";
import { SnackBarManager } from "../../../../core/init/toast/SnackBarManager";
import { TextEditingController } from "../../../../core/widget/TextEditingController";
import type { FileModelToView } from "../../../../product/components/pick_file/FileModelToView";
import type { RichTextValue } from "../../../../product/components/rich_text/RichTextEditor";
import { validateTopic } from "../../../../product/components/work_request_fields/WorkRequestTopicTextField";
import type { FormDetailButtonRequestModel } from "../../../../product/model/digital_form/FormDetailButtonRequestModel";
import { collectRows } from "../../../../product/utilities/dynamic_form_generator/collect/collectRows";
import { FormValuesSnapshot } from "../../../../product/utilities/dynamic_form_generator/collect/FormValuesSnapshot";
import { filesReadable } from "../../../../product/utilities/dynamic_form_generator/collect/readableFiles";
import { MultipartBody } from "../../../../product/utilities/dynamic_form_generator/collect/MultipartBody";
import { revealFirstInvalid } from "../../../../product/utilities/dynamic_form_generator/core/FormGeneratorCore";
import { DynamicWorkRequestGenerator } from "../../../../product/utilities/dynamic_work_request_generator/DynamicWorkRequestGenerator";
import {
  narrowingSearchOf,
  type NarrowingSearch,
} from "../../../../product/utilities/NarrowingSearch";
import { linkForest } from "../../../../product/utilities/TreeForest";
import { WorkRequestCategoryMapper } from "../../../../product/utilities/WorkRequestCategoryMapper";
import type { CreateWorkRequestModel } from "../model/CreateWorkRequestModel";
import type { RequestUnitCategories } from "../model/RequestUnitCategories";
import type { UnitLocations } from "../model/UnitLocations";
import type { CreateWorkRequestSource } from "../service/CreateWorkRequestService";
import { OUTGOING } from "./WorkRequestViewModel";

// Each unit's location names, lower-cased once rather than at every keystroke of the sheet.
const locationSearches = new WeakMap<readonly UnitLocations[], NarrowingSearch<UnitLocations>>();

export const WAIT_TEXT = "Lütfen Bekleyin";
export const TOPIC_MISSING_TEXT = "Konu belirtiniz!";
export const DESCRIPTION_MISSING_TEXT = "Açıklama Giriniz!";
export const LOCATION_MISSING_TEXT = "Lokasyon bilgisi giriniz!";
export const PRIORITY_MISSING_TEXT = "Lütfen öncelik sıralaması belirtiniz";
export const CREATED_TEXT = "Başarıyla oluşturuldu";
export const UNREADABLE_FILE_TEXT = "Dosya okunamadı, iş isteği gönderilmedi.";
export const CREATED_SHOWN_MS = 4000;
/** How long the success message shows before the screen gives way to the list. */
export const LEAVE_AFTER_MS = 1000;

const name = (member: string) => `_CreateWorkRequestViewModelBase.${member}`;

/** What the location sheet puts back when it is closed without "Kaydet". */
export interface LocationSnapshot {
  readonly checked: ReadonlyMap<number, boolean>;
  readonly text: string;
}

/**
 * The store of the work-request create screen: the unit's form, every choice made on it, the
 * checks of a send and the multipart body.
 */
export class CreateWorkRequestViewModel extends BaseViewModel {
  workRequestModel: CreateWorkRequestModel | undefined = undefined;
  listOfDynamicWorkRequestGenerator: DynamicWorkRequestGenerator[] | undefined = undefined;
  treeList: RequestUnitCategories[] | undefined = undefined;
  /** Each ticked location's name followed by ", ", in the order ticked. */
  selectedLocationText = "";
  isLocationSearchFieldCloseButtonVisible = false;
  /** The location search, lower-cased. */
  locationSearchFieldValue = "";
  selectedCategoryId: number | undefined = undefined;
  selectedPriorityId: string | undefined = undefined;
  selectedTags: string[] = [];
  /** Informed staff: user id to full name, in the order added. */
  readonly informedUsersData = new Map<string, string>();
  /** The user picked in the informed-staff dialog, not yet confirmed. */
  tempUserId = "";
  responsibleUser: string | undefined = undefined;
  formFiles: FileModelToView[] = [];
  /** A send is on its way: from a tap that passed the checks until it ends. */
  isRequestSend = false;
  formDatas: MultipartFields = {};
  formValues: FormDetailButtonRequestModel[][] = [];

  service: CreateWorkRequestSource | undefined;
  /** Tick of each location, in the order last changed; observed, so a tick redraws its row. */
  readonly checkedLocations = new Map<number, boolean>();
  selectedTagNames: string[] = [];
  responsibleUserName = "";
  readonly topicController = new TextEditingController();
  /** The fields as the definition made them, to tell the user's changes. */
  private readonly startValues = new FormValuesSnapshot();
  /** The description editor's last report. */
  descriptionEditorController: RichTextValue = { html: "", text: "" };
  readonly locationSearchController = new TextEditingController();
  readonly categoryController = new TextEditingController();
  readonly topicFormKey = new FormKey();
  readonly fieldsFormKey = new FormKey();
  private tempUserName = "";

  constructor(
    /** The unit id as decimal text. */
    readonly formId: string,
    private readonly loader: Pick<LoaderManager, "upload"> = LoaderManager.instance,
  ) {
    super();
    makeObservable<CreateWorkRequestViewModel, "setDefinition" | "setBody">(this, {
      workRequestModel: observableRef,
      listOfDynamicWorkRequestGenerator: observableRef,
      treeList: observableRef,
      selectedLocationText: observable,
      isLocationSearchFieldCloseButtonVisible: observable,
      locationSearchFieldValue: observable,
      selectedCategoryId: observable,
      selectedPriorityId: observable,
      selectedTags: observableRef,
      informedUsersData: observableShallow,
      checkedLocations: observableShallow,
      tempUserId: observable,
      responsibleUser: observable,
      formFiles: observableRef,
      isRequestSend: observable,
      formDatas: observableRef,
      formValues: observableRef,
      shownLocationTree: computed,
      setDefinition: action(name("fetchWorkRequest")),
      setPriorityId: action(name("setPriorityId")),
      setSelectedTags: action(name("setSelectedTags")),
      setCategoryId: action(name("setCategoryId")),
      setSelectedLocationText: action(name("setSelectedLocationText")),
      onLocationSearchValueChanged: action(name("onLocationSearchValueChanged")),
      setLocationSearchFieldCloseButtonVisible: action(
        name("setLocationSearchFieldCloseButtonVisible"),
      ),
      toggleLocation: action(name("toggleLocation")),
      restoreLocations: action(name("restoreLocations")),
      chooseTags: action(name("chooseTags")),
      chooseResponsibleUser: action(name("chooseResponsibleUser")),
      beginInformedUserChoice: action(name("informedUsers")),
      pickInformedUser: action(name("pickInformedUser")),
      confirmInformedUser: action(name("confirmInformedUser")),
      removeInformedUser: action(name("removeInformedUser")),
      setFormFiles: action(name("setFormFiles")),
      changeIsRequestSend: action(name("changeIsRequestSend")),
      setBody: action(name("createFormData")),
    });
  }

  init(): Promise<void> {
    return this.fetchWorkRequest();
  }

  async fetchWorkRequest(): Promise<void> {
    if (readToken(this.localeManager.pref) === undefined || this.service === undefined) return;
    this.setDefinition(await this.service.fetchCreateWorkRequestFields(this.formId));
  }

  private setDefinition(model: CreateWorkRequestModel | undefined): void {
    this.workRequestModel = model;
    if (model === undefined) return;
    this.listOfDynamicWorkRequestGenerator = model.requestFormGroups?.map(
      (group) => new DynamicWorkRequestGenerator(group.requestFormFields),
    );
    this.startValues.take(this.listOfDynamicWorkRequestGenerator ?? []);
    const categories = model.requestUnitCategories ?? [];
    if (categories.length > 0) this.treeList = new WorkRequestCategoryMapper().convert(categories);
    if (this.checkedLocations.size === 0) {
      for (const location of model.unitLocations ?? []) {
        this.checkedLocations.set(location.id ?? 0, false);
      }
    }
  }

  get isLocationShown(): boolean {
    return this.workRequestModel?.isLocationVisible === true;
  }

  /** The locations the sheet lists (named, matching the search), as a forest. */
  get shownLocationTree(): UnitLocations[] {
    const locations = this.workRequestModel?.unitLocations ?? [];
    const shown = narrowingSearchOf(locationSearches, locations, (l) =>
      l.name === undefined ? [] : [l.name.toLowerCase()],
    ).find(this.locationSearchFieldValue);
    return linkForest(shown, "parentNotInList");
  }

  /** What the location field shows: the names without the last separator, or its label. */
  get locationFieldText(): string {
    if (this.selectedLocationText !== "") return this.selectedLocationText.slice(0, -2);
    return this.workRequestModel?.isLocationRequired === true ? "Lokasyon*" : "Lokasyon";
  }

  isLocationTicked(id: number | undefined): boolean {
    return this.checkedLocations.get(id ?? 0) === true;
  }

  /** A tap on a location; the names text follows the ticked ids in the order they were ticked. */
  toggleLocation(id: number | undefined): void {
    const key = id ?? 0;
    const old = this.checkedLocations.get(key);
    this.checkedLocations.delete(key);
    this.checkedLocations.set(key, old === undefined ? false : !old);
    this.setSelectedLocationText(this.tickedLocationNames());
  }

  private tickedLocationNames(): string {
    const locations = this.workRequestModel?.unitLocations ?? [];
    let text = "";
    for (const [id, on] of this.checkedLocations) {
      if (on) text += `${locations.find((l) => (l.id ?? 0) === id)?.name ?? ""}, `;
    }
    return text;
  }

  setSelectedLocationText(text: string): void {
    this.selectedLocationText = text;
  }

  /** Taken when the sheet opens. */
  locationSnapshot(): LocationSnapshot {
    return { checked: new Map(this.checkedLocations), text: this.selectedLocationText };
  }

  /** The sheet closed: the search is emptied; without "Kaydet" its changes are undone. */
  restoreLocations(saved: boolean, snapshot: LocationSnapshot): void {
    this.locationSearchController.setText("");
    this.onLocationSearchValueChanged("");
    if (saved) return;
    this.checkedLocations.clear();
    for (const [id, on] of snapshot.checked) this.checkedLocations.set(id, on);
    this.setSelectedLocationText(snapshot.text);
  }

  onLocationSearchValueChanged(text: string): void {
    this.setLocationSearchFieldCloseButtonVisible(text !== "");
    this.locationSearchFieldValue = text.toLowerCase();
  }

  setLocationSearchFieldCloseButtonVisible(visible: boolean): void {
    this.isLocationSearchFieldCloseButtonVisible = visible;
  }

  setPriorityId(id: string): void {
    this.selectedPriorityId = id;
  }

  setCategoryId(id: number): void {
    this.selectedCategoryId = id;
  }

  setSelectedTags(ids: string[]): void {
    this.selectedTags = ids;
  }

  /** Chosen tag texts: every tag with such a text, in the form's order. */
  chooseTags(names: readonly string[]): void {
    this.selectedTagNames = [...names];
    this.setSelectedTags(
      (this.workRequestModel?.requestUnitTags ?? [])
        .filter((t) => names.includes(t.description ?? ""))
        .map((t) => (t.id === undefined ? "" : String(t.id))),
    );
  }

  /** A chosen name: the last user of that name, ignoring case. */
  chooseResponsibleUser(chosen: string): void {
    for (const user of this.workRequestModel?.responsibleUsers ?? []) {
      if (user.fullname?.toLowerCase() === chosen.toLowerCase()) {
        this.responsibleUser = user.id;
        this.responsibleUserName = chosen;
      }
    }
  }

  /** Each opening of the informed-staff dialog starts without a pick. */
  beginInformedUserChoice(): void {
    this.tempUserId = "";
    this.tempUserName = "";
  }

  pickInformedUser(id: string, fullname: string | undefined): void {
    this.tempUserId = id;
    this.tempUserName = fullname ?? "";
  }

  /** "Evet": the pick joins the informed staff once; without a pick nothing is added. */
  confirmInformedUser(): void {
    if (this.tempUserId !== "" && this.tempUserName !== "") {
      this.informedUsersData.set(this.tempUserId, this.tempUserName);
    }
    this.beginInformedUserChoice();
  }

  removeInformedUser(id: string): void {
    this.informedUsersData.delete(id);
  }

  setFormFiles(files: FileModelToView[]): void {
    this.formFiles = files;
  }

  changeIsRequestSend(): void {
    this.isRequestSend = !this.isRequestSend;
  }

  /** Something was typed, picked or attached that leaving the screen would throw away. */
  get hasDraft(): boolean {
    return (
      this.topicController.text.trim() !== "" ||
      this.descriptionEditorController.text.trim() !== "" ||
      this.formFiles.length > 0 ||
      this.informedUsersData.size > 0 ||
      this.startValues.changed(this.listOfDynamicWorkRequestGenerator ?? [])
    );
  }

  /** The checks of the send button in their order; the first failing one says why. */
  private firstCheckFailure(): string | undefined {
    if (this.isRequestSend) return WAIT_TEXT;
    this.topicFormKey.validate();
    if (validateTopic(this.topicController.text) !== undefined) return TOPIC_MISSING_TEXT;
    if (this.descriptionEditorController.text === "") return DESCRIPTION_MISSING_TEXT;
    const model = this.workRequestModel;
    // Required only where the user can choose one.
    const noLocation = ![...this.checkedLocations.values()].some((on) => on);
    if (model?.isLocationRequired === true && this.isLocationShown && noLocation) {
      return LOCATION_MISSING_TEXT;
    }
    if (model?.isRequestPrioritySelectionRequired === true && this.selectedPriorityId === undefined)
      return PRIORITY_MISSING_TEXT;
    return undefined;
  }

  /**
   * The send button. The busy flag is set as soon as the checks pass and cleared on every stop,
   * so a second tap meanwhile only asks to wait.
   */
  async send(context: BuildContext): Promise<void> {
    const failure = this.firstCheckFailure();
    if (failure !== undefined) {
      context.showDangerToast(failure);
      return;
    }
    this.changeIsRequestSend();
    if (!(await this.approveButton(context))) this.changeIsRequestSend();
  }

  /** Validates, builds the body and posts it; true once the request is created. */
  async approveButton(context: BuildContext): Promise<boolean> {
    // Without the unit's form its rules are unknown: nothing goes out.
    if (this.workRequestModel === undefined || !this.fieldsFormKey.validate()) return false;
    const generators = this.listOfDynamicWorkRequestGenerator ?? [];
    if (!generators.every((g) => g.validateAll())) {
      revealFirstInvalid(generators);
      return false;
    }
    // A file gone since it was picked stops the send rather than leaving it out.
    const readable = await filesReadable(
      collectRows(generators),
      this.formFiles.map((f) => f.file),
    );
    if (!readable) {
      context.showDangerToast(UNREADABLE_FILE_TEXT);
      return false;
    }
    const body = this.createFormData();
    if (readToken(this.localeManager.pref) === undefined || this.service === undefined) {
      return false;
    }
    const service = this.service;
    const upload = new UploadProgress();
    const created = await this.loader.upload(upload, () => service.createFormRawMap(body, upload));
    if (created === undefined) return false;
    SnackBarManager.instance.request({
      message: CREATED_TEXT,
      bold: false,
      durationMs: CREATED_SHOWN_MS,
    });
    // The list opens on the box that holds the new request: the user's own, "Giden".
    setTimeout(
      () => void this.navigation.pushAndRemoveUntil("/work_request_all", OUTGOING),
      LEAVE_AFTER_MS,
    );
    return true;
  }

  /** The body of this send, built afresh from the screen's state. */
  createFormData(): MultipartFields {
    const rows = collectRows(this.listOfDynamicWorkRequestGenerator ?? []);
    const locations = (this.workRequestModel?.unitLocations ?? []).filter((l) =>
      this.isLocationTicked(l.id),
    );
    const body = new MultipartBody()
      .filledFields(rows, {
        prefix: "requestFilledFormFields",
        fieldIdKey: "requestFormFieldId",
        rowIndex: "generatorIndex",
        dates: "iso",
      })
      .text("functionalUnitId", this.formId)
      .text("description", this.descriptionEditorController.html)
      .text("title", this.topicController.text)
      .list("requestInformUserIds", [...this.informedUsersData.keys()])
      .text("resourceUserId", this.responsibleUser)
      .text("requestUnitCategoryId", this.selectedCategoryId)
      .text("requestPriorityItemId", this.selectedPriorityId)
      .list("requestTagIds", this.selectedTags)
      .list(
        "requestLocationIds",
        locations.map((l) => l.id),
      );
    for (const file of this.formFiles) body.file("requestFiles", file.file as Blob, file.fileName);
    this.setBody(
      rows.map((r) => [...r.values]),
      body.build(),
    );
    return this.formDatas;
  }

  private setBody(values: FormDetailButtonRequestModel[][], datas: MultipartFields): void {
    this.formValues = values;
    this.formDatas = datas;
  }
}
