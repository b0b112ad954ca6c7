/** A failure described by its text: no network, an unreadable answer, or the client's description. */
export class BaseNetworkException {
  /**
   * "offline": no connection could be made, the message is the no-connection notice;
   * "cancelled": the user stopped the upload, there is nothing to tell;
   * "timeout": no answer came in time, as on a slow link.
   */
  readonly kind?: "offline" | "cancelled" | "timeout";

  constructor(
    readonly message: string,
    kind?: "offline" | "cancelled" | "timeout",
  ) {
    if (kind !== undefined) this.kind = kind;
  }
}
