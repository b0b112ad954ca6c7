/*
 * Holds the unsaved input of the fill dialog and turns it into a new field on save. The
 * constructor copies category, description and files out of the field, the actions change only
 * these copies, and `save` checks them against the chosen category's requirements before building
 * the result. Refusals are reported as toasts through the context, and the field passed in is
 * never written to.
 */
import { action, makeObservable, observable, observableRef } from "mobx";
import type { BuildContext } from "../../../../core/extensions/BuildContext";
import {
  FILE_TOO_LARGE_TEXT,
  FileModelToView,
} from "../../../../product/components/pick_file/FileModelToView";
import type { ControlFormAlarmCategories } from "../../control_form/model/ControlFormAlarmCategories";
import { AlarmFieldModel } from "../model/AlarmFieldModel";

export const CHOOSE_CATEGORY_TEXT = "Alarm Kategorisi seçiniz";
export const ENTER_DESCRIPTION_TEXT = "Lütfen açıklama giriniz";
export const ADD_FILE_TEXT = "Lütfen dosya ekleyin";

/** One file is the same file when its name, size and date are. */
const sameFile = (a: FileModelToView, b: File) => {
  // An attachment may hold no file, or something that is not a `File`; it then never matches, and
  // the picked file is added.
  const file = a.file;
  return (
    file instanceof File &&
    file.name === b.name &&
    file.size === b.size &&
    file.lastModified === b.lastModified
  );
};

/** The fill dialog of one alarmed field: nothing reaches the field before "Kaydet". */
export class AlarmFillDialogViewModel {
  category: ControlFormAlarmCategories | undefined;
  description: string;
  files: FileModelToView[];

  constructor(
    readonly field: AlarmFieldModel,
    readonly categories: readonly ControlFormAlarmCategories[],
    private readonly context: BuildContext,
  ) {
    // A saved id that is no longer among the categories gives undefined, so the dialog opens with
    // no choice and `save` asks for one.
    this.category =
      field.alarmCategoryId === undefined
        ? undefined
        : categories.find((c) => c.id === field.alarmCategoryId);
    this.description = field.description;
    this.files = [...field.files];
    // `category` and `files` are observed by reference, so only assigning the property is noticed.
    // `addFile` and `removeAt` therefore build a new array; a `push` or `splice` would change the
    // list without a redraw.
    makeObservable(this, {
      category: observableRef,
      description: observable,
      files: observableRef,
      chooseCategory: action("AlarmFillDialogViewModel.chooseCategory"),
      setDescription: action("AlarmFillDialogViewModel.setDescription"),
      addFile: action("AlarmFillDialogViewModel.addFile"),
      removeAt: action("AlarmFillDialogViewModel.removeAt"),
    });
  }

  chooseCategory(id: number): void {
    this.category = this.categories.find((c) => c.id === id);
  }

  setDescription(text: string): void {
    this.description = text;
  }

  /** A picked file or photo: over 10 MB refused, the same file added once. */
  addFile(file: File | undefined): void {
    if (file === undefined) return;
    const model = FileModelToView.fromFile(file);
    if (model.isTooLarge) {
      this.context.showDangerToast(FILE_TOO_LARGE_TEXT);
      return;
    }
    // Compared after the size check, so a file that is too large gets its toast each time, while a
    // repeated one is passed over silently.
    if (this.files.some((f) => sameFile(f, file))) return;
    this.files = [...this.files, model];
  }

  removeAt(index: number): void {
    this.files = this.files.filter((_, i) => i !== index);
  }

  /** The field as saved, or none after the check's toast. */
  save(): AlarmFieldModel | undefined {
    const category = this.category;
    // The category comes first because the other two requirements are read from it. Each failed
    // check returns at once, so one press shows one toast at most.
    if (category === undefined) {
      this.context.showDangerToast(CHOOSE_CATEGORY_TEXT);
      return undefined;
    }
    if (category.isRequiredDescription === true && this.description === "") {
      this.context.showDangerToast(ENTER_DESCRIPTION_TEXT);
      return undefined;
    }
    if (category.isRequeiredFile === true && this.files.length === 0) {
      this.context.showDangerToast(ADD_FILE_TEXT);
      return undefined;
    }
    // The spread comes first so that name, value, row and work requests carry over and the three
    // edited members replace the old ones.
    return new AlarmFieldModel({
      ...this.field,
      alarmCategoryId: category.id,
      description: this.description,
      files: this.files,
    });
  }
}
