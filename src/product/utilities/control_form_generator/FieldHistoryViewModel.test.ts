/*
 * Checks the history view model and the texts of the history table without drawing the dialog. A
 * mocked service records which of its two requests was sent and with which arguments, and its
 * answer is chosen by each test. This lets the tests cover the request by unit, the one by form, a
 * missing unit, a failure and an answer that arrives after closing. The remaining cases feed
 * single entries to the text functions.
 */
import { describe, expect, it, vi } from "vitest";
import { FakeBuildContext } from "../../../test/FakeBuildContext";
import { CreateFormUnitModel } from "../../model/digital_form/CreateFormUnitModel";
import { CreateControlFormHistoryFieldsModel } from "../../model/digital_form/CreateControlFormHistoryFieldsModel";
import { CreateControlFormModel } from "../../../view/home/control_form/model/CreateControlFormModel";
import type { CreateControlFormService } from "../../../view/home/control_form/service/CreateControlFormService";
import { historyTimeText, historyValueText, type HistoryValueRule } from "./FieldHistoryValues";
import {
  explainNoHistory,
  FieldHistoryViewModel,
  type FieldHistoryRequest,
} from "./FieldHistoryViewModel";

function model(
  request: Partial<FieldHistoryRequest>,
  answer: () => Promise<CreateControlFormHistoryFieldsModel[] | undefined>,
) {
  // Both methods give the same answer but are separate mocks, so their call lists show which way
  // the model took.
  const service = { getHistoryFields: vi.fn(answer), getHistoryFieldsWithoutUnitId: vi.fn(answer) };
  // The defaults ask by unit but name no form model, so a test that changes nothing gets a model
  // that cannot ask.
  const vm = new FieldHistoryViewModel(
    {
      fieldId: "F",
      historyByUnit: true,
      formId: "S",
      createFormModel: undefined,
      rule: "generic",
      ...request,
    },
    service as unknown as CreateControlFormService,
  );
  return { vm, service };
}
const withUnit = new CreateControlFormModel({
  currentUserAdministrativeUnit: new CreateFormUnitModel({ id: 7 }),
});

describe("the field history dialog", () => {
  it("asks once per opening, by unit or by form", async () => {
    const byUnit = model({ createFormModel: withUnit }, async () => []);
    await byUnit.vm.load();
    await byUnit.vm.load();
    // Two loads leave a single call, with the unit id 7 before the field id.
    expect(byUnit.service.getHistoryFields.mock.calls).toEqual([[7, "F"]]);
    const byForm = model({ historyByUnit: false }, async () => []);
    await byForm.vm.load();
    // The request by form takes the field id first and the form id second; both are strings, so
    // the type checker would not notice a swap.
    expect(byForm.service.getHistoryFieldsWithoutUnitId.mock.calls).toEqual([["F", "S"]]);
  });

  it("sends nothing without a unit and says why", async () => {
    const { vm, service } = model({}, async () => []);
    const context = new FakeBuildContext();
    expect(explainNoHistory(vm, context)).toBe(true);
    // Calling `load` in spite of the refusal shows that the model itself holds the request back,
    // not just the caller's check.
    await vm.load();
    expect(service.getHistoryFields).not.toHaveBeenCalled();
    expect(context.shown).toHaveLength(1);
  });

  it("ends the spinner on a failure and drops an answer that comes after closing", async () => {
    // The service reports a failure by answering undefined, not by rejecting, and the model turns
    // that into `failed`.
    const failing = model({ createFormModel: withUnit }, async () => undefined);
    await failing.vm.load();
    expect(failing.vm.failed).toBe(true);
    let answer!: (rows: CreateControlFormHistoryFieldsModel[]) => void;
    // The promise hands out its resolver, so the test decides when the answer arrives. `load`
    // calls the service before its first wait, so `answer` is set by the time it returns.
    const late = model({ createFormModel: withUnit }, () => new Promise((r) => (answer = r)));
    const loading = late.vm.load();
    // Closing comes before the answer; in the reverse order the rows would be stored and the test
    // would show nothing about late answers.
    late.vm.close();
    answer([new CreateControlFormHistoryFieldsModel()]);
    await loading;
    expect(late.vm.rows).toBeUndefined();
  });

  const entry = (fields: ConstructorParameters<typeof CreateControlFormHistoryFieldsModel>[0]) =>
    new CreateControlFormHistoryFieldsModel(fields);
  // Pairs of cases share an entry kind and differ in the rule or the value, such as a tick that
  // reads "Evet" under one rule and "true" under the other. A file entry without a file gives an
  // empty text.
  it.each<[string, CreateControlFormHistoryFieldsModel, HistoryValueRule, string]>([
    ["a ticked box, check-box rule", entry({ fieldType: 6, isChecked: true }), "checkBox", "Evet"],
    ["an unknown tick, check-box rule", entry({ fieldType: 6 }), "checkBox", "Hayır"],
    ["a ticked box, generic rule", entry({ fieldType: 6, isChecked: true }), "generic", "true"],
    [
      "an unticked box, generic rule",
      entry({ fieldType: 6, isChecked: false }),
      "generic",
      "false",
    ],
    ["a whole decimal", entry({ fieldType: 5, decimalValue: 2 }), "generic", "2.0"],
    ["an integer without a value", entry({ fieldType: 4 }), "generic", ""],
    [
      "a date, date rule",
      entry({ fieldType: 3, dateTimeValue: "2026-12-21T06:30:00Z" }),
      "date",
      "21.12.2026 09:30",
    ],
    ["an unreadable date, date rule", entry({ fieldType: 3, dateTimeValue: "bozuk" }), "date", ""],
    ["a file", entry({ fieldType: 12 }), "generic", ""],
  ])("writes %s", (_, e, rule, text) => {
    expect(historyValueText(e, rule)).toBe(text);
  });

  it("writes the filling time in local time without seconds", () => {
    // The expected time is three hours ahead of the UTC input, 07:05 becoming 10:05, so the result
    // depends on local time being UTC+3.
    expect(historyTimeText(entry({ creationTime: "2026-12-20T07:05:00Z" }))).toBe(
      "20.12.2026 10:05",
    );
  });
});
