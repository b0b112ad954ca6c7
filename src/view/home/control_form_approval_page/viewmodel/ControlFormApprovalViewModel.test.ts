/*
 * Checks how the approval page arranges and words the values of a sub-form, and how its view model
 * loads, approves and navigates. The first groups call the plain functions with small tables of
 * cases. The last group builds a view model through the page helper, with fake services and
 * dialogs, and spies on the shared NavigationService instead of really navigating.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { successResponse } from "../../../../core/base/BaseResponse";
import { Message } from "../../../../core/base/Message";
import { ResponseModel } from "../../../../core/base/ResponseModel";
import { NavigationService } from "../../../../core/init/navigation/NavigationService";
import { Files } from "../../../../product/model/Files";
import { FakeBuildContext } from "../../../../test/FakeBuildContext";
import { ControlFormFilledFormFields } from "../../control_form/model/ControlFormFilledFormFields";
import { TakeOverDetailsModel } from "../../control_form/model/TakeOverDetailsModel";
import { ControlFormPastActionsModel } from "../../control_form_detail/model/ControlFormPastActionsModel";
import { FilledControlFormConfirmationHistories } from "../../control_form_detail/model/FilledControlFormConfirmationHistories";
import { FilledSubForms } from "../../control_form_detail/model/FilledSubForms";
import {
  approvalEntries,
  approvalValueText,
  ControlFormApprovalViewModel,
  shownDeadline,
  shownValue,
} from "./ControlFormApprovalViewModel";

const MAIN = "c0f00071-0000-4000-8000-000000000001";
const SUB = "c0f00001-0000-4000-8000-000000000007";
/**
 * Builds a field with just what the grouping looks at; the id is there so that the expected order
 * can be read off.
 */
const value = (id: string, isListElement: boolean | undefined, rowIndex?: number) =>
  new ControlFormFilledFormFields({ id, isListElement, rowIndex });

describe("approvalEntries", () => {
  // Each case gives the input fields and then the expected ids per entry. Rows run from 0 to the
  // largest index, so indexes 0 and 2 give three entries with the middle one empty. Row 0 is
  // present even without list values, which is why no input at all still yields one empty entry.
  it.each<[string, ControlFormFilledFormFields[], string[][]]>([
    ["nothing", [], [[]]],
    [
      "plain values first, in order, then rows 0 to the largest index",
      [value("r1a", true, 1), value("p1", false), value("r0", true, 0), value("p2", false)],
      [["p1"], ["p2"], ["r0"], ["r1a"]],
    ],
    [
      "a higher row before a lower one still lists every row up to the highest",
      [value("r2", true, 2), value("r0", true, 0), value("r1", true, 1), value("r0b", true, 0)],
      [["r0", "r0b"], ["r1"], ["r2"]],
    ],
    [
      "a gap leaves an empty row",
      [value("r0", true, 0), value("r2", true, 2)],
      [["r0"], [], ["r2"]],
    ],
    [
      "a value not saying whether it is listed is in no entry; a listed one without a row neither",
      [value("x", undefined, 0), value("y", true), value("p", false)],
      [["p"], []],
    ],
  ])("%s", (_, values, ids) => {
    expect(approvalEntries(values).map((e) => e.fields.map((f) => f.id))).toEqual(ids);
  });

  // An undefined list has to behave like an empty one and give the single empty row, not throw.
  it("has no entries without a sub-form", () => {
    expect(approvalEntries(undefined).map((e) => e.fields)).toEqual([[]]);
  });
});

describe("approvalValueText and the shown value", () => {
  // Runs only the first of two steps, from field to text; the cases pass its result through
  // shownValue. The parameter type comes from the constructor, so a misspelled field name fails
  // type checking.
  const of = (fields: ConstructorParameters<typeof ControlFormFilledFormFields>[0]) =>
    approvalValueText(new ControlFormFilledFormFields(fields));
  it.each<[string, ConstructorParameters<typeof ControlFormFilledFormFields>[0], string]>([
    [
      "a choice, capitals by Turkish rules",
      { fieldType: 1, selectedOptionValue: "Değiştirilmeli" },
      "DEĞİŞTİRİLMELİ",
    ],
    ["a text with ı and i", { fieldType: 2, textValue: "ılık iş" }, "ILIK İŞ"],
    ["an integer", { fieldType: 4, intValue: 650 }, "650"],
    ["a whole decimal keeps its .0", { fieldType: 5, decimalValue: 195 }, "195.0"],
    ["a decimal", { fieldType: 5, decimalValue: 221.5 }, "221.5"],
    ["a ticked check box", { fieldType: 6, isChecked: true }, "TRUE"],
    ["an unticked one", { fieldType: 6, isChecked: false }, "FALSE"],
    ["a check box without its value", { fieldType: 6 }, ""],
    [
      "a file by its name",
      { fieldType: 12, file: new Files({ id: "f", fileName: "pano.jpg" }) },
      "PANO.JPG",
    ],
    ["a heading", { fieldType: 8, textValue: "x" }, ""],
    ["a scan", { fieldType: 13, textValue: "x" }, ""],
    ["an absent integer", { fieldType: 4 }, ""],
    ["an unreadable date", { fieldType: 3, dateTimeValue: "x" }, ""],
  ])("%s", (_, fields, text) => {
    // Both steps are checked as one, so a wrong text can come from either. The Turkish cases
    // matter because plain upper-casing would turn i into I, giving "IS" letters where "İŞ" is
    // expected.
    expect(shownValue(of(fields))).toBe(text);
  });

  // The last second of the year 9999 counts as no deadline; an ordinary time comes back unchanged.
  it.each([
    ["9999-12-31T23:59:59", undefined],
    ["2026-01-20T10:00:00", "2026-01-20T10:00:00"],
    [undefined, undefined],
  ])("deadline %s shows as %s", (time, shown) => {
    expect(shownDeadline(time)).toBe(shown);
  });
});

