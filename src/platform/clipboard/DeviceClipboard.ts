/** The system clipboard; tests may swap it. */
export class DeviceClipboard {
  /** Resolves once the text is on the clipboard; rejects when the browser refuses. */
  static writeText: (text: string) => Promise<void> = (text) => {
    if (navigator.clipboard === undefined) return Promise.reject(new Error("No clipboard"));
    return navigator.clipboard.writeText(text);
  };
}
