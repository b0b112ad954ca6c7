/** The JSON hub protocol, version 1: JSON records, each ended by the record separator. */
import { MAX_JSON_DEPTH } from "../core/HttpRefusals";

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

/**
 * As deep as a request body may nest, deeper than any record of the hub (a file list in an
 * invocation is four levels).
 */
export const MAX_RECORD_DEPTH = MAX_JSON_DEPTH;
/** Arrays, objects and their separators in one record: far past any method's arguments. */
export const MAX_RECORD_VALUES = 10_000;

/** One outgoing record with its separator. */
export function frame(record: HubRecord): string {
  return JSON.stringify(record) + RECORD_SEPARATOR;
}

/** Raised for input that breaks the protocol; the connection is closed with its text. */
export class ProtocolError extends Error {}

const SEPARATOR_BYTE = 0x1e;

/**
 * Collects incoming bytes and hands out the complete records, separators cut off. A record may
 * span transport messages: the bytes after the last separator are kept, in pieces, and only new
 * bytes are searched, so a long record costs its length once, not once per message. Bytes, not
 * text: a character split between two messages stays whole.
 */
export class RecordReader {
  private pending: Buffer[] = [];
  private pendingBytes = 0;

  constructor(private readonly maxRecordBytes: number) {}

  /** Whether no record is begun. */
  get isEmpty(): boolean {
    return this.pendingBytes === 0;
  }

  push(bytes: Buffer): Buffer[] {
    const records: Buffer[] = [];
    let start = 0;
    for (let end = bytes.indexOf(SEPARATOR_BYTE); end !== -1;) {
      this.keep(bytes, start, end);
      records.push(this.pending.length === 1 ? this.pending[0]! : Buffer.concat(this.pending));
      this.pending = [];
      this.pendingBytes = 0;
      start = end + 1;
      end = bytes.indexOf(SEPARATOR_BYTE, start);
    }
    this.keep(bytes, start, bytes.length);
    return records;
  }

  private keep(bytes: Buffer, start: number, end: number): void {
    if (end === start) return;
    this.pendingBytes += end - start;
    if (this.pendingBytes > this.maxRecordBytes) {
      throw new ProtocolError("A record exceeds the size limit.");
    }
    this.pending.push(bytes.subarray(start, end));
  }
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;

/** The index of the quote that ends the string begun before `from`, or -1. */
function closingQuote(bytes: Uint8Array, from: number): number {
  for (let at = bytes.indexOf(QUOTE, from); at !== -1; at = bytes.indexOf(QUOTE, at + 1)) {
    let backslashes = 0;
    while (bytes[at - 1 - backslashes] === BACKSLASH) backslashes++;
    if (backslashes % 2 === 0) return at;
  }
  return -1;
}

/**
 * Refuses a record that nests too deep or holds too many values, before anything parses or walks
 * it. Reads the UTF-8 bytes: JSON's brackets, commas and quotes never occur inside a multi-byte
 * character, and a string's content is skipped in one search.
 */
export function checkRecordShape(bytes: Uint8Array): void {
  let depth = 0;
  let values = 0;
  for (let i = 0; i < bytes.length; i++) {
    const c = bytes[i];
    if (c === QUOTE) {
      i = closingQuote(bytes, i + 1);
      if (i === -1) return; // unended: the parser refuses it
    } else if (c === 0x5b || c === 0x7b) {
      if (++depth > MAX_RECORD_DEPTH) {
        throw new ProtocolError(`A record nests deeper than ${MAX_RECORD_DEPTH} levels.`);
      }
      values++;
    } else if (c === 0x5d || c === 0x7d) {
      depth--;
    } else if (c === 0x2c) {
      values++;
    }
    if (values > MAX_RECORD_VALUES) {
      throw new ProtocolError(`A record holds more than ${MAX_RECORD_VALUES} values.`);
    }
  }
}

/** Parses one record as a JSON object, else fails with a protocol error. */
export function parseRecord(bytes: Buffer): HubRecord {
  checkRecordShape(bytes);
  let value: unknown;
  try {
    value = JSON.parse(bytes.toString("utf8"));
  } catch {
    throw new ProtocolError("Error reading JSON.");
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new ProtocolError("Unexpected JSON Token Type. Expected an object.");
  }
  return value as HubRecord;
}
