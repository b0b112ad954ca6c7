/** A failure described by its text: no network, an unreadable answer, or the client's description. */
export class BaseNetworkException {
  constructor(readonly message: string) {}
}
