// @vitest-environment jsdom
import { cleanup, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, expect, it, vi } from "vitest";
import { DeviceFiles } from "../../../platform/file_picker/DeviceFiles";
import type { FilePicker } from "../../../platform/file_picker/FilePicker";
import { renderInNavigator } from "../../../test/renderInNavigator";
import { FileModelToView } from "./FileModelToView";
import { showPickFileBottomSheet } from "./PickFileBottomSheetView";

// Whole journeys through MUI in jsdom take seconds when the machine is busy.
vi.setConfig({ testTimeout: 20_000 });

afterEach(cleanup);

it("adds picked files and a photo, shows them with sizes and icons, and reports each change", async () => {
  const user = userEvent.setup();
  // 1,572,864 bytes divided by 1,048,576 is 1.5, which the sheet shows as "1.50 MB". The photo's
  // upper-case extension checks that the icon choice ignores case.
  const picker: FilePicker = {
    pickFiles: vi.fn(async () => [new File([new Uint8Array(1_572_864)], "rapor.pdf")]),
    takePhoto: vi.fn(async () => new File([new Uint8Array(1024)], "foto.JPG")),
  };
  // The picker is a static field shared by everything that runs in this module, so the original is
  // kept here and put back in the finally block even when an expectation fails.
  const original = DeviceFiles.picker;
  DeviceFiles.picker = picker;
  const reported: string[][] = [];
  // The paths are copied out at the moment of each call, so later changes to the sheet's list
  // cannot alter what was recorded.
  const onFilesChanged = (files: FileModelToView[]) => reported.push(files.map((f) => f.path));
  try {
    renderInNavigator(() => (
      <button
        onClick={() =>
          void showPickFileBottomSheet({
            onFilesChanged,
            initialFiles: [new FileModelToView("eski", 0.5)],
          })
        }
      >
        Ekle
      </button>
    ));
    await user.click(await screen.findByRole("button", { name: "Ekle" }));
    const sheet = await screen.findByRole("dialog", { name: "Dosya Yükle" });
    expect(within(sheet).getByText("eski")).toBeTruthy();

    await user.click(within(sheet).getByRole("button", { name: "DOSYA SEÇ" }));
    await user.click(within(sheet).getByRole("button", { name: "FOTOĞRAF ÇEK" }));
    // The photo is added last, so once its name is drawn the earlier file is expected to be there
    // too, and the checks below need no wait of their own.
    await waitFor(() => expect(within(sheet).getByText("foto.JPG")).toBeTruthy());
    expect(within(sheet).getByText("1.50 MB")).toBeTruthy();
    // Each card is found through its remove button, whose name ends in " kaldır"; the button's
    // parent is the card itself.
    const cards = within(sheet)
      .getAllByRole("button", { name: / kaldır$/ })
      .map((b) => b.parentElement!);
    // "eski" has no extension at all and therefore gets the file icon.
    expect(cards.map((c) => c.querySelector("[data-icon]")!.getAttribute("data-icon"))).toEqual([
      "file",
      "file",
      "photo",
    ]);

    await user.click(within(sheet).getByRole("button", { name: "eski kaldır" }));
    // Three changes give three reports, each with the whole list. The files the sheet was opened
    // with cause no report of their own.
    expect(reported).toEqual([
      ["eski", "rapor.pdf"],
      ["eski", "rapor.pdf", "foto.JPG"],
      ["rapor.pdf", "foto.JPG"],
    ]);
  } finally {
    DeviceFiles.picker = original;
  }
});
