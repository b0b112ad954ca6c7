import { action, makeObservable, observable } from "mobx";

/** The unread-notification count that every notification bell shows. */
export class NotificationNotifier {
  unreadNotificationCount = 0;

  constructor() {
    makeObservable(this, {
      unreadNotificationCount: observable,
      setUnreadNotificationCount: action("NotificationNotifier.setUnreadNotificationCount"),
    });
  }

  setUnreadNotificationCount(count: number): void {
    this.unreadNotificationCount = count;
  }
}
