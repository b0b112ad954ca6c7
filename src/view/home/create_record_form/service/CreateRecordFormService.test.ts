/*
 * Runs the record create flow from store to server: a CreateFormViewModel built with the record
 * service loads a definition, has its fields filled, and sends. The outcome is read from the
 * server's request counts and from the messages the fake context collected. One server serves the
 * whole file and is reset before each test, while scan callbacks sit in a shared manager and have
 * to be removed between tests.
 */
import { afterAll, afterEach, beforeAll, beforeEach, expect, it } from "vitest";
import type { FormTextField } from "../../../../product/utilities/dynamic_form_generator/form_fields/FormTextField";
import type { FormOneFileUploadField } from "../../../../product/utilities/dynamic_form_generator/form_fields/FormOneFileUploadField";
import { PMScanManager } from "../../../../core/managers/PMScanManager";
import { startContractServer, type ContractTestServer } from "../../../../test/contractServer";
import { FakeBuildContext } from "../../../../test/FakeBuildContext";
import { signedInClient } from "../../../../test/SignedInClient";
import { signInForTest } from "../../../../test/TestSession";
import { CreateFormViewModel } from "../../create_form/viewmodel/CreateFormViewModel";
import { CreateRecordFormService } from "./CreateRecordFormService";

let server: ContractTestServer;
beforeAll(async () => (server = await startContractServer()));
afterAll(() => server.close());
// The session has to be there before a store opens: without a stored token the view model marks
// the load as failed instead of asking the service.
beforeEach(async () => {
  await server.reset();
  await signInForTest();
});
// Opening a store registers its scan callback and no test disposes it, so earlier stores would
// otherwise keep receiving scans.
afterEach(() => {
  for (const callback of PMScanManager.scanCallbacks) PMScanManager.removeScanCallback(callback);
});

async function open(formId: string) {
  const { coreDio } = await signedInClient(server, "mehmet.kaya");
  const context = new FakeBuildContext();
  const store = new CreateFormViewModel(formId, {
    storeName: "_CreateRecordFormViewModelBase",
    headerTitle: "Kayıt Formları: ",
    service: (c) => new CreateRecordFormService(c, coreDio),
  });
  // Must come before init, which hands this context to the service factory.
  store.baseContext = context;
  await store.init();
  return { store, context };
}

const control = (store: CreateFormViewModel, group: number, index: number) =>
  store.listOfDynamicFormGenerator![group]!.rows[0]!.controls[index]!;

it("loads the record definition and sends the filled form to the record route", async () => {
  const { store, context } = await open("11");
  expect(store.createFormModel?.description).toBe("Şube Sıcaklık Kayıt Formu");
  expect(store.listOfDynamicFormGenerator).toHaveLength(3);
  (control(store, 0, 0) as FormTextField).onInput("Kadıköy");
  (control(store, 1, 0) as FormTextField).onInput("Kapı");
  (control(store, 2, 0) as FormOneFileUploadField).accept(new File(["%PDF"], "t.pdf"));
  // Choosing unit 62 also climbs its parents, so the name expected next is that of its highest
  // ancestor.
  store.departmentField!.choose(store.createFormModel!.units!.find((u) => u.id === 62)!);
  expect(store.generalUnitName).toBe("Lojistik Merkezi");
  store.unitAdminField!.applyChoice(store.createFormModel!.unitAdmins![2]!);
  store.descriptionController.setText("Günlük ölçüm");

  await store.approveButton(store.baseContext);
  expect(context.shown).toEqual([]);
  // A failed field check returns without a snack bar, so the empty message list alone would not
  // prove that anything was sent; the count does.
  const counts = await server.requestCounts();
  expect(counts["POST digitalform/RecordForms/Create"]).toBe(1);
  expect(counts["POST digitalform/DemandForms/Create"]).toBeUndefined();
});

it("shows the server's refusal and keeps sending open", async () => {
  const { store, context } = await open("11");
  (control(store, 0, 0) as FormTextField).onInput("Kadıköy");
  (control(store, 1, 0) as FormTextField).onInput("Kapı");
  (control(store, 2, 0) as FormOneFileUploadField).accept(new File(["%PDF"], "t.pdf"));
  store.unitAdminField!.applyChoice(store.createFormModel!.unitAdmins![0]!);
  store.descriptionController.setText("Günlük ölçüm");
  // The user's own unit is not one of the definition's departments.
  store.unitAdminFormValue.administrativeUnitId = 201;
  // The id was set past the department field, whose own check looks at the field and not at this
  // value, so the refusal comes from the server.
  await store.approveButton(store.baseContext);
  expect(context.shown).toEqual([
    { kind: "dangerSnackBar", text: "Geçerli bir departman seçiniz." },
  ]);
  expect(store.approveButtonActive).toBe(true);
});
