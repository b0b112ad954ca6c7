/*
 * Drives the fill view model from loading a sub-form to what follows a send, with a fake service,
 * a fake build context and spied navigation. Each test starts from openFill, which returns a
 * loaded form with one text value and one file, and then calls approveButton. The service's answer
 * decides the outcome: a refusal keeps the screen, a success closes it after a delay, and a
 * warning opens the alarm page first. Tests of the delays switch to fake timers before sending,
 * because the timers are set during the send.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  failureResponse,
  successResponse,
  type BaseResponse,
} from "../../../../core/base/BaseResponse";
import { Message } from "../../../../core/base/Message";
import { ResponseModel } from "../../../../core/base/ResponseModel";
import { NavigationService } from "../../../../core/init/navigation/NavigationService";
import type { MultipartParts } from "../../../../core/init/network/MultipartParts";
import { ToastColors } from "../../../../core/init/toast/ToastColors";
import { ToastManager } from "../../../../core/init/toast/ToastManager";
import { FileModelToView } from "../../../../product/components/pick_file/FileModelToView";
import type { ControlFormField } from "../../../../product/utilities/control_form_generator/ControlFormField";
import { ControlFormGeneratorController } from "../../../../product/utilities/control_form_generator/ControlFormGeneratorController";
import { FormControl } from "../../../../product/utilities/dynamic_form_generator/core/FormControl";
import type { FormTextField } from "../../../../product/utilities/dynamic_form_generator/form_fields/FormTextField";
import { FakeBuildContext } from "../../../../test/FakeBuildContext";
import { signInForTest } from "../../../../test/TestSession";
import { DigitalFormFormFieldsControlForm } from "../../control_form/model/DigitalFormFormFieldsControlForm";
import { DigitalFormFormGroup } from "../../control_form/model/DigitalFormFormGroup";
import { TakeOverDetailsModel } from "../../control_form/model/TakeOverDetailsModel";
import { ControlFormFillViewModel } from "./ControlFormFillViewModel";

const SUB_FORM = "0b7f3c1e-5d2a-4a8e-9f01-6c2d7e8a9b10";

const details = () =>
  new TakeOverDetailsModel({
    subFormId: SUB_FORM,
    mainFormId: "m",
    digitalFormName: "Jeneratör Haftalık Kontrolü",
    digitalFormFormGroup: new DigitalFormFormGroup({
      digitalFormId: 71,
      digitalFormType: 3,
      name: "Genel",
      digitalFormFormFields: [
        new DigitalFormFormFieldsControlForm({ id: "note", fieldType: 2, isOptional: false }),
      ],
    }),
  });

/**
 * Wraps a verdict the way the service returns it. Without a type the message list is empty, and a
 * refusal carries no data. Both matter to approveButton, which reads the first message and the
 * data separately.
 */
const answer = (succeeded: boolean, type?: string, content = "") =>
  successResponse(
    new ResponseModel(
      succeeded ? details() : undefined,
      type === undefined ? [] : [new Message(type, content)],
      succeeded,
    ),
  ) as BaseResponse<TakeOverDetailsModel>;

/**
 * The context and the service must be set before init, since init loads the details and builds the
 * generator with that context. The typed text and the file are added afterwards, because they need
 * the generated field.
 */
async function openFill() {
  const sent: MultipartParts[] = [];
  const service = {
    getTakeOverDetails: vi.fn(async () => successResponse(new ResponseModel(details(), [], true))),
    createFormRawMapRepating: vi.fn(async (body: MultipartParts) => {
      // Keeps each body that was sent, so that tests can compare one try with the next.
      sent.push(body);
      return answer(true, "success", "Form başarıyla kaydedildi.");
    }),
  };
  const vm = new ControlFormFillViewModel([SUB_FORM, true, null]);
  const context = new FakeBuildContext();
  vm.baseContext = context;
  vm.createControlFormService = service;
  await vm.init();
  const [field] = vm.listOfDynamicFormGenerator![0]!.controlForms[0]!.digitalFormFields as [
    ControlFormField,
  ];
  (field.inner as FormTextField).onInput("Yakıt tam");
  vm.setFormFiles([new FileModelToView("olcum.pdf", 0.1, new Blob(["x"]))]);
  const pop = vi.spyOn(NavigationService.instance, "pop");
  // By default the pushed page counts as closed at once; the warning test replaces this with a
  // promise it settles itself.
  const push = vi.spyOn(NavigationService.instance, "push").mockResolvedValue(undefined);
  return { vm, context, service, sent, pop, push };
}

const sentText = (body: MultipartParts | undefined) =>
  body?.toMap()["digitalFormFilledFormFields[0].textValue"];

beforeEach(async () => {
  ControlFormGeneratorController.to.reset();
  // A fresh manager per test keeps a toast shown in one test from being seen as current in
  // another.
  Object.assign(ToastManager, { _instance: new ToastManager(() => false) });
  // Without a session token both the loading and the sending return early, so no generator would
  // be built.
  await signInForTest();
});
afterEach(() => vi.useRealTimers());

