import { Injector } from "../Injector";
import { isJsonObject } from "../../core/base/Json";
import { NavigationService } from "../../core/init/navigation/NavigationService";
import {
  BrowserSystemNotifications,
  type NotificationChannel,
  type SystemNotifications,
} from "../../platform/notification/SystemNotifications";
import { ChatModel } from "../../view/home/chat/model/ChatModel";
import { ChatFlowViewModel } from "../../view/home/chat/viewmodel/ChatFlowViewModel";
import type { LocalNotificationData } from "./LocalNotificationData";
import { PayloadData } from "./PayloadData";

export const CHAT_FLOW_ROUTE = "/chat_flow";
/** Lets the closing conversation screen go before the tapped one opens. */
export const REOPEN_DELAY_MS = 400;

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

  async onDidReceiveNotificationResponse(payload: string | undefined): Promise<void> {
    if (payload === undefined || payload === "") return;
    let tapped: ChatModel;
    try {
      const json: unknown = JSON.parse(payload);
      if (!isJsonObject(json)) return;
      const data = PayloadData.fromJson(json);
      if (data.path !== CHAT_FLOW_ROUTE || data.data === undefined) return;
      tapped = new ChatModel().fromJson(data.data);
    } catch {
      return; // a payload that cannot be read opens nothing
    }
    const navigation = this.navigation();
    const open = Injector.maybeGet(ChatFlowViewModel);
    if (open !== undefined) {
      if (open.isGroupInfoOpen && tapped.chat?.id === open.chatModel?.chat?.id) {
        navigation.pop();
        return;
      }
      navigation.popUntil(CHAT_FLOW_ROUTE);
      navigation.pop();
      await this.wait(REOPEN_DELAY_MS);
    }
    void navigation.push(CHAT_FLOW_ROUTE, { chatModel: tapped });
  }
}
