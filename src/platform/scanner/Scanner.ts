import type { BarcodeScanner } from "./BarcodeScanner";
import { KeyboardWedgeScanner } from "./KeyboardWedgeScanner";

/** The process-wide scanner adapter; tests may swap it. */
export class Scanner {
  private static _adapter?: BarcodeScanner;

  static get adapter(): BarcodeScanner {
    return (Scanner._adapter ??= new KeyboardWedgeScanner());
  }

  static set adapter(adapter: BarcodeScanner) {
    Scanner._adapter = adapter;
  }
}
