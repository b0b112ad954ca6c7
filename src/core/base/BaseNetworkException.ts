/** A failure described by its text: no network, an unreadable answer, or the client's description. */
export class BaseNetworkException {
  /**
   * "offline": no connection could be made, the message is the no-connection notice;
   * "cancelled": the user stopped the upload, there is nothing to tell.
   */
  readonly kind?: "offline" | "cancelled";

  constructor(
    readonly message: string,
    kind?: "offline" | "cancelled",
  ) {
    if (kind !== undefined) this.kind = kind;
  }
}
