import { action, makeObservable, observable, observableRef, observableShallow } from "mobx";
import { BaseViewModel } from "../../../../core/base/BaseViewModel";
import { readToken } from "../../../../core/init/cache/SessionRecord";
import {
  NetworkReturn,
  type NetworkReturnWatch,
} from "../../../../core/init/network/NetworkReturn";
import { ApplicationProvider } from "../../../../core/init/notifier/ApplicationProvider";
import type { NotificationNotifier } from "../../../../core/init/notifier/NotificationNotifier";
import type { NotificationItemsModel } from "../model/NotificationItemsModel";
import type { NotificationModel } from "../model/NotificationModel";
import { notificationDayLabel } from "../model/NotificationDayLabel";
import { notificationTarget } from "../model/NotificationTarget";
import { NOTIFICATION_PAGE_SIZE, type NotificationService } from "../service/NotificationService";

/** The user's notifications page by page under day headers; opening the list marks all read. */
export class NotificationViewModel extends BaseViewModel {
  /** The number of the last page that arrived. */
  page = 1;
  /** The last page that arrived. */
  notificationData: NotificationModel | undefined = undefined;
  /** Every notification received so far, in arrival order. */
  notificationItems: NotificationItemsModel[] = [];
  /** A further page is being fetched. */
  isLoading = false;
  /** The first page was asked for and did not come: the list says so instead of spinning. */
  firstPageFailed = false;
  /** Added to `page` for the next page: 1 once a page with items has arrived. */
  pageStep = 0;
  notificationService!: NotificationService;
  private stopWatchingNetwork?: () => void;

  constructor(
    private readonly notifier: NotificationNotifier = ApplicationProvider.instance
      .notificationNotifier,
    private readonly watchNetworkReturn: NetworkReturnWatch = NetworkReturn.watch,
  ) {
    super();
    makeObservable<NotificationViewModel, "setFirstPageFailed">(this, {
      page: observable,
      notificationData: observableRef,
      notificationItems: observableShallow,
      isLoading: observable,
      firstPageFailed: observable,
      receivePage: action("_NotificationViewModelBase.receivePage"),
      changeLoading: action("_NotificationViewModelBase.changeLoading"),
      setFirstPageFailed: action("_NotificationViewModelBase.setFirstPageFailed"),
    });
  }

  async init(): Promise<void> {
    this.stopWatchingNetwork ??= this.watchNetworkReturn(() => void this.retryOpening());
    await this.fetchNotifications();
    await this.markAllAsRead();
  }

  /** The network is back: a first page that did not come is asked again, as at the opening. */
  private async retryOpening(): Promise<void> {
    if (!this.firstPageFailed) return;
    // The spinner shows again meanwhile, and a second return asks nothing more.
    this.setFirstPageFailed(false);
    await this.fetchNotifications();
    await this.markAllAsRead();
  }

  /** The first page. */
  async fetchNotifications(): Promise<void> {
    if (!readToken(this.localeManager.pref)) return;
    const data = await this.notificationService.getNotifications(1);
    this.setFirstPageFailed(data === undefined);
    if (data !== undefined) this.receivePage(1, data);
  }

  /**
   * The next page, when the list is scrolled to its end. One load at a time; the page number
   * moves on only when the page has arrived, and a failed page leaves the list as it was.
   */
  async fetchNotificationsLazy(): Promise<void> {
    if (this.isLoading) return;
    const count = this.notificationItems.length;
    if (count < NOTIFICATION_PAGE_SIZE || count === this.notificationData?.totalCount) return;
    this.changeLoading();
    try {
      if (!readToken(this.localeManager.pref)) return;
      const next = this.page + this.pageStep;
      const data = await this.notificationService.getNotifications(next);
      if (data !== undefined) this.receivePage(next, data);
    } finally {
      this.changeLoading();
    }
  }

  receivePage(page: number, data: NotificationModel): void {
    this.page = page;
    this.notificationData = data;
    const items = data.items ?? [];
    if (items.length > 0) {
      this.notificationItems = [...this.notificationItems, ...items];
      this.pageStep = 1;
    }
  }

  changeLoading(): void {
    this.isLoading = !this.isLoading;
  }

  private setFirstPageFailed(failed: boolean): void {
    this.firstPageFailed = failed;
  }

  override dispose(): void {
    this.stopWatchingNetwork?.();
  }

  /** Clears the app-wide unread count once the service has marked everything read. */
  async markAllAsRead(): Promise<void> {
    if (!readToken(this.localeManager.pref)) return;
    const envelope = await this.notificationService.markAllAsRead();
    if (envelope?.succeeded === true) this.notifier.setUnreadNotificationCountToZero();
  }

  getNotificationLabel(index: number, now: Date = new Date()): string | undefined {
    return notificationDayLabel(this.notificationItems, index, now);
  }

  /** Opens the record the notification is about; one without a record opens nothing. */
  onNotificationTapped(item: NotificationItemsModel): void {
    const target = notificationTarget(item.type, item.data);
    if (target !== undefined) void this.navigation.push(target.name, target.argument);
  }
}
