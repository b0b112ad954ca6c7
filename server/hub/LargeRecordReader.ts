import { Worker } from "node:worker_threads";
import { ProtocolError } from "./HubProtocol";
import { ownMemory, type MethodShapes } from "./MethodArguments";
import type { ReadRecord } from "./readRecord";
import type { RecordJob, RecordJobResult } from "./RecordWorker";

/** Records from this size on are read off the main thread. */
export const LARGE_RECORD_BYTES = 256 * 1024;

/**
 * Reads large records (a file in Base64) on a worker thread: decoding the text, parsing the JSON
 * and decoding the file would hold every other client for a second or more. Each record goes to
 * the worker once, whole; only what the method takes comes back. One worker serves the hub; it
 * starts with the first large record.
 */
export class LargeRecordReader {
  private worker: Worker | undefined;
  private nextId = 0;
  private readonly waiting = new Map<
    number,
    { resolve: (read: ReadRecord) => void; reject: (e: Error) => void }
  >();

  /**
   * The record of `bytes` (its separator cut off); rejects with a protocol error for bad input.
   * `movable`: nothing else uses the memory under `bytes`, which may then go to the worker whole.
   */
  read(bytes: Buffer, shapes: MethodShapes, movable = false): Promise<ReadRecord> {
    const id = ++this.nextId;
    // The bytes move to the worker without a copy when the memory under them is theirs alone.
    const own = movable ? bytes : ownMemory(bytes);
    const job: RecordJob = { id, bytes: own, shapes };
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
      if ("read" in result) waiting?.resolve(result.read);
      else if ("error" in result) waiting?.reject(new ProtocolError(result.error));
      else waiting?.reject(new Error(`The record reader failed: ${result.fault}`));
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
