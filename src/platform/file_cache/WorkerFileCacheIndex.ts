/*
 * Turns each index call into a message to a worker, and the reply back into a promise. A call
 * waits in a map under its own id until a reply, a worker error or the timeout settles it and
 * removes it. The first call starts the worker and later ones reuse it. Once the worker has
 * reported an error, that error is kept and further calls are rejected without being sent.
 */
import type { CachedFileEntry, FileCacheIndex } from "./FileCacheIndex";
import type {
  FileCacheIndexCalls,
  FileCacheIndexMethod,
  FileCacheIndexReply,
  FileCacheIndexRequest,
} from "./FileCacheIndexProtocol";

/** Loading the engine and opening its files takes a moment; a worker silent for longer is lost. */
const CALL_TIMEOUT_MS = 15_000;

/** The index kept by SQLite in a worker of its own, started at the first call. */
export class WorkerFileCacheIndex implements FileCacheIndex {
  private worker?: Worker;
  private failure?: Error;
  private nextId = 1;
  private readonly waiting = new Map<
    number,
    { resolve(v: unknown): void; reject(e: Error): void }
  >();
  private opened?: Promise<boolean>;

  get persistent(): Promise<boolean> {
    // The promise itself is kept, so "open" is sent once however often this is read; a rejection
    // is kept as well.
    return (this.opened ??= this.call("open").then((r) => r.persistent));
  }

  lookup(key: string, now: number): Promise<CachedFileEntry | undefined> {
    return this.call("lookup", key, now);
  }

  record(entry: CachedFileEntry, maxBytes: number): Promise<string[]> {
    return this.call("record", entry, maxBytes);
  }

  forget(key: string): Promise<void> {
    return this.call("forget", key);
  }

  clear(): Promise<void> {
    return this.call("clear");
  }

  count(): Promise<number> {
    return this.call("count");
  }

  private start(): Worker {
    const worker = new Worker(new URL("./fileCacheIndex.worker.ts", import.meta.url), {
      type: "module",
      name: "file-cache-index",
    });
    worker.onmessage = (event: MessageEvent<FileCacheIndexReply>) => {
      const reply = event.data;
      const pending = this.waiting.get(reply.id);
      // A reply arriving after its call timed out finds no entry and is ignored.
      if (pending === undefined) return;
      this.waiting.delete(reply.id);
      if (reply.ok) pending.resolve(reply.value);
      else pending.reject(new Error(reply.message));
    };
    worker.onerror = (event) => {
      // A worker that cannot start fails every call waiting on it; the cache then works without.
      const error = new Error(`File cache index worker failed: ${event.message}`);
      this.failure = error;
      for (const pending of this.waiting.values()) pending.reject(error);
      this.waiting.clear();
    };
    return worker;
  }

  private call<M extends FileCacheIndexMethod>(
    method: M,
    ...args: FileCacheIndexCalls[M]["args"]
  ): Promise<FileCacheIndexCalls[M]["result"]> {
    if (this.failure !== undefined) return Promise.reject(this.failure);
    const worker = (this.worker ??= this.start());
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      // A timeout fails this call alone: the worker is kept, and later calls are still sent to it.
      const timer = setTimeout(() => {
        this.waiting.delete(id);
        reject(new Error(`File cache index did not answer ${method}`));
      }, CALL_TIMEOUT_MS);
      // Both ways of settling stop the timer first, so a finished call leaves none running.
      this.waiting.set(id, {
        resolve: (value) => {
          clearTimeout(timer);
          // The value arrives untyped; its type rests on the protocol's call map, not on a check
          // at run time.
          (resolve as (v: unknown) => void)(value);
        },
        reject: (error) => {
          clearTimeout(timer);
          reject(error);
        },
      });
      const request: FileCacheIndexRequest = { id, method, args };
      // Sent only after the call is in the map, where its reply will be looked up.
      worker.postMessage(request);
    });
  }
}
