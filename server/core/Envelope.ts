export interface EnvelopeMessage {
  readonly type: string;
  readonly content: string;
}

export interface Envelope<T> {
  readonly data: T;
  readonly messages: EnvelopeMessage[];
  readonly succeeded: boolean;
}

/** The service's answer envelope of a status-200 reply. */
export function ok<T>(data: T, messages: EnvelopeMessage[] = []): Envelope<T> {
  return { data, messages, succeeded: true };
}

/** A status-200 reply that reports a failure in the envelope. */
export function notSucceeded(content: string): Envelope<null> {
  return { data: null, messages: [{ type: "error", content }], succeeded: false };
}

/** The body of a 400 reply. */
export function badRequestBody(content: string): Envelope<null> {
  return notSucceeded(content);
}