describe("the sub-form fill", () => {
  it("hands the sub-form's form definition and kind on to its generator", async () => {
    const { vm } = await openFill();
    // The generator gets a new group copied member by member in setDetails, so a member left out
    // there would be missing here.
    const group = vm.listOfDynamicFormGenerator![0]!.createFormModel!.digitalFormFormGroups![0]!;
    expect([group.digitalFormId, group.digitalFormType]).toEqual([71, 3]);
  });

  it.each<[string, BaseResponse<TakeOverDetailsModel>]>([
    [
      "a refusal with its message",
      answer(false, "error", "Alt formun durumu değiştiği için işlem yapılamadı."),
    ],
    ["a refusal without one", answer(false)],
    ["no answer", failureResponse({})],
  ])("after %s keeps the screen, every value and the files for another try", async (_, first) => {
    const { vm, service, sent, pop } = await openFill();
    // Replaces only the first answer. It records the body itself, because the default
    // implementation that does so is skipped for this call; the second try falls back to that
    // default and succeeds.
    service.createFormRawMapRepating.mockImplementationOnce(async (body) => {
      sent.push(body);
      return first;
    });
    await vm.approveButton();
    expect(pop).not.toHaveBeenCalled();
    expect(vm.formFiles.map((f) => f.fileName)).toEqual(["olcum.pdf"]);
    // Set only now because the first try schedules nothing; the second sets the 100 ms timer that
    // closes the screen.
    vi.useFakeTimers();
    await vm.approveButton();
    await vi.advanceTimersByTimeAsync(100);
    // fillBody builds a new body for each send, so equal texts show that the field kept its value
    // after the failed try.
    expect(sent.map(sentText)).toEqual(["Yakıt tam", "Yakıt tam"]);
    expect(sent[1]!.toMap()["digitalFormFiles"]).toMatchObject({ filename: "olcum.pdf" });
    expect(pop).toHaveBeenCalledOnce();
  });

  it("a required field left empty is brought into view, and nothing is sent", async () => {
    const { vm, sent } = await openFill();
    const [field] = vm.listOfDynamicFormGenerator![0]!.controlForms[0]!.digitalFormFields as [
      ControlFormField,
    ];
    // Clears the text that openFill typed, which makes the required field fail validation.
    (field.inner as FormTextField).onInput("");
    const reveal = vi.spyOn(FormControl.prototype, "reveal");
    await vm.approveButton();
    // The contexts are the objects reveal was called on, so this checks both that it ran once and
    // that it ran on the empty field.
    expect(reveal.mock.contexts).toEqual([field]);
    expect(sent).toEqual([]);
    reveal.mockRestore();
  });

  it("shows a refusal's message in red", async () => {
    const { vm, context, service } = await openFill();
    service.createFormRawMapRepating.mockResolvedValueOnce(
      answer(false, "error", "Alt formun durumu değiştiği için işlem yapılamadı."),
    );
    await vm.approveButton();
    // A refusal goes through the screen's own context and only while that is mounted, unlike the
    // success message, which goes to the ToastManager.
    expect(context.shown).toEqual([
      { kind: "dangerToast", text: "Alt formun durumu değiştiği için işlem yapılamadı." },
    ]);
  });

  it("closes 100 ms after a success and shows its message in grey at 300 ms", async () => {
    const { vm, pop } = await openFill();
    vi.useFakeTimers();
    await vm.approveButton();
    await vi.advanceTimersByTimeAsync(99);
    expect(pop).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(pop).toHaveBeenCalledOnce();
    // 100 ms have passed already, so this reaches 299 ms, one short of the toast.
    await vi.advanceTimersByTimeAsync(199);
    expect(ToastManager.instance.current).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(ToastManager.instance.current?.body).toEqual({
      message: "Form başarıyla kaydedildi.",
      background: ToastColors.grey,
    });
  });

  it("leaves a screen the user closed before its 100 ms alone, and still shows the toast", async () => {
    const { vm, context, pop } = await openFill();
    vi.useFakeTimers();
    await vm.approveButton();
    // Stands for the user leaving between the answer and the 100 ms step. That step checks mounted
    // before popping, since a pop would then close the screen below; the toast timer has no such
    // check.
    context.mounted = false;
    await vi.advanceTimersByTimeAsync(300);
    expect(pop).not.toHaveBeenCalled();
    expect(ToastManager.instance.current?.body.message).toBe("Form başarıyla kaydedildi.");
  });

  it("opens the alarm information 100 ms after a warning and closes once it is closed", async () => {
    const { vm, service, pop, push } = await openFill();
    let closeAlarms: () => void = () => undefined;
    // Keeps the alarm page open until closeAlarms is called, so the test can look at the time in
    // between.
    push.mockImplementationOnce(
      () => new Promise((resolve) => (closeAlarms = () => resolve(undefined))),
    );
    service.createFormRawMapRepating.mockResolvedValueOnce(
      answer(true, "warning", "Alarm oluşan alanlar için bilgi giriniz."),
    );
    vi.useFakeTimers();
    await vm.approveButton();
    await vi.advanceTimersByTimeAsync(99);
    expect(push).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(push.mock.calls[0]![0]).toBe("/control_form_fill_alarm");
    // No length of time closes the fill screen here, as leave is still waiting for the push to
    // settle.
    await vi.advanceTimersByTimeAsync(1000);
    expect(pop).not.toHaveBeenCalled();
    closeAlarms();
    // Advancing by 0 ms moves no clock but lets the pending promise steps run, including the pop
    // after the push.
    await vi.advanceTimersByTimeAsync(0);
    expect(pop).toHaveBeenCalledOnce();
  });
});
