/*
 * Checks loading, the periodic save of the groups, the editor of a single field and the text form
 * of the record page's view model. The helper puts the view model on a stubbed service, a fake
 * context and a spied navigation. Cases that save groups load the record first, fill the generated
 * controls, then read the body handed to the service. A replaced screen is the sign of a stored
 * change, and its absence the sign that the typed input stayed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseError } from "../../../../core/base/BaseError";
import {
  failureResponse,
  successResponse,
  type BaseResponse,
} from "../../../../core/base/BaseResponse";
import { ResponseModel } from "../../../../core/base/ResponseModel";
import { flattenFormFields, type FormFieldMap } from "../../../../core/init/network/FormDataFields";
import { NavigationService } from "../../../../core/init/navigation/NavigationService";
import { FileModelToView } from "../../../../product/components/pick_file/FileModelToView";
import { FormFieldType } from "../../../../product/enums/FormFieldType";
import { DigitalFormFormFields } from "../../../../product/model/digital_form/DigitalFormFormFields";
import { WorkUnitFormGroups } from "../../../../product/model/digital_form/WorkUnitFormGroups";
import type { FormDatePickerField } from "../../../../product/utilities/dynamic_form_generator/form_fields/FormDatePickerField";
import { FakeBuildContext } from "../../../../test/FakeBuildContext";
import { signInForTest } from "../../../../test/TestSession";
import { RecordFormDetailModel } from "../model/RecordFormDetailModel";
import { RecordFormOptionsResponseModel } from "../model/RecordFormOptionsResponseModel";
import type { RecordFormDetailService } from "../service/RecordFormDetailService";
import { RecordFieldEditor } from "./RecordFieldEditor";
import { RecordFormDetailViewModel } from "./RecordFormDetailViewModel";

const ID = "7ec00000-0000-4000-8000-00000000041b";
const ok = <T>(data: T): BaseResponse<T> => successResponse(new ResponseModel(data, [], true));
/**
 * Typed with never, so the same failure fits wherever a response of some other data type is
 * expected.
 */
const failed = (status: number) => failureResponse<never>({ error: new BaseError(status, "x") });

/**
 * The id doubles as the name, and a field is optional unless the case says otherwise.
 */
const def = (id: string, fieldType: FormFieldType, isOptional = true) =>
  new DigitalFormFormFields({ id, name: id, fieldType, isOptional });
const group = (isListElement: boolean, ...fields: DigitalFormFormFields[]) =>
  new WorkUnitFormGroups({ isListElement, digitalFormFormFields: fields });

/**
 * The record is not loaded yet, so a case that needs rows calls fetchDetail first. Every request
 * succeeds by default. showMessage is stubbed because the view model turns to it when an answer
 * brings no message of its own.
 */
function setUp(groups: WorkUnitFormGroups[]) {
  const detail = new RecordFormDetailModel({
    id: ID,
    isUpsert: true,
    digitalFormFormGroups: groups,
  });
  const service = {
    getDetail: vi.fn(async () => detail),
    recordFormUpsert: vi.fn<(map: FormFieldMap) => Promise<BaseResponse<unknown>>>(async () =>
      ok(null),
    ),
    updateForm: vi.fn(async () => ok(null)),
    updateFormRaw: vi.fn(async () => ok(null)),
    showMessage: vi.fn(),
  };
  const vm = new RecordFormDetailViewModel(ID);
  const context = new FakeBuildContext();
  vm.baseContext = context;
  vm.service = service as unknown as RecordFormDetailService;
  const replace = vi
    .spyOn(NavigationService.instance, "pushReplacement")
    .mockResolvedValue(undefined);
  return { vm, service, context, replace };
}

/**
 * Pairs rather than an object, so the order of the parts and repeated names survive; both are
 * checked below.
 */
const parts = (map: FormFieldMap) =>
  flattenFormFields(map).map((p) => [p.name, "value" in p ? p.value : "file"]);

// Without a session both fetchDetail and upsertForm return before they call the service.
beforeEach(async () => {
  await signInForTest();
});
afterEach(() => vi.restoreAllMocks());

