/*
 * Checks the capped file list of the picking sheet and the intake of picked files. The view model
 * tests go through a helper that builds the model with a spy for the toast and runs its init, so
 * each case starts from a filled list. They then add or delete files and look at both the list and
 * the number of toasts. The second group passes in-memory files to the size filter and to the
 * model's factory.
 */
import { describe, expect, it, vi } from "vitest";
import { BYTES_PER_MB, FileModelToView, acceptPickedFiles } from "./FileModelToView";
import { PickFileBottomSheetViewModel, TOO_MANY_FILES_TEXT } from "./PickFileBottomSheetViewModel";

const files = (count: number, prefix = "f") =>
  Array.from({ length: count }, (_, i) => new FileModelToView(`${prefix}${i}.pdf`, 1));

function sheet(initial: FileModelToView[] = []) {
  const toast = vi.fn();
  const vm = new PickFileBottomSheetViewModel(initial, toast);
  // The constructor only stores the initial files; without this call the list stays empty.
  vm.init();
  return { vm, toast };
}

describe("PickFileBottomSheetViewModel", () => {
  it("starts with a copy of the caller's files", () => {
    const initial = files(2);
    const { vm } = sheet(initial);
    expect(vm.filePaths.map((f) => f.path)).toEqual(["f0.pdf", "f1.pdf"]);
    // Deleting splices the list in place, so the caller's array would shrink too if init did not
    // copy it.
    vm.deleteFormFileList("f0.pdf");
    expect(initial).toHaveLength(2);
  });

  // Columns are the name, files before, files added, files after and toasts. With 9 files the room
  // is 1, so one of three is added and the rest cause a single toast; with 5 files the room is 5,
  // which is enough for 5.
  it.each([
    ["9 files and 3 more: the first is added, one toast", 9, 3, 10, 1],
    ["10 files and a photo: nothing changes, one toast", 10, 1, 10, 1],
    ["5 files and 5 more: all fit, no toast", 5, 5, 10, 0],
  ])("%s", (_name, before, added, after, toasts) => {
    const { vm, toast } = sheet(files(before));
    vm.addToFile(files(added, "new"));
    expect(vm.filePaths).toHaveLength(after);
    expect(toast).toHaveBeenCalledTimes(toasts);
    if (toasts > 0) expect(toast).toHaveBeenCalledWith(TOO_MANY_FILES_TEXT);
  });

  it("removing a path removes every file of that path and keeps the list object", () => {
    const { vm } = sheet([
      new FileModelToView("a.png", 1),
      new FileModelToView("b.png", 1),
      new FileModelToView("a.png", 2),
    ]);
    // Taken before the deletion, to show that the array is changed in place and not replaced.
    const list = vm.filePaths;
    vm.deleteFormFileList("a.png");
    expect(vm.filePaths).toBe(list);
    expect(list.map((f) => f.path)).toEqual(["b.png"]);
  });
});

describe("picked files", () => {
  const file = (bytes: number, name = "x.pdf") => new File([new Uint8Array(bytes)], name);

  it("accepts exactly 10 MB and refuses one byte more, with one toast per refused file", () => {
    const toast = vi.fn();
    const accepted = acceptPickedFiles(
      [
        file(10 * BYTES_PER_MB, "ok.pdf"),
        file(10 * BYTES_PER_MB + 1, "big.pdf"),
        file(10, "small.pdf"),
      ],
      toast,
    );
    expect(accepted.map((f) => f.path)).toEqual(["ok.pdf", "small.pdf"]);
    // The refused file stands between two accepted ones, so a refusal does not end the loop over
    // the rest.
    expect(toast).toHaveBeenCalledExactlyOnceWith("Dosya boyutu 10 Mb'dan az olmalı!");
  });

  it("measures sizes in megabytes and names files by the last part of their path", () => {
    const model = FileModelToView.fromFile(file(1_572_864, "rapor.pdf"));
    expect(model.sizeMB.toFixed(2)).toBe("1.50");
    expect(new FileModelToView("/storage/emulated/0/a.jpg", 1).fileName).toBe("a.jpg");
  });
});
