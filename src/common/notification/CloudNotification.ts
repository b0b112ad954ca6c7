import { AppSettings } from "../../core/constants/AppSettings";
import type { PushForegroundEvent, PushNotification, PushSdk } from "../../platform/push/PushSdk";

export type NotificationClickHandler = (notification: PushNotification) => void;
export type ForegroundWillDisplayHandler = (event: PushForegroundEvent) => void;

export interface ICloudNotification {
  init(): Promise<void>;
  login(externalUserId?: string): Promise<void>;
  logout(): Promise<void>;
  onNotificationClicked(handler: NotificationClickHandler): Promise<void>;
  addForegroundWillDisplayListener(handler: ForegroundWillDisplayHandler): Promise<void>;
}

/** The provider's SDK under the build's settings; its loader is fetched only when push is set up. */
async function loadConfiguredSdk(): Promise<PushSdk | undefined> {
  if (AppSettings.pushAppId === "") return undefined;
  const { loadWebPushSdk } = await import("../../platform/push/WebPushSdk");
  return loadWebPushSdk({
    appId: AppSettings.pushAppId,
    sdkUrl: AppSettings.pushSdkUrl,
    sdkIntegrity: AppSettings.pushSdkIntegrity,
  });
}

/**
 * The push-notification service. The provider's SDK is used only when the push settings are
 * present; otherwise every call does nothing. The handlers are kept here, so the browser tests
 * can deliver a notification along the same path as the provider (`deliverClick`,
 * `deliverForeground`).
 */
export class CloudNotification implements ICloudNotification {
  private sdk: Promise<PushSdk | undefined> = Promise.resolve(undefined);
  private clickHandler?: NotificationClickHandler;
  private foregroundHandler?: ForegroundWillDisplayHandler;

  constructor(private readonly loadSdk: () => Promise<PushSdk | undefined> = loadConfiguredSdk) {}

  init(): Promise<void> {
    const ready = (async () => {
      const sdk = await this.loadSdk();
      if (sdk === undefined) return undefined;
      sdk.setVerboseLogging();
      await sdk.initialize(AppSettings.pushAppId);
      sdk.onClick((notification) => this.deliverClick(notification));
      sdk.onForegroundWillDisplay((event) => this.dispatchForeground(event));
      return sdk;
    })();
    this.sdk = ready.catch((error: unknown) => {
      console.warn("Push notifications are off: the push service did not start.", error);
      return undefined;
    });
    return this.sdk.then(() => undefined);
  }

  async login(externalUserId?: string): Promise<void> {
    if (externalUserId === undefined || externalUserId === "") return;
    const sdk = await this.sdk;
    // Not awaited: the device is tied to the user whenever the provider gets to it.
    sdk?.login(externalUserId).catch(() => undefined);
  }

  async logout(): Promise<void> {
    await (await this.sdk)?.logout();
  }

  async onNotificationClicked(handler: NotificationClickHandler): Promise<void> {
    this.clickHandler = handler;
  }

  async addForegroundWillDisplayListener(handler: ForegroundWillDisplayHandler): Promise<void> {
    this.foregroundHandler = handler;
  }

  /** An opened notification, from the provider or a browser test. */
  deliverClick(notification: PushNotification): void {
    this.clickHandler?.(notification);
  }

  /** A notification arriving in the foreground; answers whether it is to be shown. */
  deliverForeground(notification: PushNotification): boolean {
    let shown = true;
    this.dispatchForeground({
      notification,
      complete: (completed) => (shown = completed !== undefined),
    });
    return shown;
  }

  private dispatchForeground(event: PushForegroundEvent): void {
    if (this.foregroundHandler === undefined) event.complete(event.notification);
    else this.foregroundHandler(event);
  }
}
