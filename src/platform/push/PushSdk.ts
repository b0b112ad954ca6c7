import type { JsonObject } from "../../core/base/Json";

/** A push notification as the provider hands it over. */
export interface PushNotification {
  readonly title?: string;
  readonly body?: string;
  /** The sender's extra data: "type" and "data". */
  readonly additionalData?: JsonObject;
}

/** A push that arrived while the app is in the foreground: it shows only when completed with it. */
export interface PushForegroundEvent {
  readonly notification: PushNotification;
  complete(notification: PushNotification | undefined): void;
}

/** The push provider's SDK, as the app uses it. */
export interface PushSdk {
  /** Verbose console logging, no on-screen logging. */
  setVerboseLogging(): void;
  initialize(appId: string): Promise<void>;
  login(externalUserId: string): Promise<void>;
  logout(): Promise<void>;
  /** Sets the handler of opened notifications, replacing the previous one. */
  onClick(handler: (notification: PushNotification) => void): void;
  /** Sets the handler of foreground notifications, replacing the previous one. */
  onForegroundWillDisplay(handler: (event: PushForegroundEvent) => void): void;
}
