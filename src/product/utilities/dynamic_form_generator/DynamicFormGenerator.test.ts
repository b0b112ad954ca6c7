/*
 * Checks the dynamic form rows through their objects, without rendering a view. Definitions go
 * into `generator`, which builds a real `DynamicFormGenerator`; the tests then type into its
 * controls, set data or scan, and read back both the control's text and the entry in `row.values`.
 * Look-ups go through `manualLookup`, so a test decides when and in which order they are answered.
 * Dialog answers and `onChange` are replaced too, and toasts are read from the fake context. Each
 * test runs on fake timers and has to advance them itself to see delayed work such as focusing a
 * new row.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeBuildContext } from "../../../test/FakeBuildContext";
import { DigitalFormFormFields } from "../../model/digital_form/DigitalFormFormFields";
import { DigitalFormOption } from "../../model/digital_form/DigitalFormOption";
import { DigitalFormOptionFormFields } from "../../model/digital_form/DigitalFormOptionFormFields";
import { ExternalSourcesModel } from "../../model/digital_form/ExternalSourcesModel";
import type { ExternalSourcesRequestModel } from "../../model/digital_form/ExternalSourcesRequestModel";
import type { FormControl } from "./core/FormControl";
import { DynamicFormGenerator } from "./DynamicFormGenerator";
import { FormCheckBoxField } from "./form_fields/FormCheckBoxField";
import type { FormDatePickerField } from "./form_fields/FormDatePickerField";
import type { FormDecimalTextField } from "./form_fields/FormDecimalTextField";
import type { FormIntTextField } from "./form_fields/FormIntTextField";
import type { FormOneFileUploadField } from "./form_fields/FormOneFileUploadField";
import type { FormSelectMenuField } from "./form_fields/FormMenuFields";
import { FormTextField } from "./form_fields/FormTextField";
import { routeBarcodeScan } from "./scan/routeBarcodeScan";
import type { ScanAutoFillTextField } from "./scan/ScanAutoFillTextField";

/**
 * Shortens the definitions below. The number in `fieldType` chooses the control: here 1 gives a
 * menu, 2 a text, 3 a date, 4 an integer, 5 a decimal, 6 a check box, 12 a file and 13 a scan
 * field.
 */
const def = (fields: ConstructorParameters<typeof DigitalFormFormFields>[0]) =>
  new DigitalFormFormFields(fields);
const option = (id: string, name: string) =>
  new DigitalFormOptionFormFields({ digitalFormOption: new DigitalFormOption({ id, name }) });

/** A lookup the test answers by hand, in any order. */
function manualLookup() {
  // Requests stand in call order, so `pending[0]` is the first look-up, whichever is answered
  // first. Each keeps the resolver of its own promise, and that look-up stays open until a test
  // calls `answer`.
  const pending: Array<{
    request: ExternalSourcesRequestModel;
    answer: (items: ExternalSourcesModel[] | undefined) => void;
  }> = [];
  // A promise runs its executor at once, so the request is already in `pending` when `lookup`
  // returns. That is why tests can read `pending[0]` without awaiting anything first.
  const lookup = (request: ExternalSourcesRequestModel) =>
    new Promise<ExternalSourcesModel[] | undefined>((answer) => pending.push({ request, answer }));
  return { lookup, pending };
}

/**
 * The cast lets a test send values that do not suit the target field, such as "4a" for an integer
 * or an empty list for a text.
 */
const answerOf = (...pairs: Array<[string, unknown]>) =>
  pairs.map(
    ([id, value]) =>
      new ExternalSourcesModel({ digitalFormFormFieldId: id, value: value as never }),
  );

