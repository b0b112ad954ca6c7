import { Worker } from "node:worker_threads";
import { ProtocolError, type HubRecord } from "./HubProtocol";
import type { RecordJob, RecordJobResult } from "./RecordWorker";

/** Transport messages from this size on are read off the main thread. */
export const LARGE_MESSAGE_BYTES = 256 * 1024;

/**
 * Reads large transport messages (a file in Base64) on a worker thread: decoding the text,
 * parsing the JSON and decoding the file would hold every other client for a second or more.
 * One worker serves the hub; it starts with the first large message.
 */
export class LargeRecordReader {
  private worker: Worker | undefined;
  private nextId = 0;
  private readonly waiting = new Map<
    number,
    {
      resolve: (result: { records: HubRecord[]; rest: string }) => void;
      reject: (e: Error) => void;
    }
  >();

  constructor(private readonly maxRecordChars: number) {}

  /** The records that `pending` (a begun record) and `bytes` complete, and what stays begun. */
  read(pending: string, bytes: Buffer): Promise<{ records: HubRecord[]; rest: string }> {
    const id = ++this.nextId;
    // The message's bytes move to the worker without a copy when they are a buffer of their own.
    const own =
      bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength
        ? bytes
        : Uint8Array.prototype.slice.call(bytes);
    const job: RecordJob = { id, pending, bytes: own, maxRecordChars: this.maxRecordChars };
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      this.started().postMessage(job, [own.buffer as ArrayBuffer]);
    });
  }

  close(): Promise<number> | undefined {
    const worker = this.worker;
    this.worker = undefined;
    return worker?.terminate();
  }

  private started(): Worker {
    if (this.worker !== undefined) return this.worker;
    const worker = new Worker(new URL("./recordWorker.mjs", import.meta.url));
    worker.unref();
    worker.on("message", (result: RecordJobResult) => {
      const waiting = this.waiting.get(result.id);
      this.waiting.delete(result.id);
      if ("error" in result) waiting?.reject(new ProtocolError(result.error));
      else waiting?.resolve(result);
    });
    worker.on("error", (error) => this.fail(worker, error));
    worker.on("exit", () => this.fail(worker, new Error("The record reader stopped")));
    this.worker = worker;
    return worker;
  }

  private fail(worker: Worker, error: Error): void {
    if (this.worker === worker) this.worker = undefined;
    for (const waiting of this.waiting.values()) waiting.reject(error);
    this.waiting.clear();
  }
}