describe("the approval page", () => {
  // NavigationService is a shared instance, so a spy left on it would carry over into the next
  // test.
  afterEach(() => vi.restoreAllMocks());

  // Builds a view model ready for init, with steps as the approval steps of its own sub-form. The
  // mocks are returned too, so a test can override a single answer or count calls.
  function page(steps: FilledControlFormConfirmationHistories[]) {
    const vm = new ControlFormApprovalViewModel([MAIN, SUB]);
    const context = new FakeBuildContext();
    vm.baseContext = context;
    // Another sub-form without steps stands first in the list, so taking the first entry instead
    // of the one with the matching id would leave the approvers empty.
    const loads = {
      getPastActions: vi.fn(
        async () =>
          new ResponseModel(
            new ControlFormPastActionsModel({
              filledSubForms: [
                new FilledSubForms({ id: "other", filledControlFormConfirmationHistories: [] }),
                new FilledSubForms({ id: SUB, filledControlFormConfirmationHistories: steps }),
              ],
            }),
            [],
            true,
          ),
      ),
      getTakeOverDetails: vi.fn(async () =>
        successResponse(
          new ResponseModel(new TakeOverDetailsModel({ filledFormFields: [] }), [], true),
        ),
      ),
    };
    const approveForm = vi.fn(async () => successResponse(new ResponseModel(null, [], true)));
    vm.createControlFormService = loads;
    vm.controlFormAllService = {
      approveForm,
      takeOverForm: vi.fn(),
      giveUpForm: vi.fn(),
      takeOverAllForms: vi.fn(),
      giveUpAllForms: vi.fn(),
    };
    // The user agrees to everything, and the description consists of blanks only.
    vm.dialogs = { confirm: async () => true, askDescription: async () => "  " };
    return { vm, context, loads, approveForm };
  }

  it("loads both together, takes its own steps, offers approval only at the user's step", async () => {
    // Kept in a variable because the test changes it after loading.
    const mine = new FilledControlFormConfirmationHistories({ isCurrentUserApprove: true });
    const { vm, loads } = page([
      new FilledControlFormConfirmationHistories({ isApproved: true }),
      mine,
    ]);
    await vm.init();
    expect(loads.getPastActions).toHaveBeenCalledWith(MAIN);
    expect(loads.getTakeOverDetails).toHaveBeenCalledWith(SUB);
    expect(vm.approvers).toHaveLength(2);
    expect(vm.canApprove).toBe(true);
    // The loaded step is changed in place, and canApprove must follow without another load.
    mine.isCurrentUserApprove = false;
    expect(vm.canApprove).toBe(false);
  });

  it("approves this sub-form and closes; a refusal shows red and reads the page again", async () => {
    const { vm, context, loads, approveForm } = page([
      new FilledControlFormConfirmationHistories({ isCurrentUserApprove: true }),
    ]);
    // Replaced by a function that does nothing, so closing the page can be counted without a real
    // navigation stack.
    const pop = vi.spyOn(NavigationService.instance, "pop").mockImplementation(() => undefined);
    await vm.init();
    // Applies to the next call only: the first approval is refused, the second falls back to the
    // successful default.
    approveForm.mockResolvedValueOnce(
      successResponse(new ResponseModel(null, [new Message("error", "Onay sırası geçti.")], false)),
    );
    await vm.approveForm();
    expect(context.shown).toContainEqual({ kind: "dangerToast", text: "Onay sırası geçti." });
    // One call comes from init and one from the reload after the refusal.
    expect(loads.getTakeOverDetails).toHaveBeenCalledTimes(2);
    expect(pop).not.toHaveBeenCalled();
    await vm.approveForm();
    expect(pop).toHaveBeenCalledOnce();
    // Index 1 is the second, successful approval. The cast is needed because the mock is declared
    // without parameters, so its recorded arguments are typed as an empty list.
    const body = (approveForm.mock.calls[1] as unknown as [{ toJson(): unknown }])[0];
    expect(body.toJson()).toMatchObject({ subFormIds: [SUB] });
  });

  it("keeps no approvers when the main form's list failed, and still draws the values", async () => {
    const { vm, loads } = page([]);
    // Only the past actions are missing here; the details still arrive, which shows that one load
    // does not depend on the other.
    loads.getPastActions.mockResolvedValueOnce(undefined as never);
    loads.getTakeOverDetails.mockResolvedValueOnce(
      successResponse(
        new ResponseModel(
          new TakeOverDetailsModel({ filledFormFields: [value("p", false)] }),
          [],
          true,
        ),
      ),
    );
    await vm.init();
    expect([vm.approvers, vm.canApprove]).toEqual([[], false]);
    // The plain value forms the first entry, and the empty row 0 follows it.
    expect(vm.entries.map((e) => e.fields.length)).toEqual([1, 0]);
  });

  it("opens a work request only with an id that is one", () => {
    const { vm } = page([]);
    const push = vi.spyOn(NavigationService.instance, "push").mockResolvedValue(undefined);
    // This text is not shaped like an id, so no navigation may happen; the same call with a
    // well-formed id then reaches the detail route.
    vm.openWorkRequest("../x");
    expect(push).not.toHaveBeenCalled();
    vm.openWorkRequest(MAIN);
    expect(push).toHaveBeenCalledWith("/work_request_detail", MAIN);
  });
});
