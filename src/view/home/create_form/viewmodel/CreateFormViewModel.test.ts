/*
 * Exercises the create-form view model from loading a definition to sending the filled form, with
 * a fake source in place of the network and a fake context that records messages. Most cases open
 * a store on the shared definition, fill its fields through the same controls the page uses, press
 * send and inspect the recorded body. Session, timers and scan callbacks are shared between tests,
 * so hooks set up or restore them around each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonObject } from "../../../../core/base/Json";
import { flattenFormFields, type FormFieldMap } from "../../../../core/init/network/FormDataFields";
import { NavigationService } from "../../../../core/init/navigation/NavigationService";
import { SnackBarManager } from "../../../../core/init/toast/SnackBarManager";
import { PMScanManager } from "../../../../core/managers/PMScanManager";
import { FileModelToView } from "../../../../product/components/pick_file/FileModelToView";
import { CreateFormUnitModel } from "../../../../product/model/digital_form/CreateFormUnitModel";
import { FormControl } from "../../../../product/utilities/dynamic_form_generator/core/FormControl";
import type { FormOneFileUploadField } from "../../../../product/utilities/dynamic_form_generator/form_fields/FormOneFileUploadField";
import type { FormTextField } from "../../../../product/utilities/dynamic_form_generator/form_fields/FormTextField";
import { UploadProgress } from "../../../../core/init/network/UploadProgress";
import { LoaderManager } from "../../../../core/managers/LoaderManager";
import { FakeBuildContext } from "../../../../test/FakeBuildContext";
import { signInForTest, signOutForTest } from "../../../../test/TestSession";
import { CreateFormModel } from "../model/CreateFormModel";
import { CreateResponseFormModel } from "../model/CreateResponseFormModel";
import type { CreateFormSource } from "../service/CreateFormService";
import {
  CreateFormViewModel,
  DEMAND_CREATE_FORM,
  generalUnitOf,
  LEAVE_AFTER_MS,
} from "./CreateFormViewModel";

/**
 * An isOptional of false makes the field required, which is what the validation cases rest on.
 */
const field = (id: string, fieldType: number, name: string, isOptional: boolean) => ({
  id,
  fieldType,
  name,
  isOptional,
});

/** Two groups (the second a list), two managers of one name, units out of order. */
const DEFINITION: JsonObject = {
  description: "Bilgisayar Talep Formu",
  isDepartmentApproveNeed: true,
  isRequiredDescription: true,
  unitAdmins: [
    { id: "ali-1", fullname: "Ali Karagöz" },
    { id: "ali-2", fullname: "Ali Karagöz" },
  ],
  units: [
    { id: 14, description: "Tesis Yönetimi", parentId: 10 },
    { id: 10, description: "Genel Müdürlük" },
    { id: 12, description: "Bilgi İşlem", parentId: 10 },
  ],
  currentUserAdministrativeUnit: { id: 14, description: "Tesis Yönetimi", parentId: 10 },
  digitalFormFormGroups: [
    {
      name: "Talep Bilgileri",
      digitalFormFormFields: [
        field("neden", 2, "Talep Nedeni", false),
        field("tarih", 3, "Tarih", true),
      ],
    },
    {
      name: "Kalemler",
      isListElement: true,
      digitalFormFormFields: [field("adet", 4, "Adet", false)],
    },
  ],
};

/**
 * Records what the view model asks and sends. Tests steer it by changing `fields`, `answer` and
 * `hold` before the call concerned.
 */
class FakeSource implements CreateFormSource {
  readonly sent: FormFieldMap[] = [];
  /**
   * Setting this to undefined plays a definition that could not be loaded.
   */
  fields: CreateFormModel | undefined = new CreateFormModel().fromJson(DEFINITION);
  /**
   * Setting this to undefined plays a failed send; a record with an id plays a success.
   */
  answer: CreateResponseFormModel | undefined = new CreateResponseFormModel({ id: "f" });
  asked = 0;
  /**
   * Resolver of the send being held; it is set only while `hold` is in use.
   */
  private release: (() => void) | undefined;
  hold = false;