function generator(
  definitions: DigitalFormFormFields[],
  options: {
    list?: boolean;
    /**
     * Leaving this out and passing `undefined` are different cases: left out, the deletion is
     * confirmed; passed as `undefined`, it stands for a dialog closed without an answer.
     */
    confirm?: boolean | undefined;
    lookup?: ReturnType<typeof manualLookup>["lookup"];
  } = {},
) {
  const onChange = vi.fn();
  const context = new FakeBuildContext();
  const g = new DynamicFormGenerator(definitions, context, options.list, onChange, {
    lookup: options.lookup ?? (async () => undefined),
    // The `in` check keeps the two cases apart. With `{}` the result is true; with `{ confirm:
    // undefined }` the key exists, `undefined === true` is false, and the row stays.
    confirmDelete: async () => ("confirm" in options ? options.confirm === true : true),
  });
  return { g, onChange, context };
}

/**
 * The order matters: `fields` in the scan tests reads these controls by position, 0 for the scan
 * field, 1 for the name and 2 for the count.
 */
const scanRow = [
  def({ id: "scan", fieldType: 13, externalSourceId: "src" }),
  def({ id: "name", fieldType: 2 }),
  def({ id: "count", fieldType: 4 }),
];

// Fake timers must be in place before a generator is used, so that the delayed focus and the wait
// of a button search run when the test advances the clock. Promises are not faked, so awaiting a
// deletion still works.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("rows", () => {
  it("draws only known kinds and seeds their entries in definition order", () => {
    // Of these seven, "b" and "d" have kinds that are not drawn and "e" has none, which leaves
    // four controls. The two without an id sit at positions 5 and 6 of this list, hence the keys
    // "#5" and "#6": skipped definitions still count.
    const { g } = generator([
      def({ id: "a", fieldType: 2 }),
      def({ id: "b", fieldType: 7 }),
      def({ id: "c", fieldType: 6 }),
      def({ id: "d", fieldType: 14 }),
      def({ id: "e" }),
      def({ fieldType: 2 }),
      def({ fieldType: 2 }),
    ]);
    const row = g.dynamicForms[0]!;
    // Comparing constructors demands the exact class, so a subclass of the text field would not
    // pass for it.
    expect(row.digitalFormFields.map((c) => c.constructor)).toEqual([
      FormTextField,
      FormCheckBoxField,
      FormTextField,
      FormTextField,
    ]);
    // Two definitions without an id keep two entries of their own.
    expect([...row.values.keys()]).toEqual(["a", "c", "#5", "#6"]);
  });

  it("calls onChange once per add or delete and never on typing; moves the buttons", async () => {
    const { g, onChange } = generator([def({ id: "t", fieldType: 2 })], { list: true });
    // A row's own flag is not enough to offer deletion: it is combined with the row count, so a
    // single row has no delete button.
    const buttons = () => g.dynamicForms.map((r) => [r.showAdd, r.showDelete && g.rows.length > 1]);
    expect(buttons()).toEqual([[true, false]]);
    (g.dynamicForms[0]!.digitalFormFields[0] as FormTextField).onInput("x");
    expect(onChange).not.toHaveBeenCalled();
    // Two additions to the starting row make three rows. The add button moves to the last one, and
    // each of them can now be deleted.
    g.addToForm();
    g.addToForm();
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(buttons()).toEqual([
      [false, true],
      [false, true],
      [true, true],
    ]);
    // Deletes the middle row and then the first, so the row added last remains and has the add
    // button. Two additions and two deletions make the four `onChange` calls. Each deletion is
    // awaited because the confirmation is asynchronous.
    await g.deleteFromForm(g.dynamicForms[1]!);
    await g.deleteFromForm(g.dynamicForms[0]!);
    expect(onChange).toHaveBeenCalledTimes(4);
    expect(buttons()).toEqual([[true, false]]);
  });

  it("focuses the first control of the last row added before the next frame, once", () => {
    const { g } = generator([def({ id: "t", fieldType: 2 })], { list: true });
    const focused: string[] = [];
    // Plays the part of rendering: gives each row's first focus node an element that records its
    // calls. The row's index is looked up when `focus` is called, not when the element is
    // attached. It has to run after adding rows and before the timers, or a new row has no element
    // to focus.
    const attach = () =>
      g.rows.forEach((row) =>
        row.controls[0]!.focusNode!.attach({
          focus: () => focused.push(`row ${g.rows.indexOf(row)}`),
          blur: () => focused.push("blur"),
        } as unknown as HTMLElement),
      );
    // The starting row has index 0, so these three additions create rows 1, 2 and 3. The requests
    // collapse into one, and only row 3 gets the focus.
    g.addToForm();
    g.addToForm();
    g.addToForm();
    attach();
    vi.runAllTimers();
    expect(focused).toEqual(["row 3"]);
    // The fake element raises no focus events, so the node is told by hand that it has the focus.
    // The next addition then blurs row 3 before it focuses row 4.
    g.rows[3]!.controls[0]!.focusNode!.setFocused(true);
    g.addToForm();
    attach();
    vi.runAllTimers();
    expect(focused).toEqual(["row 3", "blur", "row 4"]);
  });

  // A dialog dismissed without an answer counts as a refusal, just like an explicit no. The single
  // `onChange` call comes from adding the row.
  it.each([false, undefined])("keeps the row when the dialog answers %s", async (answer) => {
    const { g, onChange } = generator([def({ id: "t", fieldType: 2 })], {
      list: true,
      confirm: answer,
    });
    g.addToForm();
    expect(await g.deleteFromForm(g.dynamicForms[0]!)).toBe(false);
    expect(g.dynamicForms).toHaveLength(2);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it("writes a row's typing into that row only", () => {
    const { g } = generator([def({ id: "t", fieldType: 2 })], { list: true });
    g.addToForm();
    // Both rows are built from the same definition but hold separate entries. The second reports
    // "" rather than `undefined`, since a text entry is seeded with an empty text.
    (g.dynamicForms[0]!.digitalFormFields[0] as FormTextField).onInput("first");
    expect(g.dynamicForms.map((r) => r.values.get("t")?.textValue)).toEqual(["first", ""]);
  });

  it("validates rows that are not drawn, with the Parts' messages", () => {
    // A missing `isOptional` is read differently by kind: the text field "a" is then required,
    // while the menu "m" and the scan field "d" are not. Those two kinds are required only when it
    // is explicitly false, as in "s" and "c".
    const { g } = generator([
      def({ id: "a", fieldType: 2 }),
      def({ id: "b", fieldType: 2, isOptional: true }),
      def({
        id: "s",
        fieldType: 1,
        isOptional: false,
        digitalFormOptionFormFields: [option("o", "A")],
      }),
      def({ id: "m", fieldType: 1 }),
      def({ id: "c", fieldType: 13, isOptional: false }),
      def({ id: "d", fieldType: 13 }),
    ]);
    const row = g.dynamicForms[0]!;
    // Validation does not stop at the first failure: "a", "s" and "c" each get their message from
    // this one call.
    expect(row.validate()).toBe(false);
    expect(row.digitalFormFields.map((c) => c.error)).toEqual([
      "* Bu alan zorunludur.",
      undefined,
      "Bu alan zorunludur",
      undefined,
      "Bu alan boş bırakılamaz",
      undefined,
    ]);
  });
});

