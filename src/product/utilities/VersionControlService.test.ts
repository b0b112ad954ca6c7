/*
 * Runs the version comparison over a table of pairs, then drives the update object through mocked
 * dialogs, store and launcher. Each test calls setup for a service of its own, so the sheet flag
 * and store address never carry over. The sheet tests hold a dialog open through a promise that
 * they settle themselves, which lets them look at the state before and after closing.
 */
import { describe, expect, it, vi } from "vitest";
import type { BuildContext } from "../../core/extensions/BuildContext";
import type { DialogManager } from "../../core/init/navigation/DialogManager";
import type { InAppUpdate } from "../../platform/app_update/InAppUpdate";
import type { UrlLauncher } from "../../platform/url_launcher/UrlLauncher";
import { _VersionControlImpl, isServerVersionNewer } from "./VersionControlService";
// Loaded up front: the service imports the sheet on demand.
import "../components/VersionUpdateSheet";

describe("isServerVersionNewer", () => {
  // Parts compare as numbers: 1.10.0 beats 1.9.9 because 10 > 9. A part such as "x" is skipped on
  // both sides, so 1.x.0 against 1.0.1 is decided by the last part, 1 > 0, while 1.2.3 against
  // 1.2.x ends in a tie and gives false.
  it.each([
    ["1.4.9", "1.5.0", true],
    ["1.10.0", "1.9.9", false],
    ["2.0.0", "1.9.0", false],
    ["1.2.3", "1.2.x", false],
    ["1.2", "1.3.0", false],
    ["1.0.0", "1.5", false],
    ["1.0.0", "1.0.0", false],
    ["1.0.0", "1.0.1", true],
    ["1.x.0", "1.0.1", true],
    ["1.0.0", "", false],
  ])("installed %s, server %s: %s", (installed, server, newer) => {
    expect(isServerVersionNewer(installed, server)).toBe(newer);
  });
});

function setup(options: { available?: boolean; checkFails?: boolean; storeUrl?: string } = {}) {
  const update: InAppUpdate = {
    checkForUpdate: options.checkFails
      ? vi.fn().mockRejectedValue(new Error("no store"))
      : vi.fn().mockResolvedValue({ updateAvailable: options.available ?? false }),
    performImmediateUpdate: vi.fn().mockResolvedValue(undefined),
  };
  const launcher: UrlLauncher = { launchWebAddress: vi.fn().mockReturnValue(true) };
  // One closer per shown dialog, in the order of the show calls.
  const closers: Array<() => void> = [];
  const dialogs = {
    show: vi.fn(() => {
      // The promise executor runs at once, so close is assigned before it is pushed and returned.
      let close!: () => void;
      const closed = new Promise<undefined>((resolve) => (close = () => resolve(undefined)));
      closers.push(close);
      return { closed, close };
    }),
  } as unknown as DialogManager;
  const service = new _VersionControlImpl(
    () => dialogs,
    () => update,
    () => launcher,
  );
  service.storeUrl = options.storeUrl;
  // The paths that fail or find no address log an error, which would clutter the test output.
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  return { service, update, launcher, dialogs, closers };
}

describe("_handleImmediateUpdate", () => {
  it("starts the in-app update when the store offers one, and opens nothing", async () => {
    const { service, update, launcher } = setup({ available: true, storeUrl: "https://s/app" });
    await service._handleImmediateUpdate();
    expect(update.performImmediateUpdate).toHaveBeenCalled();
    expect(launcher.launchWebAddress).not.toHaveBeenCalled();
  });

  // Both cases reach the launcher by different ways: no update falls through the try block, a
  // rejected check is caught and logged first.
  it.each([
    ["the store has none", { available: false }],
    ["the check fails", { checkFails: true }],
  ])("opens the store address when %s", async (_name, options) => {
    const { service, launcher } = setup({ ...options, storeUrl: "https://store.example/app" });
    await service._handleImmediateUpdate();
    expect(launcher.launchWebAddress).toHaveBeenCalledWith("https://store.example/app");
  });

  it.each(["javascript:alert(1)", "intent://x", "market://details?id=x", "/relative", undefined])(
    "opens nothing for the store address %s",
    async (storeUrl) => {
      const { service, launcher } = setup({ storeUrl });
      await service._handleImmediateUpdate();
      expect(launcher.launchWebAddress).not.toHaveBeenCalled();
    },
  );
});

describe("showUpdateSnackBar", () => {
  const context = { mounted: true } as BuildContext;

  it("opens one sheet at a time and allows the next once it is closed", async () => {
    const { service, dialogs, closers } = setup();
    const first = service.showUpdateSnackBar(context);
    // The sheet is imported on demand, so show is called some time after the method starts. The
    // first call cannot be awaited here, since it completes only on closing.
    await vi.waitFor(() => expect(dialogs.show).toHaveBeenCalledTimes(1));
    expect(service.isUpdateSheetOpen).toBe(true);
    // Returns at once because the open flag was set before the import began.
    await service.showUpdateSnackBar(context);
    expect(dialogs.show).toHaveBeenCalledTimes(1);

    closers[0]!();
    // The flag is cleared in the finally block after closed settles, so the first call must
    // complete before it is read.
    await first;
    expect(service.isUpdateSheetOpen).toBe(false);
    // Left unawaited: nothing closes this second sheet.
    void service.showUpdateSnackBar(context);
    await vi.waitFor(() => expect(dialogs.show).toHaveBeenCalledTimes(2));
  });

  it("shows nothing over a screen that is gone", async () => {
    const { service, dialogs } = setup();
    await service.showUpdateSnackBar({ mounted: false } as BuildContext);
    expect(dialogs.show).not.toHaveBeenCalled();
  });
});
