/*
 * Checks what the send button does when a required file or field is missing, and that a complete
 * form is sent once. Each test opens a real view model on a fake service and a fake context, fills
 * in rows through the generators, and presses send. The outcome is read from the messages the fake
 * context recorded and from the calls the service received. Session and generator controller are
 * shared state, so both are prepared before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Message } from "../../../../core/base/Message";
import { ResponseModel } from "../../../../core/base/ResponseModel";
import { NavigationService } from "../../../../core/init/navigation/NavigationService";
import { ControlFormGeneratorController } from "../../../../product/utilities/control_form_generator/ControlFormGeneratorController";
import { FormControl } from "../../../../product/utilities/dynamic_form_generator/core/FormControl";
import { FakeBuildContext } from "../../../../test/FakeBuildContext";
import { signInForTest } from "../../../../test/TestSession";
import { ControlFormGroup } from "../../control_form/model/ControlFormGroup";
import { CreateControlFormModel } from "../../control_form/model/CreateControlFormModel";
import { CreateNonRepeatingControlFormResponseModel } from "../../control_form/model/CreateNonRepeatingControlFormResponseModel";
import { DigitalFormFormFieldsControlForm } from "../../control_form/model/DigitalFormFormFieldsControlForm";
import type { CreateControlFormService } from "../../control_form/service/CreateControlFormService";
import { CreateControlFormViewModel } from "./CreateControlFormViewModel";

/** A plain group without files, then a list group whose photo is required in every row. */
const definition = () =>
  new CreateControlFormModel({
    description: "İş Güvenliği Saha Kontrolü",
    digitalFormFormGroups: [
      new ControlFormGroup({
        name: "Saha",
        digitalFormFormFields: [
          new DigitalFormFormFieldsControlForm({ id: "note", fieldType: 2, isOptional: true }),
        ],
      }),
      new ControlFormGroup({
        name: "Fotoğraflar",
        isListElement: true,
        digitalFormFormFields: [
          new DigitalFormFormFieldsControlForm({ id: "photo", fieldType: 12, isOptional: false }),
        ],
      }),
    ],
  });

/**
 * Opens the form the way the page would and leaves the photo group with two empty rows.
 * `attach(0)` and `attach(1)` each give one of those rows a file, so a test decides how complete
 * the form is.
 */
async function openCreate() {
  const service = {
    getFields: vi.fn(async () => definition()),
    createFormRawMap: vi.fn(
      async () =>
        new ResponseModel(
          new CreateNonRepeatingControlFormResponseModel({ mainFormId: "m" }),
          [new Message("success", "Kontrol formu başarıyla oluşturuldu.")],
          true,
        ),
    ),
  };
  // The id has to consist of digits; anything else makes `getFormFields` leave before it asks the
  // service.
  const vm = new CreateControlFormViewModel("74");
  const context = new FakeBuildContext();
  vm.baseContext = context;
  // Only the two service methods used here are faked, hence the double cast. Context and service
  // must both be in place before the fields are loaded.
  vm.createControlFormService = service as unknown as CreateControlFormService;
  await vm.getFormFields();
  // A successful send navigates from a timer, so the navigation is stubbed to keep that late call
  // from reaching the real one.
  vi.spyOn(NavigationService.instance, "pushAndRemoveUntil").mockResolvedValue(undefined);
  // Index 1 is the list group, the second one in the definition. Its generator starts with one
  // row, and this call adds the other.
  const photos = vm.listOfDynamicFormGenerator![1]!;
  photos.addToForm();
  const attach = (row: number) => (photos.rows[row]!.values.get("photo")!.fileValue = "/s.jpg");
  return { vm, context, service, attach };
}

beforeEach(async () => {
  // A submitted mark from the previous test would otherwise carry over into this one.
  ControlFormGeneratorController.to.reset();
  // Without a token, `getFormFields` returns before any generator is built and sending stops
  // silently.
  await signInForTest();
});

describe("creating a control form with a required file", () => {
  // The second case matters most: a file in row 0 must not count for row 1 of the same group.
  it.each([
    ["no row", []],
    ["one row of two", [0]],
  ])("with the file in %s says so and sends nothing", async (_, rows) => {
    const { vm, context, service, attach } = await openCreate();
    rows.forEach(attach);
    await vm.approveButton();
    expect(context.shown).toEqual([{ kind: "dangerSnackBar", text: "Dosya Seçiniz!" }]);
    expect(service.createFormRawMap).not.toHaveBeenCalled();
  });

  it("sends once every row of the file's group holds its file", async () => {
    const { vm, context, service, attach } = await openCreate();
    [0, 1].forEach(attach);
    await vm.approveButton();
    expect(context.shown).toEqual([]);
    expect(service.createFormRawMap).toHaveBeenCalledOnce();
  });
});

it("a required field left empty is brought into view, and nothing is sent", async () => {
  const { vm, service } = await openCreate();
  // `openCreate` has already used up one load, so this one-time answer goes to the reload below
  // and replaces the photo definition.
  service.getFields.mockResolvedValueOnce(
    new CreateControlFormModel({
      digitalFormFormGroups: [
        new ControlFormGroup({
          name: "Saha",
          digitalFormFormFields: [
            new DigitalFormFormFieldsControlForm({ id: "n", fieldType: 2, isOptional: true }),
            new DigitalFormFormFieldsControlForm({ id: "t", fieldType: 4, isOptional: false }),
          ],
        }),
      ],
    }),
  );
  await vm.getFormFields();
  // Spied on the prototype because the field instances are made by the generators; the recorded
  // contexts then tell which instance was revealed.
  const reveal = vi.spyOn(FormControl.prototype, "reveal");
  await vm.approveButton();
  // Exactly one reveal is expected, for index 1: the field at index 0 is optional and passes while
  // empty.
  expect(reveal.mock.contexts).toEqual([
    vm.listOfDynamicFormGenerator![0]!.controlForms[0]!.digitalFormFields[1],
  ]);
  expect(service.createFormRawMap).not.toHaveBeenCalled();
  // The prototype is shared by later tests in this module, so the spy is taken off again.
  reveal.mockRestore();
});
