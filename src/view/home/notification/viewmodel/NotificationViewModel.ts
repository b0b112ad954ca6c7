import { action, makeObservable, observable, observableRef, observableShallow } from "mobx";
import { BaseViewModel } from "../../../../core/base/BaseViewModel";
import { readToken } from "../../../../core/init/cache/SessionRecord";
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
  /** Added to `page` for the next page: 1 once a page with items has arrived. */
  pageStep = 0;
  notificationService!: NotificationService;

  constructor(
    private readonly notifier: NotificationNotifier = ApplicationProvider.instance
      .notificationNotifier,
  ) {
    super();
    makeObservable(this, {
      page: observable,
      notificationData: observableRef,
      notificationItems: observableShallow,
      isLoading: observable,
      receivePage: action("_NotificationViewModelBase.receivePage"),
      changeLoading: action("_NotificationViewModelBase.changeLoading"),
    });
  }

  async init(): Promise<void> {
    await this.fetchNotifications();
    await this.markAllAsRead();
  }

  /** The first page. */
  async fetchNotifications(): Promise<void> {
    if (!readToken(this.localeManager.pref)) return;
    const data = await this.notificationService.getNotifications(1);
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
