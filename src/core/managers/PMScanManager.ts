import type { ScanSymbology } from "../../platform/scanner/BarcodeScanner";

/**
 * A screen's scan handler: symbology, then the decoded text. Pass a stable function (an
 * arrow-function field of the view model) so that removing it names the same one.
 */
export type ScanCallback = (symbology: ScanSymbology, text: string) => void;

/**
 * The screens waiting for scans, oldest first. Each scan goes to the one added last, so a
 * scan screen opened over another takes the scans until it removes its handler.
 */
export class PMScanManager {
  private static callbacks: ScanCallback[] = [];

  static addScanCallback(callback: ScanCallback): void {
    PMScanManager.callbacks = [...PMScanManager.callbacks, callback];
  }

  /** Removes the first entry equal to `callback`; nothing when there is none. */
  static removeScanCallback(callback: ScanCallback): void {
    const index = PMScanManager.callbacks.indexOf(callback);
    if (index < 0) return;
    PMScanManager.callbacks = PMScanManager.callbacks.filter((_, i) => i !== index);
  }

  /** A copy of the list, oldest first. */
  static get scanCallbacks(): readonly ScanCallback[] {
    return Object.freeze([...PMScanManager.callbacks]);
  }

  /**
   * The scanner's decode handler: the last callback gets the scan, the others nothing.
   * Answers whether a screen took it.
   */
  static handleDecode(symbology: ScanSymbology, text: string): boolean {
    const callbacks = PMScanManager.scanCallbacks;
    const last = callbacks[callbacks.length - 1];
    if (last === undefined) return false;
    last(symbology, text);
    return true;
  }
}
