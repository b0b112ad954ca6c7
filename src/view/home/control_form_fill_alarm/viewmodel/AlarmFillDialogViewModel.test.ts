/*
 * Tests the fill dialog's rules without drawing it: the checks on save, the limits on files and
 * the separation of edits from the field. Each case builds a fresh view model over the same three
 * categories and a fake context, acts through the view model's methods, then looks at the returned
 * field, the file list or the toasts the context recorded.
 */
import { describe, expect, it } from "vitest";
import { FakeBuildContext } from "../../../../test/FakeBuildContext";
import { ControlFormAlarmCategories } from "../../control_form/model/ControlFormAlarmCategories";
import { AlarmFieldModel } from "../model/AlarmFieldModel";
import { AlarmFillDialogViewModel } from "./AlarmFillDialogViewModel";

const CATEGORIES = [
  new ControlFormAlarmCategories({ id: 1, name: "Açıklamalı", isRequiredDescription: true }),
  new ControlFormAlarmCategories({ id: 2, name: "Dosyalı", isRequeiredFile: true }),
  new ControlFormAlarmCategories({ id: 3, name: "Serbest" }),
];
/**
 * 1024 × 1024 bytes, so the 10 MB limit tested below is 10,485,760 bytes.
 */
const MB = 1_048_576;
/**
 * The date defaults to 1, so two files of equal name and size count as the same one unless a test
 * passes another date.
 */
const fileOf = (name: string, size: number, lastModified = 1) =>
  new File([new Uint8Array(size)], name, { lastModified });

function dialog(field = new AlarmFieldModel({ formFieldId: "A" })) {
  const context = new FakeBuildContext();
  return { vm: new AlarmFillDialogViewModel(field, CATEGORIES, context), context };
}

describe("saving the dialog", () => {
  // The columns are the category id, the description, the number of files and the expected toast,
  // where undefined means the save goes through. Two blanks pass because the check compares with
  // the empty text and does not trim.
  it.each([
    ["no category", undefined, "", 0, "Alarm Kategorisi seçiniz"],
    ["a description is required", 1, "", 0, "Lütfen açıklama giriniz"],
    ["blanks are a description", 1, "  ", 0, undefined],
    ["a file is required", 2, "x", 0, "Lütfen dosya ekleyin"],
    ["with the file", 2, "", 1, undefined],
    ["neither required", 3, "", 0, undefined],
  ])("%s", (_, category, description, files, message) => {
    const { vm, context } = dialog();
    if (category !== undefined) vm.chooseCategory(category);
    vm.setDescription(description);
    for (let i = 0; i < files; i++) vm.addFile(fileOf(`f${i}.pdf`, 10));
    const saved = vm.save();
    expect(context.shown).toEqual(
      message === undefined ? [] : [{ kind: "dangerToast", text: message }],
    );
    // A refused save returns undefined, so nothing may come back along with a toast.
    expect(saved?.alarmCategoryId).toBe(message === undefined ? category : undefined);
  });
});

it("takes a file of exactly 10 MB, refuses a larger one and adds the same file once", () => {
  const { vm, context } = dialog();
  // One byte over the limit: refused with a toast and absent from the list checked at the end.
  vm.addFile(fileOf("big.pdf", 10 * MB + 1));
  expect(context.shown).toEqual([
    { kind: "dangerToast", text: "Dosya boyutu 10 Mb'dan az olmalı!" },
  ]);
  const exact = fileOf("exact.pdf", 10 * MB);
  vm.addFile(exact);
  vm.addFile(exact);
  // Same name and size, another date: another file.
  vm.addFile(fileOf("exact.pdf", 10 * MB, 2));
  // Three calls leave two entries: the repeated `exact` is dropped, while the file with another
  // date is kept under the same name.
  expect(vm.files.map((f) => f.fileName)).toEqual(["exact.pdf", "exact.pdf"]);
});

it("removes by place, and leaves the field as it was until saved", () => {
  const field = new AlarmFieldModel({ formFieldId: "A" });
  const { vm } = dialog(field);
  vm.addFile(fileOf("same.pdf", 10, 1));
  vm.addFile(fileOf("same.pdf", 10, 2));
  vm.removeAt(0);
  // Both files have the same name and size, so only the date shows that the first was removed and
  // the second stayed.
  expect(vm.files.map((f) => (f.file as File).lastModified)).toEqual([2]);
  expect(field.files).toEqual([]);
  vm.chooseCategory(3);
  const saved = vm.save()!;
  expect(saved.files).toHaveLength(1);
  // Saving returned a new object; the field the dialog was opened with still has no category.
  expect(field.alarmCategoryId).toBeUndefined();
  // Opened again, the saved field shows its category and files.
  const again = dialog(saved).vm;
  expect(again.category?.id).toBe(3);
  expect(again.files).toHaveLength(1);
});
