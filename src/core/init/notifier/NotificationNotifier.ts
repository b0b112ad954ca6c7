/*
 * Holds one MobX-observable count and the two actions that replace it, so observers redraw when it
 * changes. The setter stores its argument as given: pass the new total, not a difference.
 */
import { action, makeObservable, observable } from "mobx";

/** The unread-notification count that every notification bell shows. */
export class NotificationNotifier {
  unreadNotificationCount = 0;

  constructor() {
    makeObservable(this, {
      unreadNotificationCount: observable,
      setUnreadNotificationCount: action("NotificationNotifier.setUnreadNotificationCount"),
      setUnreadNotificationCountToZero: action(
        "NotificationNotifier.setUnreadNotificationCountToZero",
      ),
    });
  }

  setUnreadNotificationCount(count: number): void {
    this.unreadNotificationCount = count;
  }

  setUnreadNotificationCountToZero(): void {
    this.unreadNotificationCount = 0;
  }
}
