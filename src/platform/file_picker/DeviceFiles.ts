import { BrowserFilePicker } from "./BrowserFilePicker";
import type { FilePicker } from "./FilePicker";

/** The process-wide file picker; tests may swap it. */
export class DeviceFiles {
  static picker: FilePicker = new BrowserFilePicker();
}
