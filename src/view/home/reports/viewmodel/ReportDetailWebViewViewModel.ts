import { BaseViewModel } from "../../../../core/base/BaseViewModel";
import { ApplicationConstants } from "../../../../core/constants/ApplicationConstants";
import { readToken } from "../../../../core/init/cache/SessionRecord";
import { RouteValue } from "../../../../core/init/network/RouteParams";
import { decodeJwtPayload } from "../../../../product/utilities/JwtDecoder";
import { browserLocalStorage } from "../../../../core/init/cache/BrowserStorage";
import { REPORT_CREDENTIALS_KEY } from "../../../../core/init/cache/PreferencesKey";
import { buildReportCredentials, type ReportCredentials } from "../model/ReportCredentials";
import { linkTarget, originOf } from "../../main/viewmodel/AppLinkRouting";

/** The message a report page of another origin receives its credentials in. */
export interface CredentialsMessage {
  readonly type: "credentials";
  readonly credentials: ReportCredentials;
}

export interface ReportWebEnvironment {
  /** The app's own origin. */
  readonly appOrigin: string;
  /** The storage a page of the app's origin shares with the app; none when it is refused. */
  readonly storage: Storage | undefined;
}

/** A web address the web view may load: http(s) only. */
function webAddress(href: string, base: string): string | undefined {
  try {
    const url = new URL(href, base);
    return url.protocol === "https:" || url.protocol === "http:" ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** The origin of the page a frame shows; none when it is another origin's (unreadable). */
function shownOrigin(frameWindow: Window): string | undefined {
  try {
    return frameWindow.location.origin;
  } catch {
    return undefined;
  }
}

/**
 * A report of the service's web front end inside the app. The page gets the user's credentials
 * record as data: through the shared storage when it has the app's origin, else as a message to
 * exactly the front end's origin; a page of any other origin gets nothing. Links naming app
 * records open the app's own screens; any other web link loads inside the web view.
 */
export class ReportDetailWebViewViewModel extends BaseViewModel {
  initialUrl: string | undefined;
  webViewController: HTMLIFrameElement | undefined;
  private wroteStorage = false;

  constructor(
    private readonly environment: () => ReportWebEnvironment = () => ({
      appOrigin: window.location.origin,
      storage: browserLocalStorage(),
    }),
    private readonly webUrl: () => string = () => ApplicationConstants.webUrl,
  ) {
    super();
  }

  init(): void {}

  /** The report page of `reportId`; none for an id that is not a report's. */
  setInitialUrl(reportId: unknown): void {
    const id = RouteValue.guid(reportId).text;
    this.initialUrl = id === undefined ? undefined : `${this.webUrl()}/report/table/${id}`;
  }

  setWebViewController(frame: HTMLIFrameElement): void {
    this.webViewController ??= frame;
  }

  get webOrigin(): string | undefined {
    return originOf(this.webUrl());
  }

  get sharesAppOrigin(): boolean {
    return this.webOrigin !== undefined && this.webOrigin === this.environment().appOrigin;
  }

  /** The signed-in user's record; none without a token or with one that cannot be decoded. */
  credentials(): ReportCredentials | undefined {
    const token = readToken(this.localeManager.pref);
    if (!token) return undefined;
    try {
      return buildReportCredentials(token, decodeJwtPayload(token));
    } catch {
      return undefined;
    }
  }

  /** Before the page loads: a page of the app's origin finds the record in the shared storage. */
  prepareHandOver(): void {
    if (!this.sharesAppOrigin) return;
    const record = this.credentials();
    const storage = this.environment().storage;
    if (record === undefined || storage === undefined) return;
    try {
      storage.setItem(REPORT_CREDENTIALS_KEY, JSON.stringify(record));
      this.wroteStorage = true;
    } catch {
      // Storage full or disabled: the page shows itself without a session.
    }
  }

  /**
   * Each load in the web view: a page of the front end gets the record again (in the shared
   * storage, or posted to exactly the front end's origin, which the browser enforces).
   */
  onPageLoaded(frameWindow: Window | null): void {
    if (frameWindow === null) return;
    if (this.sharesAppOrigin) {
      if (shownOrigin(frameWindow) === this.webOrigin) this.prepareHandOver();
      return;
    }
    const origin = this.webOrigin;
    const record = this.credentials();
    if (origin === undefined || record === undefined) return;
    const message: CredentialsMessage = { type: "credentials", credentials: record };
    frameWindow.postMessage(message, origin);
  }

  /**
   * A link of the service's web front end that names an app record opens its screen over the
   * report (the same rules as the app's web links); answers whether it did.
   */
  opensScreen(href: string): boolean {
    const origin = this.webOrigin;
    const url = webAddress(href, this.webUrl());
    if (origin === undefined || url === undefined) return false;
    const target = linkTarget(url, [origin]);
    if (target === undefined) return false;
    void this.navigation.push(target.name, target.argument);
    return true;
  }

  /**
   * Loads a web page inside the web view, of any origin; other kinds of address are ignored. It
   * replaces the page shown, so that going back closes the report instead of paging back in it.
   */
  load(href: string): void {
    const url = webAddress(href, this.webUrl());
    if (url !== undefined) this.webViewController?.contentWindow?.location.replace(url);
  }

  /** A link the page follows: an app screen, else the page inside the web view. */
  follow(href: string): void {
    if (!this.opensScreen(href)) this.load(href);
  }

  /** A page of another origin asks for a link through a message; only the shown page may. */
  onFrameMessage(event: MessageEvent, frameWindow: Window | null): void {
    if (frameWindow === null || event.source !== frameWindow) return;
    if (event.origin !== this.webOrigin) return;
    const data = event.data as { type?: unknown; url?: unknown } | null;
    if (data?.type === "navigate" && typeof data.url === "string") this.follow(data.url);
  }

  /** The record holds the token: it does not outlive the screen. */
  override dispose(): void {
    if (!this.wroteStorage) return;
    try {
      this.environment().storage?.removeItem(REPORT_CREDENTIALS_KEY);
    } catch {
      // nothing to undo
    }
    this.wroteStorage = false;
  }
}