describe("controls", () => {
  // `entry` is a function so that it looks the entry up after the control has changed, instead of
  // holding on to one read beforehand.
  const one = (d: DigitalFormFormFields) => {
    const { g } = generator([d]);
    const row = g.dynamicForms[0]!;
    return { control: row.digitalFormFields[0] as FormControl, entry: () => row.values.get(d.id!) };
  };

  // With no default the field looks empty yet reports 0, so what is shown and what is reported
  // differ from the start. A default given as text is turned into a number: "12" reports 12.
  it.each([
    ["a default of 7", 7, "7", 7],
    ["no default", undefined, "", 0],
    ["a text default of digits", "12", "12", 12],
  ])("an integer field with %s shows and reports its start", (_, defaultValue, shown, reported) => {
    const { control, entry } = one(def({ id: "i", fieldType: 4, defaultValue }));
    expect((control as FormIntTextField).text).toBe(shown);
    expect(entry()?.intValue).toBe(reported);
  });

  // Letters are dropped and the text is cut to 15 digits, which a JavaScript number still holds
  // exactly. Emptying the field reports `undefined`, unlike an untouched field, which reports 0.
  it.each([
    ["12a3", "123", 123],
    ["1234567890123456", "123456789012345", 123456789012345],
    ["", "", undefined],
  ])("an integer field typed %j shows %j and reports %j", (typed, shown, reported) => {
    const { control, entry } = one(def({ id: "i", fieldType: 4 }));
    (control as FormIntTextField).onInput(typed);
    expect((control as FormIntTextField).text).toBe(shown);
    expect(entry()?.intValue).toBe(reported);
  });

  // The text is cut to the part that is still a valid decimal: nine digits after the point in the
  // first case, and nothing from the second point on in "12.5.3". With no digit before the point,
  // ".5" leaves the field empty.
  it.each([
    ["3.14159265358", "3.141592653", 3.141592653],
    [".5", "", undefined],
    ["12.5.3", "12.5", 12.5],
  ])("a decimal field typed %j shows %j", (typed, shown, reported) => {
    const { control, entry } = one(def({ id: "d", fieldType: 5 }));
    (control as FormDecimalTextField).onInput(typed);
    expect((control as FormDecimalTextField).text).toBe(shown);
    expect(entry()?.decimalValue).toBe(reported);
  });

  it("a picked date shows dd.MM.yyyy and reports dd/MM/yyyy", () => {
    const { control, entry } = one(def({ id: "t", fieldType: 3 }));
    // Months count from 0 in a JavaScript `Date`, so 2 is March. The same day is shown with points
    // and stored with slashes.
    (control as FormDatePickerField).pick(new Date(2024, 2, 5));
    expect((control as FormDatePickerField).shownText).toBe("05.03.2024");
    expect(entry()?.dateTimeValue).toBe("05/03/2024");
  });

  // The limit is 10 × 1024 × 1024 = 10,485,760 bytes and is itself allowed; one more byte is
  // refused.
  it.each([
    [10_485_760, true],
    [10_485_761, false],
  ])("a file of %d bytes is accepted: %s", (bytes, accepted) => {
    const { g, context } = generator([def({ id: "f", fieldType: 12, isOptional: false })]);
    const row = g.dynamicForms[0]!;
    const field = row.digitalFormFields[0] as FormOneFileUploadField;
    const file = new File([new Uint8Array(bytes)], "report.pdf");
    expect(field.accept(file)).toBe(accepted);
    // A refused file leaves no file value, so the optional chain gives `undefined` and the
    // fallback makes it false, the same as `accepted`.
    expect(row.values.get("f")?.fileValue?.endsWith("/report.pdf") ?? false).toBe(accepted);
    expect(row.values.get("f")?.isOptional).toBe(false);
    expect(context.shown).toEqual(
      accepted ? [] : [{ kind: "dangerToast", text: "Dosya boyutu 10 Mb'dan az olmalı!" }],
    );
  });
});