  async getFields(): Promise<CreateFormModel | undefined> {
    this.asked++;
    return this.fields;
  }

  readonly uploads: Array<UploadProgress | undefined> = [];

  async createFormRawMap(
    body: FormFieldMap,
    upload?: UploadProgress,
  ): Promise<CreateResponseFormModel | undefined> {
    // Body and upload are recorded before any waiting, so a test can count a send that has not
    // finished yet.
    this.sent.push(body);
    this.uploads.push(upload);
    // Parks the send until finish() is called, which gives a test time to act while the store is
    // busy.
    if (this.hold) await new Promise<void>((r) => (this.release = r));
    return this.answer;
  }

  finish(): void {
    this.release?.();
  }
}

/**
 * Comes back once init has settled, so the caller finds either a loaded definition or loadFailed.
 * The context is set before init, and the same source is returned so that a test can change its
 * answers later.
 */
async function open(formId = "31", source = new FakeSource()) {
  const store = new CreateFormViewModel(formId, { ...DEMAND_CREATE_FORM, service: () => source });
  const context = new FakeBuildContext();
  store.baseContext = context;
  await store.init();
  return { store, source, context };
}

/**
 * Addresses a control by group, row and position in the row. The cast is unchecked, so it suits
 * text fields alone.
 */
const text = (store: CreateFormViewModel, group: number, row: number, control = 0) =>
  store.listOfDynamicFormGenerator![group]!.rows[row]!.controls[control] as FormTextField;

/** Fills every required field: the reason, each row's count, a manager and the description. */
function fill(store: CreateFormViewModel) {
  // The date beside this field is optional and stays empty, so a test that needs one sets it
  // itself.
  text(store, 0, 0).onInput("Yeni personel");
  // Walks the rows that exist at this moment; rows have to be added before calling fill, or they
  // stay empty and block the send.
  for (const row of store.listOfDynamicFormGenerator![1]!.rows) {
    (row.controls[0] as FormTextField).onInput("3");
  }
  // Takes the second of two managers with the same name. Only the id ali-2 can then show that the
  // choice was kept by identity and not looked up by name.
  store.unitAdminField!.applyChoice(store.createFormModel!.unitAdmins![1]!);
  store.descriptionController.setText("Acil");
}

/**
 * A Map keeps one value per name, so repeated parts collapse into the last one. Files appear as
 * `file:` plus their name.
 */
const parts = (body: FormFieldMap) =>
  new Map(
    flattenFormFields(body).map((p) => [p.name, "value" in p ? p.value : `file:${p.filename}`]),
  );

describe("generalUnitOf", () => {
  const unit = (id: number, parentId?: number) =>
    new CreateFormUnitModel({ id, parentId, description: `U${id}` });
  // Each case starts at unit 3. In the first three the climb goes 3, 2, 1 and ends at U1 wherever
  // the units stand in the list. With parent 2 absent it stays at U3. In the cycle 3 leads to 2
  // and 2 back to 3, so it has to stop at U2 instead of looping.
  it.each([
    ["parents after children", [unit(1), unit(2, 1), unit(3, 2)], "U1"],
    ["a child between", [unit(1), unit(3, 2), unit(2, 1)], "U1"],
    ["an ancestor standing first", [unit(2, 1), unit(1), unit(3, 2)], "U1"],
    ["a parent outside the list", [unit(3, 2)], "U3"],
    ["a cycle", [unit(3, 2), unit(2, 3)], "U2"],
  ])("climbs to the highest ancestor with %s", (_name, units, name) => {
    expect(generalUnitOf(units, 3)?.description).toBe(name);
  });

  it("finds nothing for a unit outside the list", () => {
    expect(generalUnitOf([unit(1)], 3)).toBeUndefined();
  });
});

