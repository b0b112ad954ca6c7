/// <reference lib="webworker" />
// The file-cache index in SQLite: in the origin-private file system where the browser offers
// it (the pool VFS needs no cross-origin isolation), in memory otherwise.
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import type { FileCacheIndexReply, FileCacheIndexRequest } from "./FileCacheIndexProtocol";
import { SqliteFileCacheIndex } from "./SqliteFileCacheIndex";

/**
 * With 5 attempts, 200 ms apart, there are at most 4 waits, so about 800 ms of waiting before the
 * index falls back to memory.
 */
const DATABASE = "/file-cache-index.sqlite3";
/** A reloading page's old worker may still hold the pool's files for a moment. */
const OPEN_ATTEMPTS = 5;
const RETRY_MS = 200;

async function openIndex(): Promise<{ index: SqliteFileCacheIndex; persistent: boolean }> {
  const sqlite3 = await sqlite3InitModule();
  for (let attempt = 1; attempt <= OPEN_ATTEMPTS; attempt++) {
    try {
      // SQLite remembers a failed install under the pool's name; without
      // `forceReinitIfPreviouslyFailed` the later attempts would get the first failure again.
      const pool = await sqlite3.installOpfsSAHPoolVfs({
        name: "file-cache-pool",
        directory: "/file-cache-pool",
        forceReinitIfPreviouslyFailed: true,
      } as Parameters<typeof sqlite3.installOpfsSAHPoolVfs>[0]);
      return {
        index: new SqliteFileCacheIndex(new pool.OpfsSAHPoolDb(DATABASE)),
        persistent: true,
      };
    } catch (error) {
      // The last failure only warns: the loop then ends and the memory database below is opened,
      // whose contents go when the worker ends.
      if (attempt === OPEN_ATTEMPTS) console.warn("File cache index kept in memory", error);
      else await new Promise((resolve) => setTimeout(resolve, RETRY_MS));
    }
  }
  return {
    index: new SqliteFileCacheIndex(new sqlite3.oo1.DB(":memory:", "c")),
    persistent: false,
  };
}

/**
 * Opening starts as the worker loads and happens once. Requests await this same promise, so early
 * ones wait, and if it rejects each is answered with `ok: false`.
 */
const opened = openIndex();

self.onmessage = async (event: MessageEvent<FileCacheIndexRequest>) => {
  const { id, method, args } = event.data;
  let reply: FileCacheIndexReply;
  try {
    const { index, persistent } = await opened;
    let value: unknown;
    switch (method) {
      case "open":
        value = { persistent };
        break;
      case "lookup":
        value = index.lookup(args[0] as string, args[1] as number);
        break;
      case "record":
        // `never` fits whatever parameter type `record` declares, so the compiler checks nothing
        // about the entry here.
        value = index.record(args[0] as never, args[1] as number);
        break;
      case "forget":
        value = index.forget(args[0] as string);
        break;
      case "clear":
        value = index.clear();
        break;
      case "count":
        value = index.count();
        break;
    }
    reply = { id, ok: true, value };
  } catch (error) {
    reply = { id, ok: false, message: error instanceof Error ? error.message : String(error) };
  }
  // Success and failure both answer with the request's `id`, by which the page can match replies
  // to calls.
  self.postMessage(reply);
};