describe("setData", () => {
  const options = [option("o1", "Bir"), option("o2", "İki")];
  // Each case gives a name, a definition, the value to set, whether it is accepted, how to read
  // the control and what to expect. A refused value leaves the start value in place: "4a" leaves
  // 0, "yes" leaves false and the unknown option "o9" leaves "". An absent value is accepted for a
  // text and clears it, even over the default "d".
  const table: Array<
    [string, DigitalFormFormFields, unknown, boolean, (c: FormControl) => unknown, unknown]
  > = [
    ["int digits", def({ id: "x", fieldType: 4 }), "42", true, (c) => c.data, 42],
    [
      "int number",
      def({ id: "x", fieldType: 4 }),
      42,
      true,
      (c) => (c as FormIntTextField).text,
      "42",
    ],
    ["int with a letter", def({ id: "x", fieldType: 4 }), "4a", false, (c) => c.data, 0],
    [
      "decimal 5",
      def({ id: "x", fieldType: 5 }),
      5,
      true,
      (c) => (c as FormDecimalTextField).text,
      "5.0",
    ],
    ["check box text", def({ id: "x", fieldType: 6 }), "true", true, (c) => c.data, true],
    ["check box other text", def({ id: "x", fieldType: 6 }), "yes", false, (c) => c.data, false],
    [
      "date",
      def({ id: "x", fieldType: 3 }),
      "05/03/2024",
      true,
      (c) => (c as FormDatePickerField).shownText,
      "05.03.2024",
    ],
    [
      "ISO date",
      def({ id: "x", fieldType: 3 }),
      "2024-03-05T00:00:00",
      true,
      (c) => c.data,
      "05/03/2024",
    ],
    [
      "select by name",
      def({ id: "x", fieldType: 1, digitalFormOptionFormFields: options }),
      "İki",
      true,
      (c) => c.data,
      "İki",
    ],
    [
      "select by id",
      def({ id: "x", fieldType: 1, digitalFormOptionFormFields: options }),
      "o1",
      true,
      (c) => c.data,
      "Bir",
    ],
    [
      "select unknown",
      def({ id: "x", fieldType: 1, digitalFormOptionFormFields: options }),
      "o9",
      false,
      (c) => c.data,
      "",
    ],
    [
      "text absent",
      def({ id: "x", fieldType: 2, defaultValue: "d" }),
      undefined,
      true,
      (c) => c.data,
      "",
    ],
  ];
  it.each(table)("%s", (_, d, value, accepted, read, expected) => {
    const { g } = generator([d]);
    const control = g.dynamicForms[0]!.digitalFormFields[0]!;
    expect(control.setData(value)).toBe(accepted);
    expect(read(control)).toEqual(expected);
  });

  it("stores the chosen option's id", () => {
    const { g } = generator([def({ id: "x", fieldType: 1, digitalFormOptionFormFields: options })]);
    const row = g.dynamicForms[0]!;
    // The control's `data` is the option's name, but its entry keeps the id: setting "İki" stores
    // "o2".
    (row.digitalFormFields[0] as FormSelectMenuField<unknown>).setData("İki");
    expect(row.values.get("x")?.selectedOptionId).toBe("o2");
  });
});