describe("CreateFormViewModel", () => {
  beforeEach(() => signInForTest());
  // One case switches to fake timers, and opened stores register scan callbacks with a manager
  // shared by all tests. Left in place, either could affect the next case.
  afterEach(() => {
    vi.useRealTimers();
    for (const callback of PMScanManager.scanCallbacks) PMScanManager.removeScanCallback(callback);
  });

  it("writes its state as one line per observable, fresh and after a load", async () => {
    // This store is never initialised, so the lines show the starting values before any load.
    const fresh = new CreateFormViewModel("31", {
      ...DEMAND_CREATE_FORM,
      service: () => new FakeSource(),
    })
      .toString()
      .split("\n");
    expect(fresh).toEqual([
      "createFormModel: null",
      "treeList: null",
      "listOfDynamicFormGenerator: null",
      "unitAdminFormValue: {}",
      "approveButtonActive: true",
      "descriptionFieldFocus: false",
      "formFiles: []",
      "generalUnitName: ",
      "loadFailed: false",
      "descriptionError: null",
      "selectedUnitAdminName: ",
    ]);
    const { store } = await open();
    store.listOfDynamicFormGenerator![1]!.addToForm();
    store.unitAdminField!.applyChoice(store.createFormModel!.unitAdmins![1]!);
    store.setFormFiles([new FileModelToView("a.txt", 0, new Blob(["a"]))]);
    const lines = store.toString().split("\n");
    // Compares the labels up to the first colon, so a load may change values but neither the names
    // nor the order of the lines.
    expect(lines.map((l) => l.slice(0, l.indexOf(":")))).toEqual(
      fresh.map((l) => l.slice(0, l.indexOf(":"))),
    );
    expect(JSON.parse(lines[0]!.slice("createFormModel: ".length)).description).toBe(
      "Bilgisayar Talep Formu",
    );
    // Skips the definition and the tree, the two long lines. [1, 2] gives rows per group: one in
    // the first, and two in the list group after addToForm.
    expect(lines.slice(2)).toEqual([
      "listOfDynamicFormGenerator: [1, 2]",
      'unitAdminFormValue: {"unitId":14,"unitAdminId":"ali-2"}',
      "approveButtonActive: true",
      "descriptionFieldFocus: false",
      "formFiles: [a.txt]",
      "generalUnitName: Genel Müdürlük",
      "loadFailed: false",
      "descriptionError: null",
      "selectedUnitAdminName: Ali Karagöz",
    ]);
  });

  it("presets the user's department and names its business unit", async () => {
    const { store } = await open();
    expect(store.departmentField?.text).toBe("Tesis Yönetimi");
    expect(store.unitAdminFormValue.administrativeUnitId).toBe(14);
    // The user's unit 14 has parent 10, and 10 has no parent, so the climb ends at Genel Müdürlük.
    expect(store.generalUnitName).toBe("Genel Müdürlük");
    expect(store.listOfDynamicFormGenerator).toHaveLength(2);
  });

  it.each([
    ["an id that is not a number", "../unit/Units", true],
    ["a signed-out user", "31", false],
  ])("asks nothing for %s and offers a retry", async (_name, id, signedIn) => {
    if (!signedIn) await signOutForTest();
    const { store, source } = await open(id);
    // Zero calls proves that the store stopped before reaching its source, rather than failing on
    // the answer.
    expect(source.asked).toBe(0);
    expect(store.loadFailed).toBe(true);
  });

  it("offers a retry after a failed definition, which then loads", async () => {
    const source = new FakeSource();
    source.fields = undefined;
    const { store } = await open("31", source);
    expect(store.loadFailed).toBe(true);
    // The source recovers while the store stays the same, so the retry has to clear loadFailed
    // itself.
    source.fields = new CreateFormModel().fromJson(DEFINITION);
    await store.getFormFields();
    expect([store.loadFailed, store.createFormModel?.description]).toEqual([
      false,
      "Bilgisayar Talep Formu",
    ]);
  });

  it("checks every field in one pass and sends nothing while one fails", async () => {
    const { store, source } = await open();
    store.listOfDynamicFormGenerator![1]!.addToForm();
    await store.approveButton(store.baseContext);
    // Flattens groups, rows and controls in screen order, giving one entry per control.
    const errors = store.listOfDynamicFormGenerator!.flatMap((g) =>
      g.rows.flatMap((r) => r.controls.map((c) => c.error)),
    );
    // The order is reason, date, then the count of both list rows. The optional date has no error,
    // and the later messages show that checking went on after the first failure.
    expect(errors).toEqual([
      "* Bu alan zorunludur.",
      undefined,
      "* Bu alan zorunludur.",
      "* Bu alan zorunludur.",
    ]);
    // The manager field words its message without the leading asterisk that the other fields use.
    expect(store.unitAdminField!.validate()).toBe("Bu alan zorunludur");
    expect(store.descriptionError).toBe("* Bu alan zorunludur.");
    expect(source.sent).toHaveLength(0);
  });

  it("a refused send brings the first field with a message into view, in a later group too", async () => {
    const { store } = await open();
    store.listOfDynamicFormGenerator![1]!.addToForm();
    // Group one and the first list row are made valid, which leaves the second list row as the
    // first control with a message. Manager and description are empty too, but they are not what
    // gets revealed.
    text(store, 0, 0).onInput("Yeni personel");
    text(store, 1, 0).onInput("3");
    // Spying on the prototype catches the call on any control, and mock.contexts tells which
    // instance it was made on.
    const reveal = vi.spyOn(FormControl.prototype, "reveal");
    await store.approveButton(store.baseContext);
    expect(reveal.mock.contexts).toEqual([text(store, 1, 1)]);
    // The prototype is shared by all controls, so the spy must not outlive this test.
    reveal.mockRestore();
  });

  it("writes one body: positions over all rows, the chosen namesake, the day, the files", async () => {
    const { store, source } = await open();
    store.listOfDynamicFormGenerator![1]!.addToForm();
    fill(store);
    store.listOfDynamicFormGenerator![0]!.rows[0]!.controls[1]!.setData("05/03/2026");
    store.setFormFiles([
      new FileModelToView("a.txt", 0, new Blob(["a"])),
      new FileModelToView("b.txt", 0, new Blob(["b"])),
    ]);
    await store.approveButton(store.baseContext);
    const body = parts(source.sent[0]!);
    // Reason and date share row 0 of the first group, and the two list rows follow as 1 and 2. The
    // index runs on across groups instead of starting again at 0.
    expect([...body].filter(([k]) => k.endsWith(".rowIndex")).map(([, v]) => v)).toEqual([
      "0",
      "0",
      "1",
      "2",
    ]);
    // The date is the second control, hence position 1. The input is read day first: 05/03/2026
    // becomes 5 March at midnight, without a zone suffix.
    expect([...body].filter(([k]) => k.endsWith(".dateTimeValue"))).toEqual([
      ["digitalFormFilledFormFields[1].dateTimeValue", "2026-03-05T00:00:00"],
    ]);
    expect(body.get("unitAdminId")).toBe("ali-2");
    // Nobody picked a department in this test; 14 is the preset from the user's own unit.
    expect(body.get("administrativeUnitId")).toBe("14");
    expect(body.get("digitalFormId")).toBe("31");
    expect(body.get("description")).toBe("Acil");
    // Counted on the flat list, because the Map from parts would hold a single entry for both
    // files.
    expect(
      flattenFormFields(source.sent[0]!).filter((p) => p.name === "digitalFormFiles"),
    ).toHaveLength(2);
  });

  it("sends nothing while a row of a list group lacks its required file", async () => {
    const source = new FakeSource();
    // Approval and description are switched off, so the file field is the only thing left that can
    // stop the send.
    source.fields = new CreateFormModel().fromJson({
      ...DEFINITION,
      isDepartmentApproveNeed: false,
      isRequiredDescription: false,
      digitalFormFormGroups: [
        {
          name: "Ekler",
          isListElement: true,
          digitalFormFormFields: [field("foto", 12, "Fotoğraf", false)],
        },
      ],
    });
    const { store, context } = await open("33", source);
    const generator = store.listOfDynamicFormGenerator![0]!;
    generator.addToForm();
    expect(generator.rows).toHaveLength(2);
    // Fills the first row alone. The second row must still block the send, which shows that files
    // are checked row by row.
    (generator.rows[0]!.controls[0] as FormOneFileUploadField).accept(
      new File(["x"], "on.png", { type: "image/png" }),
    );
    await store.approveButton(context);
    expect(context.shown).toContainEqual({ kind: "dangerSnackBar", text: "Dosya Seçiniz!" });
    expect(source.sent).toHaveLength(0);
  });

  it("sends once while busy, enables sending again after a failure", async () => {
    const source = new FakeSource();
    const { store } = await open("31", source);
    fill(store);
    source.hold = true;
    source.answer = undefined;
    // Not awaited on purpose: the source holds this send, so awaiting it here would never end.
    const first = store.approveButton(store.baseContext);
    // Has to return at once because the first send is still running. If it went out too, it would
    // be held and this await would hang.
    await store.approveButton(store.baseContext);
    expect(store.approveButtonActive).toBe(false);
    source.finish();
    await first;
    // One body was sent in total, and the button is usable again after the failed answer.
    expect([source.sent.length, store.approveButtonActive]).toEqual([1, true]);
    // A failure must keep what the user typed, so the form can be sent again.
    expect(text(store, 0, 0).text).toBe("Yeni personel");
  });

  it("goes out under the loader that shows its upload's progress", async () => {
    const source = new FakeSource();
    const { store } = await open("31", source);
    fill(store);
    const shown = vi.spyOn(LoaderManager.instance, "show");
    await store.approveButton(store.baseContext);
    expect(source.uploads[0]).toBeInstanceOf(UploadProgress);
    // The loader gets the progress object that went along with the send, which is how it can
    // follow the upload.
    expect(shown).toHaveBeenCalledWith(source.uploads[0]);
    expect(LoaderManager.instance.isShowing).toBe(false);
  });

  it("shows the success and leaves for the forms tab page a second later", async () => {
    // The fake clock has to be in place before the send, because the delayed leave is scheduled
    // during it.
    vi.useFakeTimers();
    const shown = vi.spyOn(SnackBarManager.instance, "request");
    const { store } = await open();
    fill(store);
    const pushed = vi.spyOn(NavigationService.instance, "pushAndRemoveUntil");
    await store.approveButton(store.baseContext);
    expect(shown).toHaveBeenCalledWith({ message: "Başarıyla oluşturuldu", bold: false });
    // Directly after the send the success message is up but the page has not changed; moving the
    // clock by LEAVE_AFTER_MS triggers the leave.
    expect(pushed).not.toHaveBeenCalled();
    vi.advanceTimersByTime(LEAVE_AFTER_MS);
    expect(pushed).toHaveBeenCalledWith("/forms_tab_page");
    // After a success the button stays disabled, so the form cannot be sent twice during the wait.
    expect(store.approveButtonActive).toBe(false);
  });

  it("sends a definition without groups, managers or description with what it has", async () => {
    const source = new FakeSource();
    source.fields = new CreateFormModel().fromJson({
      units: DEFINITION.units,
      currentUserAdministrativeUnit: DEFINITION.currentUserAdministrativeUnit,
      isDepartmentApproveNeed: false,
    });
    const { store } = await open("32", source);
    // Text is typed although the definition does not ask for a description; the key list below
    // shows that it is left out of the body.
    store.descriptionController.setText("yazılan");
    await store.approveButton(store.baseContext);
    expect([...parts(source.sent[0]!).keys()]).toEqual(["digitalFormId", "administrativeUnitId"]);
  });

  it("takes scans while open and stops when disposed", async () => {
    const { store, context } = await open();
    PMScanManager.handleDecode("unknown" as never, "DM-1001");
    // No field has been selected, so the scan is answered with a request to choose one.
    expect(context.shown).toEqual([{ kind: "dangerSnackBar", text: "Lütfen bir alan seçiniz!" }]);
    store.dispose();
    // False means that no callback took the scan, so dispose has removed the store's own.
    expect(PMScanManager.handleDecode("unknown" as never, "DM-1001")).toBe(false);
  });
});
