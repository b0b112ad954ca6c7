import type { FileOpener, OpenResult } from "./FileOpener";

/**
 * Types a browser shows by itself; anything else is saved. A blob URL shares the app's origin,
 * so nothing that can carry script (HTML, SVG) is ever shown.
 */
const SHOWN_INLINE =
  /^(application\/pdf|image\/(png|jpe?g|gif|webp|bmp)|text\/plain)(;|$)|^(audio|video)\//;
const URL_LIFETIME_MS = 60_000;
const STORE_PAGE = "https://play.google.com/store/apps/details";

/** Opening a file is handing the browser a blob URL: shown in a new tab, or saved. */
export class BrowserFileOpener implements FileOpener {
  async open(file: Blob, fileName: string, mimeType?: string): Promise<OpenResult> {
    try {
      const type = mimeType === undefined || mimeType === "*/*" ? file.type : mimeType;
      const typed = type === file.type ? file : new Blob([file], { type });
      const url = URL.createObjectURL(typed);
      setTimeout(() => URL.revokeObjectURL(url), URL_LIFETIME_MS);
      // A new tab needs a fresh tap; when the browser refuses it, the file is saved instead.
      const tab = SHOWN_INLINE.test(type) ? window.open(url, "_blank") : null;
      if (tab !== null) tab.opener = null;
      const shown = tab !== null;
      if (!shown) {
        const link = document.createElement("a");
        link.href = url;
        link.download = fileName;
        link.rel = "noopener";
        document.body.append(link);
        link.click();
        link.remove();
      }
      return "done";
    } catch (error) {
      console.warn("Opening a file failed", error);
      return "failed";
    }
  }

  openStorePage(packageName: string): void {
    const url = `${STORE_PAGE}?id=${encodeURIComponent(packageName)}`;
    window.open(url, "_blank", "noopener,noreferrer");
  }
}
