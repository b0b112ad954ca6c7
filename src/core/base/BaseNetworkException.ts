/** A failure described by its text: no network, an unreadable answer, or the client's description. */
export class BaseNetworkException {
  /** No connection could be made: the message is the no-connection notice. */
  readonly offline?: true;

  constructor(
    readonly message: string,
    offline = false,
  ) {
    if (offline) this.offline = true;
  }
}
