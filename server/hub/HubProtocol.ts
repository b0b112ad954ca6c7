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
 * Collects incoming text and hands out the complete records. A record may span transport
 * messages: the text after the last separator is kept, in pieces, and only new text is searched,
 * so a long record costs its length once, not once per message.
 */
export class RecordReader {
  private pending: string[] = [];
  private pendingChars = 0;

  constructor(private readonly maxRecordChars: number) {}

  /** Whether no record is begun. */
  get isEmpty(): boolean {
    return this.pendingChars === 0;
  }

  /** The text of the begun record, handed over: the reader is then empty. */
  takePending(): string {
    const text = this.pending.join("");
    this.pending = [];
    this.pendingChars = 0;
    return text;
  }

  push(text: string): string[] {
    const records: string[] = [];
    let start = 0;
    for (let end = text.indexOf(RECORD_SEPARATOR); end !== -1;) {
      this.keep(text, start, end);
      records.push(this.pending.join(""));
      this.pending = [];
      this.pendingChars = 0;
      start = end + 1;
      end = text.indexOf(RECORD_SEPARATOR, start);
    }
    this.keep(text, start, text.length);
    return records;
  }

  private keep(text: string, start: number, end: number): void {
    if (end === start) return;
    this.pendingChars += end - start;
    if (this.pendingChars > this.maxRecordChars) {
      throw new ProtocolError("A record exceeds the size limit.");
    }
    this.pending.push(text.slice(start, end));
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
