/** How a notification looks, fixed once at start-up. */
export interface NotificationChannel {
  readonly channelId: string;
  readonly channelName: string;
  readonly icon: string;
  /** Stays on screen until the user acts on it. */
  readonly requireInteraction: boolean;
}

/** The device's notification facility. */
export interface SystemNotifications {
  /** Prepares the facility; `onTap` gets the payload text of a tapped notification. */
  initialize(
    channel: NotificationChannel,
    onTap: (payload: string | undefined) => void,
  ): Promise<void>;
  show(id: number, title: string, body: string, payload: string): Promise<void>;
}

const TAP_MESSAGE = "notification-tap";
/** Tells the service worker that taps can be delivered (a tap may have opened this page). */
const READY_MESSAGE = "notification-listener-ready";

/**
 * The Notifications API. Through the service worker when one is registered (it posts
 * `{type: "notification-tap", payload}` to the page when a notification is tapped), else as
 * page notifications. Without permission nothing is shown; it is asked at the first tap.
 */
export class BrowserSystemNotifications implements SystemNotifications {
  private channel?: NotificationChannel;
  private onTap: (payload: string | undefined) => void = () => undefined;

  async initialize(
    channel: NotificationChannel,
    onTap: (payload: string | undefined) => void,
  ): Promise<void> {
    this.channel = channel;
    this.onTap = onTap;
    navigator.serviceWorker?.addEventListener("message", (event: MessageEvent) => {
      const data = event.data as { type?: unknown; payload?: unknown } | null;
      if (data?.type === TAP_MESSAGE) {
        this.onTap(typeof data.payload === "string" ? data.payload : undefined);
      }
    });
    navigator.serviceWorker?.startMessages();
    navigator.serviceWorker?.controller?.postMessage({ type: READY_MESSAGE });
    this.askOnFirstTap();
  }

  /** Browsers ignore or penalise a permission prompt that no user gesture started. */
  private askOnFirstTap(): void {
    if (typeof Notification === "undefined" || Notification.permission !== "default") return;
    document.addEventListener(
      "click",
      () => {
        if (Notification.permission === "default") {
          void Notification.requestPermission().catch(() => undefined);
        }
      },
      { once: true, capture: true },
    );
  }

  async show(id: number, title: string, body: string, payload: string): Promise<void> {
    if (typeof Notification === "undefined" || Notification.permission !== "granted") return;
    const options: NotificationOptions = {
      body,
      tag: `${this.channel?.channelId ?? "default"}-${id}`,
      icon: this.channel?.icon,
      requireInteraction: this.channel?.requireInteraction,
      data: { payload },
    };
    const registration = await navigator.serviceWorker?.getRegistration().catch(() => undefined);
    if (registration !== undefined) {
      await registration.showNotification(title, options);
      return;
    }
    const notification = new Notification(title, options);
    notification.onclick = () => {
      window.focus();
      notification.close();
      this.onTap(payload);
    };
  }
}
