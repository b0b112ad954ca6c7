import type { HubRecord } from "./HubProtocol";

/** Texts at least this long that are Base64 come to the hub methods as their bytes. */
export const LONG_BASE64_CHARS = 64 * 1024;

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** The bytes of a long Base64 argument, decoded where the record was read. */
export interface DecodedBase64 {
  readonly base64Bytes: Uint8Array;
}

export function isBase64(text: string): boolean {
  return text.length % 4 === 0 && BASE64.test(text);
}

/** The decoded bytes that `value` stands for, if it is such an argument. JSON never yields one. */
export function decodedBytes(value: unknown): Buffer | undefined {
  const bytes = (value as Partial<DecodedBase64> | null)?.base64Bytes;
  return bytes instanceof Uint8Array
    ? Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength)
    : undefined;
}

/**
 * Replaces each long Base64 text of the record's arguments by its bytes, as the hub binds binary
 * arguments; answers the buffers so that they can be handed over without a copy.
 */
export function decodeLongBase64(record: HubRecord): ArrayBuffer[] {
  const buffers: ArrayBuffer[] = [];
  const visit = (value: unknown): unknown => {
    if (typeof value === "string") {
      if (value.length < LONG_BASE64_CHARS || !isBase64(value)) return value;
      const decoded = Buffer.from(value, "base64");
      const own =
        decoded.byteOffset === 0 && decoded.byteLength === decoded.buffer.byteLength
          ? decoded
          : Uint8Array.prototype.slice.call(decoded);
      buffers.push(own.buffer as ArrayBuffer);
      return { base64Bytes: new Uint8Array(own.buffer, 0, own.byteLength) } satisfies DecodedBase64;
    }
    if (Array.isArray(value)) {
      for (let i = 0; i < value.length; i++) value[i] = visit(value[i]);
    } else if (typeof value === "object" && value !== null) {
      const entries = value as Record<string, unknown>;
      for (const key of Object.keys(entries)) entries[key] = visit(entries[key]);
    }
    return value;
  };
  if (Array.isArray(record.arguments)) visit(record.arguments);
  return buffers;
}
