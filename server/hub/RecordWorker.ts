import { parentPort } from "node:worker_threads";
import { ProtocolError } from "./HubProtocol";
import type { MethodShapes } from "./MethodArguments";
import { readRecord, type ReadRecord } from "./readRecord";

/** A large record to read: its bytes, and what the hub's methods take. */
export interface RecordJob {
  readonly id: number;
  readonly bytes: Uint8Array;
  readonly shapes: MethodShapes;
}

/**
 * The record read (file contents decoded), a protocol error of the sender, or a fault of ours:
 * each answers only the job that caused it, and the worker goes on with the next.
 */
export type RecordJobResult =
  | { readonly id: number; readonly read: ReadRecord }
  | { readonly id: number; readonly error: string }
  | { readonly id: number; readonly fault: string };

const port = parentPort!;
port.on("message", (job: RecordJob) => {
  try {
    const bytes = Buffer.from(job.bytes.buffer, job.bytes.byteOffset, job.bytes.byteLength);
    const { read, buffers } = readRecord(bytes, job.shapes);
    port.postMessage({ id: job.id, read } satisfies RecordJobResult, buffers);
  } catch (error) {
    port.postMessage(
      error instanceof ProtocolError
        ? { id: job.id, error: error.message }
        : {
            id: job.id,
            fault: error instanceof Error ? (error.stack ?? error.message) : String(error),
          },
    );
  }
});
