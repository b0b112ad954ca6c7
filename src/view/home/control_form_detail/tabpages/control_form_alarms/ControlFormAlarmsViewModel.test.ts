/*
 * Checks the label and value formatters of the alarms tab as tables of input and expected text,
 * then runs the view model against a stubbed service. The `tab` helper wires a view model, a fake
 * context and the stub together, so no component is rendered and each test calls init or the
 * dialog method itself. The loader is the exception to this isolation: it is a shared singleton,
 * so a test that shows it relies on the view model hiding it again.
 */
import { describe, expect, it, vi } from "vitest";
import { ResponseModel } from "../../../../../core/base/ResponseModel";
import { LoaderManager } from "../../../../../core/managers/LoaderManager";
import { DigitalFormFilledFormFields } from "../../../../../product/model/digital_form/DigitalFormFilledFormFields";
import { FormDetailFileModel } from "../../../../../product/model/digital_form/FormDetailFileModel";
import { FakeBuildContext } from "../../../../../test/FakeBuildContext";
import type { CreateControlFormService } from "../../../control_form/service/CreateControlFormService";
import { ControlFormAlarmsModel } from "../../model/ControlFormAlarmsModel";
import { Criterias } from "../../model/Criterias";
import {
  alarmKindLabel,
  ControlFormAlarmsViewModel,
  criterionLabel,
  filledValueText,
} from "./ControlFormAlarmsViewModel";

/**
 * Passed to the constructor and expected again in the getFormAlarms call, which proves that init
 * forwards the form id.
 */
const ID = "c0f00071-0000-4000-8000-000000000001";

describe("alarm labels", () => {
  // A missing number must read like 0, while numbers outside the enum (5 and -1) give an empty
  // label. The comparison is exact, so the trailing spaces in the labels for 2 and 3 are part of
  // the expectation.
  it.each<[number | undefined, string]>([
    [undefined, "Özellik Bazında Koşullu"],
    [0, "Özellik Bazında Koşullu"],
    [1, "Doldurulmadı"],
    [2, "Alt Form Alarmı Ekstra Bilgilendirme "],
    [3, "Sonradan eklenecek "],
    [4, "Onay Aksatıldı"],
    [5, ""],
    [-1, ""],
  ])("kind %s → %j", (type, label) => {
    expect(alarmKindLabel(new ControlFormAlarmsModel({ controlFormAlarmType: type }))).toBe(label);
  });

  // Undefined and "" are kept apart on purpose: the card drops the condition line for the first
  // and shows it empty for the second.
  it.each<[number | undefined, string | undefined]>([
    [undefined, undefined],
    [0, "Arasında"],
    [2, "Büyüktür"],
    [5, "Küçüktür"],
    [7, "Eşit Değildir"],
    [8, ""],
  ])("condition %s → %j", (type, label) => {
    expect(criterionLabel(new Criterias({ alarmCriteriaType: type }))).toBe(label);
  });
});

describe("a list row's values", () => {
  // Takes the constructor's own argument type, so each case sets just the fields it needs and the
  // rest stay unset.
  const field = (fields: ConstructorParameters<typeof DigitalFormFilledFormFields>[0]) =>
    filledValueText(new DigitalFormFilledFormFields(fields));
  // The field type decides which property is read. Type 5 with 195 is a whole number and gets
  // ".0", giving "195.0", while 228.5 stays as it is. Type 8 has no branch of its own, so its
  // textValue "x" is ignored and the result is empty. An unset box reads "Hayır", unlike other
  // missing values, which give "".
  it.each<[string, ConstructorParameters<typeof DigitalFormFilledFormFields>[0], string]>([
    ["an option", { fieldType: 1, selectedOptionValue: "İyi" }, "İyi"],
    ["a text", { fieldType: 2, textValue: "x" }, "x"],
    ["a long text", { fieldType: 11, textValue: "y" }, "y"],
    ["a date", { fieldType: 3, dateTimeValue: "2026-01-14T09:05:00" }, "14.01.2026 09:05"],
    ["an unreadable date", { fieldType: 3, dateTimeValue: "dün" }, ""],
    ["an integer", { fieldType: 4, intValue: 650 }, "650"],
    ["a whole decimal", { fieldType: 5, decimalValue: 195 }, "195.0"],
    ["a decimal", { fieldType: 5, decimalValue: 228.5 }, "228.5"],
    ["a missing decimal", { fieldType: 5 }, ""],
    ["a ticked box", { fieldType: 6, isChecked: true }, "Evet"],
    ["a box never ticked", { fieldType: 6 }, "Hayır"],
    ["a colour", { fieldType: 7, colorPickerValue: "#FF0000" }, "#FF0000"],
    ["several options", { fieldType: 9, selectedOptionValues: "A, B" }, "A, B"],
    [
      "a file",
      { fieldType: 12, file: new FormDetailFileModel({ fileName: "foto.jpg" }) },
      "foto.jpg",
    ],
    ["another type", { fieldType: 8, textValue: "x" }, ""],
  ])("%s", (_case, fields, text) => {
    expect(field(fields)).toBe(text);
  });
});