describe("the periodic save", () => {
  it("numbers rows over all groups, sends a day only where one was picked, then reloads", async () => {
    const { vm, service, replace } = setUp([
      group(true, def("hours", FormFieldType.int, false), def("note", FormFieldType.textbox)),
      group(false, def("day", FormFieldType.dateTime)),
    ]);
    await vm.fetchDetail();
    const [list, single] = vm.listOfDynamicFormGenerator!;
    list!.rows[0]!.controls[0]!.setData("8");
    // addToForm adds a second row to the list group and returns it, so its controls can be filled
    // directly.
    list!.addToForm().controls[0]!.setData("9");
    single!.rows[0]!.controls[0]!.setData("05/03/2024");
    await vm.upsertForm();
    const sent = parts(service.recordFormUpsert.mock.calls[0]![0]);
    // One index goes out per field, not per row: two rows of two fields give 0, 0, 1, 1, and the
    // row of the next group carries on with 2 instead of starting again at 0.
    expect(sent.filter(([n]) => n!.endsWith("rowIndex")).map(([, v]) => v)).toEqual([
      "0",
      "0",
      "1",
      "1",
      "2",
    ]);
    // The day is the fifth field sent, hence index 4. The four number and text fields before it
    // must not bring a date part.
    expect(sent.filter(([n]) => n!.endsWith("dateTimeValue"))).toEqual([
      ["digitalFormFilledFormFields[4].dateTimeValue", "2024-03-05T00:00:00"],
    ]);
    expect(sent.at(-1)).toEqual(["filledRecordFormId", ID]);
    expect(replace).toHaveBeenCalledWith("/record_form_detail", ID);
  });

  it("sends the files picked with the clip after the record's id", async () => {
    const { vm, service } = setUp([group(false, def("note", FormFieldType.textbox))]);
    await vm.fetchDetail();
    vm.setFormFiles([
      new FileModelToView("a.pdf", 0, new Blob(["a"])),
      new FileModelToView("b.jpg", 0, new Blob(["b"])),
    ]);
    await vm.upsertForm();
    // The parts are read unreduced here, because both attachments share the name "files" and the
    // file names are needed to tell them apart.
    const sent = flattenFormFields(service.recordFormUpsert.mock.calls[0]![0]);
    expect(
      sent.slice(-3).map((p) => ("value" in p ? [p.name, p.value] : [p.name, p.filename])),
    ).toEqual([
      ["filledRecordFormId", ID],
      ["files", "a.pdf"],
      ["files", "b.jpg"],
    ]);
  });

  // The empty value is stopped by the row's own validation, so no snack bar is expected for it.
  // The missing file is found by the separate file check, which has a message.
  it.each([
    ["a required value is empty", def("hours", FormFieldType.int, false), undefined],
    ["a required file is missing", def("report", FormFieldType.file, false), "Dosya Seçiniz!"],
  ])("sends nothing when %s", async (_, field, message) => {
    const { vm, service, context, replace } = setUp([group(false, field)]);
    await vm.fetchDetail();
    vm.listOfDynamicFormGenerator![0]!.rows[0]!.controls[0]!.setData("");
    await vm.upsertForm();
    expect(service.recordFormUpsert).not.toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
    if (message !== undefined) {
      expect(context.shown).toContainEqual({ kind: "dangerSnackBar", text: message });
    }
  });

  it("keeps the typed rows after a failure and sends once at a time", async () => {
    const { vm, service, replace } = setUp([group(false, def("note", FormFieldType.textbox))]);
    await vm.fetchDetail();
    let answer!: (r: BaseResponse<unknown>) => void;
    // The resolver is kept in a variable, so the first send stays open for as long as the case
    // wants.
    service.recordFormUpsert.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const first = vm.upsertForm();
    // The first call has raised the saving flag before its first wait, so this second one returns
    // at once without sending.
    await vm.upsertForm();
    expect(service.recordFormUpsert).toHaveBeenCalledTimes(1);
    answer(failed(500));
    await first;
    // A failed call brings no message from the server, so the service's standard one is asked for.
    expect(service.showMessage).toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
    expect(vm.listOfDynamicFormGenerator).toHaveLength(1);
  });
});

describe("loading", () => {
  it("a failed first load offers a retry; a failed reload keeps the record", async () => {
    const { vm, service } = setUp([]);
    // An undefined detail is how the view model learns that the load failed.
    service.getDetail.mockResolvedValueOnce(undefined as never);
    await vm.fetchDetail();
    expect(vm.loadFailed).toBe(true);
    await vm.fetchDetail();
    const shown = vm.formDetail;
    expect(shown?.id).toBe(ID);
    service.getDetail.mockResolvedValueOnce(undefined as never);
    await vm.fetchDetail();
    // A failed reload keeps the very same record and does not raise the retry flag, which is
    // reserved for a page that has nothing to show.
    expect([vm.formDetail, vm.loadFailed]).toEqual([shown, false]);
  });

  // The id is dropped in the constructor, so the load ends in the failed state without a request.
  it("asks nothing for an id that is not a GUID", async () => {
    const vm = new RecordFormDetailViewModel("../unit/Units");
    const getDetail = vi.fn();
    vm.service = { getDetail } as unknown as RecordFormDetailService;
    vm.baseContext = new FakeBuildContext();
    await vm.fetchDetail();
    expect(getDetail).not.toHaveBeenCalled();
    expect(vm.loadFailed).toBe(true);
  });
});

