import { BaseViewModel } from "../../../../core/base/BaseViewModel";
import { ApplicationConstants } from "../../../../core/constants/ApplicationConstants";
import { readToken } from "../../../../core/init/cache/SessionRecord";
import { RouteValue } from "../../../../core/init/network/RouteParams";
import { decodeJwtPayload } from "../../../../product/utilities/JwtDecoder";
import {
  buildReportCredentials,
  REPORT_CREDENTIALS_KEY,
  type ReportCredentials,
} from "../model/ReportCredentials";
import { linkTarget, originOf } from "../../main/viewmodel/AppLinkRouting";

/** The message a report page of another origin receives its credentials in. */
export interface CredentialsMessage {
  readonly type: "credentials";
  readonly credentials: ReportCredentials;
}

export interface ReportWebEnvironment {
  /** The app's own origin. */
  readonly appOrigin: string;
  /** The storage a page of the app's origin shares with the app. */
  readonly storage: Storage;
}

/**
 * A report of the service's web front end inside the app. The page gets the user's credentials
 * record as data: through the shared storage when it has the app's origin, else as a message to
 * exactly the front end's origin. Links naming app records open the app's own screens.
 */
export class ReportDetailWebViewViewModel extends BaseViewModel {
  initialUrl: string | undefined;
  webViewController: HTMLIFrameElement | undefined;
  private wroteStorage = false;

  constructor(
    private readonly environment: () => ReportWebEnvironment = () => ({
      appOrigin: window.location.origin,
      storage: window.localStorage,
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
    if (record === undefined) return;
    try {
      this.environment().storage.setItem(REPORT_CREDENTIALS_KEY, JSON.stringify(record));
      this.wroteStorage = true;
    } catch {
      // Storage full or disabled: the page shows itself without a session.
    }
  }

  /** Each load of the page: write the record again, or post it to the front end's origin only. */
  onPageLoaded(frameWindow: Window | null): void {
    if (this.sharesAppOrigin) {
      this.prepareHandOver();
      return;
    }
    const origin = this.webOrigin;
    const record = this.credentials();
    if (frameWindow === null || origin === undefined || record === undefined) return;
    const message: CredentialsMessage = { type: "credentials", credentials: record };
    // A page of any other origin never receives it: the browser checks the target origin.
    frameWindow.postMessage(message, origin);
  }

  /**
   * A link the page asks to follow: a link of the service's web front end that names an app
   * record opens its screen (the same rules as the app's web links); nothing else opens.
   */
  onLinkRequested(href: string): void {
    const origin = this.webOrigin;
    if (origin === undefined) return;
    let url: string;
    try {
      url = new URL(href, this.webUrl()).href;
    } catch {
      return;
    }
    const target = linkTarget(url, [origin]);
    if (target !== undefined) void this.navigation.push(target.name, target.argument);
  }

  /** A page of another origin asks for a link through a message; only the shown page may. */
  onFrameMessage(event: MessageEvent, frameWindow: Window | null): void {
    if (frameWindow === null || event.source !== frameWindow) return;
    if (event.origin !== this.webOrigin) return;
    const data = event.data as { type?: unknown; url?: unknown } | null;
    if (data?.type === "navigate" && typeof data.url === "string") this.onLinkRequested(data.url);
  }

  /** The record holds the token: it does not outlive the screen. */
  override dispose(): void {
    if (!this.wroteStorage) return;
    try {
      this.environment().storage.removeItem(REPORT_CREDENTIALS_KEY);
    } catch {
      // nothing to undo
    }
    this.wroteStorage = false;
  }
}
