import { action, makeObservable, observableShallow } from "mobx";
import { BaseViewModel } from "../../../core/base/BaseViewModel";
import { ColorSchemeLight } from "../../constants/ColorSchemeLight";
import { ToastManager } from "../../../core/init/toast/ToastManager";
import type { FileModelToView } from "./FileModelToView";

export const MAX_FILES = 10;
export const TOO_MANY_FILES_TEXT = "10'dan fazla dosya yüklenemez";

/** The short toast at the bottom, on the scheme's danger red. */
function alertToast(message: string): void {
  ToastManager.instance.show({ message, background: ColorSchemeLight.instance.alertRed });
}

/** The files gathered in the file-picking sheet: at most ten, in the order they were added. */
export class PickFileBottomSheetViewModel extends BaseViewModel {
  filePaths: FileModelToView[] = [];

  constructor(
    private readonly initialFiles: readonly FileModelToView[] = [],
    private readonly showToast: (message: string) => void = alertToast,
  ) {
    super();
    makeObservable(this, {
      filePaths: observableShallow,
      setFilePaths: action("_PickFileBottomSheetViewModelBase.setFilePaths"),
      addToFile: action("_PickFileBottomSheetViewModelBase.addToFile"),
      deleteFormFileList: action("_PickFileBottomSheetViewModelBase.deleteFormFileList"),
    });
  }

  init(): void {
    this.setFilePaths([...this.initialFiles]);
  }

  setFilePaths(list: FileModelToView[]): void {
    this.filePaths = list;
  }

  /** Appends while there is room; one toast when the sheet is full or files are left over. */
  addToFile(files: readonly FileModelToView[]): void {
    if (this.filePaths.length >= MAX_FILES) {
      this.showToast(TOO_MANY_FILES_TEXT);
      return;
    }
    const room = MAX_FILES - this.filePaths.length;
    this.filePaths.push(...files.slice(0, room));
    if (files.length > room) this.showToast(TOO_MANY_FILES_TEXT);
  }

  /** Removes every file of that path. */
  deleteFormFileList(path: string): void {
    for (let i = this.filePaths.length - 1; i >= 0; i--) {
      if (this.filePaths[i]!.path === path) this.filePaths.splice(i, 1);
    }
  }
}
