/** The push-notification service; without a push application id it does nothing. */
export class CloudNotification {
  async init(): Promise<void> {}
}
