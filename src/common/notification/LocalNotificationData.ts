import type { PayloadData } from "./PayloadData";

/** One notification that the app shows itself. */
export class LocalNotificationData {
  constructor(
    readonly title: string,
    readonly body: string,
    readonly payload: PayloadData,
    /** Drawn at random when the notification is shown without one. */
    public id?: number,
  ) {}
}
