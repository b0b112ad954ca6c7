import { when } from "mobx";
import { NavigationService } from "../../core/init/navigation/NavigationService";
import {
  BrowserSystemNotifications,
  type NotificationChannel,
  type SystemNotifications,
} from "../../platform/notification/SystemNotifications";
import type { LocalNotificationData } from "./LocalNotificationData";

export const CHAT_FLOW_ROUTE = "/chat_flow";

export interface ILocalNotificaiton {
  init(): Promise<void>;
  showNotification(data: LocalNotificationData): Promise<void>;
  onDidReceiveNotificationResponse(payload: string | undefined): Promise<void>;
}

/** The notifications the app raises itself; a tap on a chat notification opens that chat. */
export class LocalNotification implements ILocalNotificaiton {
  static readonly channel: NotificationChannel = {
    channelId: "defaultChannelId",
    channelName: "defaultChannelName",
    icon: "/favicon.svg",
    requireInteraction: false,
  };

  /** Set by `init`. */
  settings?: NotificationChannel;

  constructor(
    private readonly system: SystemNotifications = new BrowserSystemNotifications(),
    private readonly navigation: () => NavigationService = () => NavigationService.instance,
    private readonly wait: (ms: number) => Promise<void> = (ms) =>
      new Promise((resolve) => setTimeout(resolve, ms)),
    private readonly random: () => number = Math.random,
  ) {}

  async init(): Promise<void> {
    this.settings = LocalNotification.channel;
    await this.system.initialize(this.settings, (payload) => {
      void this.onDidReceiveNotificationResponse(payload);
    });
  }

  async showNotification(data: LocalNotificationData): Promise<void> {
    data.id ??= Math.floor(this.random() * 1000);
    await this.system.show(data.id, data.title, data.body, JSON.stringify(data.payload.toJson()));
  }

  /** A tap: a chat notification opens its chat; anything else, or an unreadable payload, nothing. */
  async onDidReceiveNotificationResponse(payload: string | undefined): Promise<void> {
    if (payload === undefined || payload === "") return;
    // A tap that opened the app waits until the user is home.
    await when(() => this.navigation().stack.some((entry) => entry.name === "/home"));
    // The chat code loads with the first tap, not with the app.
    const { openTappedChat } = await import("./openTappedChat");
    await openTappedChat(payload, this.navigation(), this.wait);
  }
}
