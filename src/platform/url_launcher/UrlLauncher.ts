/** Whether `text` is an absolute http: or https: address. */
export function isWebAddress(text: string | undefined): text is string {
  if (text === undefined) return false;
  try {
    const url = new URL(text);
    return url.protocol === "https:" || url.protocol === "http:";
  } catch {
    return false;
  }
}

/** Opens addresses outside the app. */
export interface UrlLauncher {
  /** Opens a web address in a new browsing context; answers false for anything else. */
  launchWebAddress(url: string): boolean;
}

export class BrowserUrlLauncher implements UrlLauncher {
  launchWebAddress(url: string): boolean {
    if (!isWebAddress(url)) return false;
    // No opener: the store page must not reach back into the app.
    window.open(url, "_blank", "noopener,noreferrer");
    return true;
  }
}

/** The process-wide launcher; tests may swap it. */
export class UrlLauncherPlatform {
  static launcher: UrlLauncher = new BrowserUrlLauncher();
}
