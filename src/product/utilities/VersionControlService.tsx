import type { BuildContext } from "../../core/extensions/BuildContext";
import { DialogManager } from "../../core/init/navigation/DialogManager";
import { InAppUpdatePlatform, type InAppUpdate } from "../../platform/app_update/InAppUpdate";
import {
  isWebAddress,
  UrlLauncherPlatform,
  type UrlLauncher,
} from "../../platform/url_launcher/UrlLauncher";
import { VersionControlType } from "../enums/VersionControlType";

export const UPDATE_SHEET_TITLE = "Yeni bir versiyon mevcut";

/**
 * Whether the server's version is newer than the installed one. Both must have three parts;
 * parts are compared as numbers, and a part that is not a whole number is skipped.
 */
export function isServerVersionNewer(installed: string, server: string): boolean {
  const serverParts = server.split(".");
  const installedParts = installed.split(".");
  if (serverParts.length !== 3 || installedParts.length !== 3) return false;
  for (let i = 0; i < 3; i++) {
    const s = wholeNumber(serverParts[i]!);
    const mine = wholeNumber(installedParts[i]!);
    if (s === undefined || mine === undefined) continue;
    if (s > mine) return true;
    if (s < mine) return false;
  }
  return false;
}

function wholeNumber(text: string): number | undefined {
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : undefined;
}

/** The update the version check found, kept for the run, and the update action. */
export class _VersionControlImpl {
  updateType: VersionControlType = VersionControlType.none;
  updateMessage: string | undefined;
  /** The store address of the server's answer, when it gave one. */
  storeUrl: string | undefined;
  isUpdateSheetOpen = false;

  constructor(
    private readonly dialogs: () => DialogManager = () => DialogManager.instance,
    private readonly inAppUpdate: () => InAppUpdate = () => InAppUpdatePlatform.update,
    private readonly launcher: () => UrlLauncher = () => UrlLauncherPlatform.launcher,
  ) {}

  /**
   * The in-app update when the store offers one, else the store page. Only an http: or https:
   * store address is opened; failures show nothing.
   */
  async _handleImmediateUpdate(): Promise<void> {
    try {
      const update = this.inAppUpdate();
      if ((await update.checkForUpdate()).updateAvailable) {
        await update.performImmediateUpdate();
        return;
      }
    } catch (error) {
      console.error("In-app update failed", error);
    }
    if (isWebAddress(this.storeUrl)) this.launcher().launchWebAddress(this.storeUrl);
    else console.error("No store address to open");
  }

  /** The optional-update sheet, one at a time; completes when it is closed. */
  async showUpdateSnackBar(context: BuildContext): Promise<void> {
    if (this.isUpdateSheetOpen || !context.mounted) return;
    this.isUpdateSheetOpen = true;
    try {
      // Loaded on demand: only a run with an optional update shows it.
      const { VersionUpdateSheet } = await import("../components/VersionUpdateSheet");
      const description = this.updateMessage ?? "";
      await this.dialogs().show<void>(({ open, close }) => (
        <VersionUpdateSheet
          open={open}
          title={UPDATE_SHEET_TITLE}
          description={description}
          onUpdate={() => void this._handleImmediateUpdate()}
          onClose={() => close()}
        />
      )).closed;
    } finally {
      this.isUpdateSheetOpen = false;
    }
  }
}

/** The process-wide update state: the splash sets it, the home screen offers the sheet. */
export const VersionControlService = new _VersionControlImpl();
