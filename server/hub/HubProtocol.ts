/** The JSON hub protocol, version 1: JSON records, each ended by the record separator. */
export const RECORD_SEPARATOR = "\u001e";

export const MessageType = {
  Invocation: 1,
  StreamItem: 2,
  Completion: 3,
  StreamInvocation: 4,
  CancelInvocation: 5,
  Ping: 6,
  Close: 7,
} as const;

export type HubRecord = Record<string, unknown>;

/** One outgoing record with its separator. */
export function frame(record: HubRecord): string {
  return JSON.stringify(record) + RECORD_SEPARATOR;
}

/** Raised for input that breaks the protocol; the connection is closed with its text. */
export class ProtocolError extends Error {}

/**
 * Collects incoming text and hands out the complete records. A record may in principle span
 * transport messages, so the text after the last separator is kept for the next push.
 */
export class RecordReader {
  private buffer = "";

  constructor(private readonly maxBufferedChars: number) {}

  push(text: string): string[] {
    this.buffer += text;
    const parts = this.buffer.split(RECORD_SEPARATOR);
    this.buffer = parts.pop() ?? "";
    if (this.buffer.length > this.maxBufferedChars) {
      throw new ProtocolError("An unterminated record exceeds the size limit.");
    }
    return parts;
  }
}

/** Parses one record as a JSON object, else fails with a protocol error. */
export function parseRecord(text: string): HubRecord {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new ProtocolError("Error reading JSON.");
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new ProtocolError("Unexpected JSON Token Type. Expected an object.");
  }
  return value as HubRecord;
}
