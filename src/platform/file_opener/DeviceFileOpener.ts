import { BrowserFileOpener } from "./BrowserFileOpener";
import type { FileOpener } from "./FileOpener";

/** The process-wide file opener; tests may swap it. */
export class DeviceFileOpener {
  static opener: FileOpener = new BrowserFileOpener();
}
