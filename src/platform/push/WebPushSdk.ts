import { isJsonObject, type JsonObject } from "../../core/base/Json";
import type { PushForegroundEvent, PushNotification, PushSdk } from "./PushSdk";

/** The settings under which the provider's web SDK may be loaded. */
export interface WebPushSettings {
  readonly appId: string;
  /** The provider's own script address; https only. */
  readonly sdkUrl: string;
  /** The script's Subresource Integrity hash ("sha384-..."): the browser refuses altered code. */
  readonly sdkIntegrity: string;
}

interface SdkNotification {
  readonly title?: string;
  readonly body?: string;
  readonly additionalData?: unknown;
}

interface SdkEvent {
  readonly notification: SdkNotification;
  preventDefault?(): void;
}

/** The part of the provider's web SDK (its deferred-call API) that the app calls. */
interface ProviderSdk {
  init(options: { appId: string }): Promise<void>;
  login(externalId: string): Promise<void>;
  logout(): Promise<void>;
  Debug: { setLogLevel(level: string): void };
  Notifications: { addEventListener(event: string, listener: (event: SdkEvent) => void): void };
}

type Deferred = Array<(sdk: ProviderSdk) => void | Promise<void>>;

const GLOBAL_QUEUE = "OneSignalDeferred";
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const INTEGRITY = /^sha(256|384|512)-[A-Za-z0-9+/]+={0,2}$/;

function toNotification(raw: SdkNotification): PushNotification {
  return {
    title: raw.title,
    body: raw.body,
    additionalData: isJsonObject(raw.additionalData)
      ? (raw.additionalData as JsonObject)
      : undefined,
  };
}

/** Why the SDK must not be loaded under these settings, or undefined when it may. */
export function webPushRefusal(settings: WebPushSettings): string | undefined {
  if (settings.appId === "") return "no push application id";
  if (!UUID.test(settings.appId)) return "the push application id is not a UUID";
  let url: URL;
  try {
    url = new URL(settings.sdkUrl);
  } catch {
    return "no valid push SDK address";
  }
  if (url.protocol !== "https:") return "the push SDK address is not https";
  if (!INTEGRITY.test(settings.sdkIntegrity)) return "no integrity hash for the push SDK";
  return undefined;
}

/** The provider's web SDK behind the app's interface, once its script has loaded. */
class WebPushSdk implements PushSdk {
  private clickHandler?: (notification: PushNotification) => void;
  private foregroundHandler?: (event: PushForegroundEvent) => void;

  constructor(private readonly sdk: ProviderSdk) {
    sdk.Notifications.addEventListener("click", (event) =>
      this.clickHandler?.(toNotification(event.notification)),
    );
    sdk.Notifications.addEventListener("foregroundWillDisplay", (event) => {
      const handler = this.foregroundHandler;
      if (handler === undefined) return;
      let shown = true;
      handler({
        notification: toNotification(event.notification),
        complete: (notification) => (shown = notification !== undefined),
      });
      if (!shown) event.preventDefault?.();
    });
  }

  setVerboseLogging(): void {
    this.sdk.Debug.setLogLevel("trace");
  }

  initialize(appId: string): Promise<void> {
    return this.sdk.init({ appId });
  }

  login(externalUserId: string): Promise<void> {
    return this.sdk.login(externalUserId);
  }

  logout(): Promise<void> {
    return this.sdk.logout();
  }

  onClick(handler: (notification: PushNotification) => void): void {
    this.clickHandler = handler;
  }

  onForegroundWillDisplay(handler: (event: PushForegroundEvent) => void): void {
    this.foregroundHandler = handler;
  }
}

/**
 * Loads the provider's script from its configured address, checked against its integrity hash,
 * and resolves with the SDK once it runs. Undefined when the settings do not allow it or the
 * script fails to load: the app then works without push.
 */
export function loadWebPushSdk(
  settings: WebPushSettings,
  doc: Document = document,
): Promise<PushSdk | undefined> {
  const refusal = webPushRefusal(settings);
  if (refusal !== undefined) {
    if (settings.appId !== "") console.warn(`Push notifications are off: ${refusal}.`);
    return Promise.resolve(undefined);
  }
  return new Promise((resolve) => {
    const global = doc.defaultView as unknown as Record<string, Deferred | undefined>;
    const queue = (global[GLOBAL_QUEUE] ??= []);
    queue.push((sdk) => resolve(new WebPushSdk(sdk)));
    const script = doc.createElement("script");
    script.src = settings.sdkUrl;
    script.integrity = settings.sdkIntegrity;
    script.crossOrigin = "anonymous";
    script.referrerPolicy = "no-referrer";
    script.defer = true;
    script.onerror = () => {
      console.warn("Push notifications are off: the push SDK did not load.");
      resolve(undefined);
    };
    doc.head.appendChild(script);
  });
}
