import { Injector } from "../../../../common/Injector";
import { CloudNotification } from "../../../../common/notification/CloudNotification";
import { ApplicationConstants } from "../../../../core/constants/ApplicationConstants";
import { Analytics } from "../../../../core/init/analytics/Analytics";
import { readSession } from "../../../../core/init/cache/SessionRecord";
import type { PushForegroundEvent, PushNotification } from "../../../../platform/push/PushSdk";
import { AppLinks, type AppLinkSource } from "../../../../platform/links/AppLinks";
import { linkTarget, originOf } from "./AppLinkRouting";
import { pushTarget, showsInForeground } from "./PushRouting";
import type { RouteTarget } from "./RouteTarget";
import type { Pref } from "../../../../core/init/cache/Pref";
import type { ChatModel } from "../../chat/model/ChatModel";

/** What the wiring needs of the home screen's view model. */
export interface NotificationRoutingHost {
  readonly localeManager: { readonly pref: Pref };
  readonly chatList: readonly ChatModel[] | undefined;
  readonly navigation: { push(routeName: string, data?: unknown): Promise<unknown> };
}

/** The web front end and the app itself: the only sites whose links open screens. */
function linkOrigins(): string[] {
  return [originOf(ApplicationConstants.webUrl), globalThis.location?.origin].filter(
    (origin): origin is string => origin !== undefined && origin !== "null",
  );
}

/**
 * The home screen's push and link routing: ties the user to the push service and analytics,
 * decides which pushes show in the foreground, opens the screen a tapped push or a link names,
 * and follows incoming links while the home screen lives.
 */
export class HomeNotificationWiring {
  private unsubscribe?: () => void;

  constructor(
    private readonly host: NotificationRoutingHost,
    private readonly cloud: () => CloudNotification = () => Injector.get(CloudNotification),
    private readonly links: () => AppLinkSource = () => AppLinks.instance,
    private readonly origins: () => readonly string[] = linkOrigins,
  ) {}

  start(): void {
    const userId = readSession(this.host.localeManager.pref)?.userId;
    Analytics.tracker.setVisitorId(userId);
    const cloud = this.cloud();
    void cloud.login(userId);
    void cloud.addForegroundWillDisplayListener((event) => this.onForeground(event));
    void cloud.onNotificationClicked((notification) => this.onClicked(notification));
    this.handleAppLinks();
  }

  stop(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  onForeground(event: PushForegroundEvent): void {
    event.complete(showsInForeground(event.notification) ? event.notification : undefined);
  }

  onClicked(notification: PushNotification): void {
    const target = pushTarget(notification, this.host.chatList);
    if (target !== undefined) this.open(target);
  }

  openLink(link: string): void {
    const target = linkTarget(link, this.origins());
    if (target !== undefined) this.open(target);
  }

  private open(target: RouteTarget): void {
    void this.host.navigation.push(target.name, target.argument);
  }

  /** Incoming links while the home screen lives; the start link once per process. */
  private handleAppLinks(): void {
    this.unsubscribe?.();
    const links = this.links();
    this.unsubscribe = links.subscribe((link) => this.openLink(link));
    const initial = links.takeInitialLink();
    if (initial !== undefined) this.openLink(initial);
  }
}