/**
 * Undefined makes the service resolve to undefined, which stands for a failed call; an array, even
 * an empty one, is wrapped in a successful response.
 */
function tab(answer: ControlFormAlarmsModel[] | undefined) {
  const vm = new ControlFormAlarmsViewModel(ID);
  const context = new FakeBuildContext();
  vm.baseContext = context;
  const service = {
    getFormAlarms: vi.fn(async () =>
      answer === undefined ? undefined : new ResponseModel(answer, [], true),
    ),
    getListElementRowInfo: vi.fn(
      async (_id: string): Promise<DigitalFormFilledFormFields[] | undefined> => undefined,
    ),
  };
  // The double cast is needed because the stub has only two methods. If the view model starts to
  // call another one, it has to be added to the stub or the call throws.
  vm.createControlFormService = service as unknown as CreateControlFormService;
  return { vm, context, service };
}

describe("ControlFormAlarmsViewModel", () => {
  // Three alarms give indexes 0 to 2. Opening 2 replaces 0, and a late close of 0 must leave 2
  // open, because setExpanded clears the index only when it matches the card being closed.
  it("opens one card at a time; closing another card leaves the open one", async () => {
    const { vm, service } = tab(
      [0, 1, 4].map((t) => new ControlFormAlarmsModel({ controlFormAlarmType: t })),
    );
    await vm.init();
    expect(service.getFormAlarms).toHaveBeenCalledWith(ID);
    vm.setExpanded(0, true);
    vm.setExpanded(2, true);
    expect(vm.expandedIndex).toBe(2);
    vm.setExpanded(0, false);
    expect(vm.expandedIndex).toBe(2);
    vm.setExpanded(2, false);
    expect(vm.expandedIndex).toBeUndefined();
  });

  it("shows no cards after a failed answer", async () => {
    const { vm, context } = tab(undefined);
    await vm.init();
    // Alarms stay undefined rather than becoming [], and the fake context has recorded nothing
    // shown.
    expect([vm.alarms, context.shown]).toEqual([undefined, []]);
  });

  it("opens the row dialog with the group of its values, or empty after a failure", async () => {
    const { vm, service } = tab([]);
    // Applies to the first call only. The second falls back to the stub's default, undefined,
    // which is the failure case checked below.
    service.getListElementRowInfo.mockResolvedValueOnce([
      new DigitalFormFilledFormFields({ digitalFormFormGroupName: "Ölçümler", fieldType: 5 }),
    ]);
    await vm.showListElementInfoDialog("row");
    expect(vm.rowDialog?.groupName).toBe("Ölçümler");
    await vm.showListElementInfoDialog("");
    expect(vm.rowDialog).toEqual({ groupName: undefined, fields: [] });
    // Must hold after the failed call too: the loader is hidden before the result is looked at.
    expect(LoaderManager.instance.isShowing).toBe(false);
  });

  it("opens no dialog once the tab is gone", async () => {
    const { vm, context } = tab([]);
    // Set before the call, so the check that follows the awaited request finds the context
    // unmounted and returns without setting rowDialog.
    context.mounted = false;
    await vm.showListElementInfoDialog("row");
    expect(vm.rowDialog).toBeUndefined();
  });
});
