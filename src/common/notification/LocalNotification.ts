/** Notifications shown by the app itself. */
export class LocalNotification {
  async init(): Promise<void> {}
}