describe("the store's text form", () => {
  it("lists its observables in order, unset ones as null", () => {
    // Only the date is faked, and only while the constructor runs, because that is when the
    // suggested work-request moment is taken from the clock.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date("2026-01-14T06:00:00Z"));
    const store = new RecordFormDetailViewModel("x");
    vi.useRealTimers();
    store.setRedirectUserId("u-can");
    // The order of the lines is part of the expectation, so a moved or added entry in toString has
    // to be matched here.
    expect(store.toString().split("\n")).toEqual([
      "formDetail: null",
      "listOfDynamicFormGenerator: null",
      "dynamicDataTableGenerator: null",
      "dynamicDataTableGeneratorDeletedFields: null",
      "showDeletedFields: false",
      "loadFailed: false",
      "isSaving: false",
      "formFiles: []",
      "redirectUserId: u-can",
      "isShowApproveResult: false",
      "operationStatus: null",
      "showResultSheetTitle: null",
      "workRequestDateTime: 2026-01-14T06:00:00.000Z",
      "workRequestRedirectUserId: null",
    ]);
  });
});

describe("the field editor", () => {
  // Every editor starts with a selected option id, whatever its type; the text case below expects
  // it back in the body.
  const editor = (fieldType: FormFieldType, value: string, isOptional = true) =>
    new RecordFieldEditor(
      {
        value,
        formFieldId: "f",
        selectedOptionId: "o1",
        selectedOptionIds: [],
        filledFieldId: "x",
      },
      new RecordFormOptionsResponseModel({ id: "f", name: "Alan", fieldType, isOptional }),
      new FakeBuildContext(),
    );
  // The editor holds a single field, so its generator has one row with one control.
  const control = (e: RecordFieldEditor) => e.generator!.rows[0]!.controls[0]!;

  // The typed texts are read leniently: "12a" gives 12, and the decimal comma in "3,5" gives 3.5.
  it.each([
    [FormFieldType.int, "5  ", "12a", { intValue: 12 }],
    [FormFieldType.decimal, "", "3,5", { decimalValue: 3.5 }],
    [FormFieldType.textbox, "eski  ", "yeni", { textValue: "yeni", selectedOptionId: "o1" }],
  ])("type %i sends its own member only, as typed", (type, shown, typed, expected) => {
    const e = editor(type, shown);
    // Goes in through the control's typing handler, so the conversion of typed text is covered,
    // which a direct setData might not show.
    const input = control(e) as unknown as { onInput(t: string): void };
    input.onInput(typed);
    const body = e.body();
    expect(body.kind).toBe("model");
    // The condition only narrows the type; the check before it makes sure this block is not
    // skipped unnoticed.
    if (body.kind === "model")
      expect(body.model).toMatchObject({ id: "x", digitalFormFormFieldId: "f", ...expected });
  });

  it("starts from the shown value without its trailing blanks", () => {
    expect(control(editor(FormFieldType.int, "5  ")).data).toBe(5);
  });

  it("a date sends the picked day; an optional one without a pick sends nothing", () => {
    const e = editor(FormFieldType.dateTime, "01.03.2024  ");
    // The day already shown does not count as a pick, so an untouched editor has nothing to send.
    expect(e.body().kind).toBe("nothing");
    control(e).setData("05/03/2024");
    const body = e.body();
    // If the body were of another kind, the left side would be false and the comparison would
    // fail.
    expect(body.kind === "model" && body.model.dateTimeValue).toBe("2024-03-05T00:00:00");
  });

  it("a date offers no day before the first of the current month", () => {
    // With the clock on 14 January 2026 the earliest day is 1 January. The real timers return in
    // the finally block, since the shared clean-up only restores mocks.
    vi.useFakeTimers({ now: new Date(2026, 0, 14, 9, 0) });
    try {
      const picker = control(editor(FormFieldType.dateTime, "")) as FormDatePickerField;
      expect(picker.earliestDay).toEqual(new Date(2026, 0, 1));
    } finally {
      vi.useRealTimers();
    }
  });

  it("a required editor left empty is refused with the toast and nothing is sent", async () => {
    const { vm, service, context } = setUp([]);
    const e = editor(FormFieldType.textbox, "", false);
    expect(await vm.saveEdit(e)).toBe(false);
    expect(service.updateForm).not.toHaveBeenCalled();
    expect(context.shown).toContainEqual({ kind: "dangerToast", text: "Bu alan zorunludur" });
  });

  it("a failed change keeps the dialog; a stored one says so and reloads", async () => {
    const { vm, service, replace, context } = setUp([]);
    await vm.fetchDetail();
    const e = editor(FormFieldType.textbox, "a");
    // Only the first attempt fails. The second reuses the same editor, which works because its
    // sending flag is cleared after a failure as well.
    service.updateForm.mockResolvedValueOnce(failed(500) as never);
    expect(await vm.saveEdit(e)).toBe(false);
    expect(replace).not.toHaveBeenCalled();
    expect(context.shown).not.toContainEqual({ kind: "successSnackBar" });
    expect(await vm.saveEdit(e)).toBe(true);
    expect(replace).toHaveBeenCalledWith("/record_form_detail", ID);
    expect(context.shown).toContainEqual({ kind: "successSnackBar" });
  });
});
