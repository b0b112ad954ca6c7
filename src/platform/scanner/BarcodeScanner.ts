/** The symbology of a decode as the scanner reports it; the keyboard wedge cannot tell it. */
export type ScanSymbology = string;

export const UNKNOWN_SYMBOLOGY: ScanSymbology = "UNKNOWN";
export const CLIPBOARD_SYMBOLOGY: ScanSymbology = "CLIPBOARD";

/**
 * Receives every decode (and every clipboard paste) of the scanner; answers true when a screen
 * took the scan, which keeps the scan's own keys (its closing Enter) from the page.
 */
export type DecodeHandler = (symbology: ScanSymbology, text: string) => boolean | void;

/** The handheld terminal's barcode scanner. */
export interface BarcodeScanner {
  /** Whether this device has the scanner at all. */
  isTerminal(): Promise<boolean>;
  initScanner(): Promise<void>;
  /** Starts reporting clipboard pastes like decodes. */
  listenClipboard(): Promise<void>;
  /** Installs the one decode handler, replacing any earlier one. */
  setDecodeHandler(handler: DecodeHandler | undefined): void;
}
