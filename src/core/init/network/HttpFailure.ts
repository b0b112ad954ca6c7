/** What came back for a request: its status line and its body as text. */
export interface HttpAnswer {
  readonly status: number;
  readonly statusText: string;
  readonly body: string;
}

/**
 * A request that ended without an answer the client reads: a refused status (the answer is kept
 * for the failure rules), no answer, none in time, no connection at all, or an upload the user
 * cancelled.
 */
export class HttpFailure extends Error {
  override readonly name = "HttpFailure";

  constructor(
    readonly kind: "status" | "noReply" | "timeout" | "network" | "cancelled",
    message: string,
    readonly answer?: HttpAnswer,
  ) {
    super(message);
  }

  static status(answer: HttpAnswer): HttpFailure {
    return new HttpFailure("status", `Request failed with status code ${answer.status}`, answer);
  }

  static timeout(timeoutMs: number): HttpFailure {
    return new HttpFailure("timeout", `timeout of ${timeoutMs}ms exceeded`);
  }
}