describe("scan to fill", () => {
  // Reads the row by its current index. After a deletion the same index may mean another row, so a
  // test that follows one row keeps the returned controls.
  const fields = (g: DynamicFormGenerator, row: number) => {
    const controls = g.dynamicForms[row]!.digitalFormFields;
    return {
      scan: controls[0] as ScanAutoFillTextField,
      name: controls[1] as FormTextField,
      count: controls[2] as FormIntTextField,
    };
  };

  it("fills only the row of the field, also after another row was deleted", async () => {
    const { lookup, pending } = manualLookup();
    const { g } = generator(scanRow, { list: true, lookup });
    g.addToForm();
    g.addToForm();
    // Of three rows the middle one goes, so the row that had index 2 is now at index 1. The answer
    // must reach that row by identity, not by its old position.
    await g.deleteFromForm(g.dynamicForms[1]!);
    const last = fields(g, 1);
    last.scan.onInput("ABC");
    // Not awaited yet: the search can finish only after the answer below is given and the fake
    // clock has moved on, so awaiting it here would hang the test.
    const search = last.scan.searchFromButton();
    expect(pending[0]!.request.toJson()).toEqual({
      externalSourceId: "src",
      parentDigitalFormFormFieldId: "scan",
      value: "ABC",
    });
    // A button search may overwrite the scan field itself, so "ABC" becomes "X1". The two filled
    // targets are locked, and their values also reach the row's entries.
    pending[0]!.answer(answerOf(["name", "Pompa"], ["count", 3], ["scan", "X1"]));
    await vi.advanceTimersByTimeAsync(1000);
    await search;
    expect(last.scan.fetchedSources).toBe(true);
    expect([last.name.text, last.count.text, last.scan.text]).toEqual(["Pompa", "3", "X1"]);
    expect([last.name.enabled, last.count.enabled]).toEqual([false, false]);
    expect(fields(g, 0).name.text).toBe("");
    expect(g.dynamicForms[1]!.values.get("count")?.intValue).toBe(3);
  });

  it("fills the row a barcode look-up started in, wherever the focus went meanwhile", async () => {
    const { lookup, pending } = manualLookup();
    const { g, context } = generator(scanRow, { list: true, lookup });
    g.addToForm();
    const first = fields(g, 0);
    first.scan.focusNode!.setFocused(true);
    // The target row is fixed when the scan starts. The focus moves to the second row before the
    // answer comes, yet the first is filled. Unlike a button search, a barcode scan keeps the
    // scanned code and ignores the answer's value for the scan field.
    const scan = routeBarcodeScan([g], "CODE-1", context);
    first.scan.focusNode!.setFocused(false);
    fields(g, 1).scan.focusNode!.setFocused(true);
    pending[0]!.answer(answerOf(["name", "Vana"], ["scan", "ignored"]));
    await scan;
    expect([first.scan.text, first.name.text, fields(g, 1).name.text]).toEqual([
      "CODE-1",
      "Vana",
      "",
    ]);
  });

  it("keeps the later of two look-ups answered in reverse order", async () => {
    const { lookup, pending } = manualLookup();
    const { g, context } = generator(scanRow, { lookup });
    const row = fields(g, 0);
    row.scan.focusNode!.setFocused(true);
    const a = routeBarcodeScan([g], "A", context);
    const b = routeBarcodeScan([g], "B", context);
    // B was asked last but is answered first. A's answer then arrives for an outdated look-up and
    // must not replace "from B".
    pending[1]!.answer(answerOf(["name", "from B"]));
    pending[0]!.answer(answerOf(["name", "from A"]));
    await Promise.all([a, b]);
    expect(row.name.text).toBe("from B");
  });

  // Empty texts and empty lists do not count as found, but 0 does, so a plain truthiness check
  // would be wrong here. The name stays enabled in each case: it is either given an empty value or
  // not mentioned at all.
  it.each([
    ["an empty list", false, []],
    ["an empty text", false, answerOf(["name", ""])],
    ["an empty list value", false, answerOf(["name", []])],
    ["a zero", true, answerOf(["count", 0])],
    ["no answer", false, undefined],
  ])("counts %s as found: %s", async (_, found, answer) => {
    const { lookup, pending } = manualLookup();
    const { g, context } = generator(scanRow, { lookup });
    fields(g, 0).scan.focusNode!.setFocused(true);
    const scan = routeBarcodeScan([g], "C", context);
    pending[0]!.answer(answer as ExternalSourcesModel[] | undefined);
    await scan;
    expect(fields(g, 0).scan.fetchedSources).toBe(found);
    expect(fields(g, 0).name.enabled).toBe(true);
  });

  it("asks for a field when none is focused and sends nothing", async () => {
    const { lookup, pending } = manualLookup();
    const { g, context } = generator(scanRow, { lookup });
    // Without a focused field the scan ends before any look-up starts, so it can be awaited
    // directly with nothing to answer.
    await routeBarcodeScan([g], "C", context);
    expect(pending).toHaveLength(0);
    expect(context.shown).toEqual([{ kind: "dangerSnackBar", text: "Lütfen bir alan seçiniz!" }]);
  });

  it("does not lock a control that refused the value", async () => {
    const { lookup, pending } = manualLookup();
    const { g, context } = generator(scanRow, { lookup });
    fields(g, 0).scan.focusNode!.setFocused(true);
    const scan = routeBarcodeScan([g], "C", context);
    // The integer field refuses "4a" and stays empty and editable, so the user can still fill it
    // in. One refusal does not stop the rest: the name after it is filled and locked.
    pending[0]!.answer(answerOf(["count", "4a"], ["name", "ok"]));
    await scan;
    expect([fields(g, 0).count.enabled, fields(g, 0).count.text]).toEqual([true, ""]);
    expect(fields(g, 0).name.enabled).toBe(false);
  });
});
