import { MessageType, parseRecord, type HubRecord } from "./HubProtocol";
import { bindArguments, type MethodShapes } from "./MethodArguments";

/** A record as read: an invocation's arguments bound to its method, or the reason they were not. */
export interface ReadRecord {
  readonly record: HubRecord;
  /** Why the invocation's method cannot take its arguments (they were dropped). */
  readonly refusal?: string;
}

/**
 * Reads one record (its bytes, separator cut off) wherever it is read, on the main thread or the
 * worker: refused when it nests too deep or holds too many values, an invocation checked against
 * what its method takes. Answers the buffers of decoded files too, to hand over between threads.
 */
export function readRecord(
  bytes: Buffer,
  shapes: MethodShapes,
): { readonly read: ReadRecord; readonly buffers: ArrayBuffer[] } {
  const record = parseRecord(bytes);
  const { type, target, arguments: args } = record;
  if (type !== MessageType.Invocation || typeof target !== "string" || !Array.isArray(args)) {
    return { read: { record }, buffers: [] };
  }
  const shape = Object.hasOwn(shapes, target) ? shapes[target] : undefined;
  const bound = bindArguments(shape, target, args);
  return "refusal" in bound
    ? { read: { record, refusal: bound.refusal }, buffers: [] }
    : { read: { record }, buffers: bound.buffers };
}
