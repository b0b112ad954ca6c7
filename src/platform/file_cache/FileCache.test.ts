/*
 * Tests the SQLite index on its own and then FileCache on top of it, without network, worker or
 * browser storage. The index runs in a real in-memory database behind promise wrappers, while
 * nested maps play the Cache Storage. Fetch and the clock are handed in as options, so a test can
 * count downloads and move time by hand. The SQLite module is loaded once, before the tests that
 * open databases with it.
 */
import { MemoryStorage } from "../../test/MemoryStorage";
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { FileCache, FileDownloadError } from "./FileCache";
import type { CachedFileEntry, FileCacheIndex } from "./FileCacheIndex";
import { SqliteFileCacheIndex } from "./SqliteFileCacheIndex";

type Sqlite = Awaited<ReturnType<typeof sqlite3InitModule>>;
let sqlite3: Sqlite;
beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

/**
 * A ":memory:" database belongs to its own connection, so each call starts with an empty index.
 */
const memoryIndex = () => new SqliteFileCacheIndex(new sqlite3.oo1.DB(":memory:", "c"));

/** The SQLite index behind the asynchronous face the cache uses. */
function asyncIndex(index: SqliteFileCacheIndex): FileCacheIndex {
  return {
    persistent: Promise.resolve(false),
    lookup: async (key, now) => index.lookup(key, now),
    record: async (entry, maxBytes) => index.record(entry, maxBytes),
    forget: async (key) => index.forget(key),
    clear: async () => index.clear(),
    count: async () => index.count(),
  };
}

/** A Cache Storage holding responses in memory. */
function memoryCaches(): CacheStorage {
  // Keyed by cache name, then by URL. FileCache opens its cache anew for each read and write, so
  // the same name has to lead back to the same responses.
  const stores = new Map<string, Map<string, Response>>();
  const open = async (name: string) => {
    const store = stores.get(name) ?? new Map<string, Response>();
    stores.set(name, store);
    return {
      // A response body can be read only once; handing out a clone leaves the stored one readable
      // for the next match.
      match: async (url: string) => store.get(url)?.clone(),
      put: async (url: string, response: Response) => void store.set(url, response),
      delete: async (url: string) => store.delete(url),
    } as unknown as Cache;
  };
  // Only the methods FileCache calls exist here, hence the cast through unknown.
  return { open, delete: async (name: string) => stores.delete(name) } as unknown as CacheStorage;
}

const entry = (key: string, size: number, at: number): CachedFileEntry => ({
  key,
  fileName: `${key}.pdf`,
  contentType: "application/pdf",
  size,
  storedAt: at,
  lastUsed: at,
});

describe("SQLite index", () => {
  it("finds an entry and marks it used", () => {
    const index = memoryIndex();
    index.record(entry("a", 10, 1), 1000);
    // The lookup moves `lastUsed` from 1 to 5 and leaves `storedAt` at 1, so using a file does not
    // make it look newly downloaded.
    expect(index.lookup("a", 5)).toEqual({ ...entry("a", 10, 1), lastUsed: 5 });
    expect(index.lookup("b", 5)).toBeUndefined();
  });

  it("drops the least recently used files beyond the limit, never the one just stored", () => {
    const index = memoryIndex();
    expect(index.record(entry("a", 40, 1), 100)).toEqual([]);
    expect(index.record(entry("b", 40, 2), 100)).toEqual([]);
    // Using "a" at 3 leaves "b", last used at 2, as the oldest. Storing "c" brings the total to
    // 120, and dropping "b" takes it to 80, within the limit of 100.
    index.lookup("a", 3);
    expect(index.record(entry("c", 40, 4), 100)).toEqual(["b"]);
    // The total is now 580. Dropping "a" and then "c" still leaves 500, but the entry just
    // recorded is not a candidate, so it stays as the only row.
    expect(index.record(entry("huge", 500, 5), 100)).toEqual(["a", "c"]);
    expect(index.count()).toBe(1);
  });

  it("replaces an entry stored again", () => {
    const index = memoryIndex();
    index.record(entry("a", 40, 1), 100);
    // The second record overwrites the row instead of adding one, so the size counted for "a" is
    // 60, not 100.
    index.record(entry("a", 60, 2), 100);
    expect(index.count()).toBe(1);
    expect(index.lookup("a", 3)?.size).toBe(60);
  });
});

describe("FileCache", () => {
  const url = "https://service.example/api/file/file?id=42";

  // The default clock stands still at 1000, so copies do not age unless a test passes its own
  // clock.
  function cache(fetchImpl: typeof fetch, now = () => 1000) {
    return new FileCache(asyncIndex(memoryIndex()), {
      fetch: fetchImpl,
      caches: memoryCaches(),
      now,
    });
  }

  it("downloads once with the given headers and serves the copy afterwards", async () => {
    const fetchMock = vi.fn(
      async () => new Response("PDF", { headers: { "content-type": "application/pdf" } }),
    );
    const files = cache(fetchMock);
    const first = await files.get(url, "rapor.pdf", { Authorization: "Bearer t" });
    const second = await files.get(url, "rapor.pdf", { Authorization: "Bearer t" });
    // Both reads are done by now, so exactly one call also proves that the second read did not
    // reach the network.
    expect(fetchMock).toHaveBeenCalledExactlyOnceWith(url, {
      headers: { Authorization: "Bearer t" },
      redirect: "manual",
      cache: "no-store",
    });
    expect([first.fromCache, second.fromCache]).toEqual([false, true]);
    expect(await second.blob.text()).toBe("PDF");
    expect(second.contentType).toBe("application/pdf");
  });

  it("fetches a copy older than its age again", async () => {
    let now = 0;
    const fetchMock = vi.fn(async () => new Response("x"));
    const files = cache(fetchMock, () => now);
    await files.get(url, "a", {});
    // Eight days is beyond the default maximum age of seven, so the stored copy is discarded and
    // the file downloaded again.
    now = 8 * 24 * 3600 * 1000;
    expect((await files.get(url, "a", {})).fromCache).toBe(false);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  // The constructed redirect shows its 302 here. A browser answers an unfollowed redirect with
  // status 0, which FileCache reports as 999, the same number it gives when fetch itself rejects.
  it.each([
    [
      "a failure status",
      async () => new Response("", { status: 404, statusText: "Not Found" }),
      404,
    ],
    [
      "a redirect, which is not followed",
      async () => Response.redirect("https://elsewhere.example/", 302),
      302,
    ],
    ["no connection", async () => Promise.reject(new TypeError("Failed to fetch")), 999],
  ])("%s fails with its status and caches nothing", async (_name, fetchImpl, status) => {
    const files = cache(fetchImpl as typeof fetch);
    const failure = await files.get(url, "a", {}).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(FileDownloadError);
    expect((failure as FileDownloadError).statusCode).toBe(status);
    expect(await files.count()).toBe(0);
  });

  it("still downloads when the index is broken", async () => {
    // The failing lookup counts as a miss and the failing record is caught after the download, so
    // the blob still reaches the caller. `persistent` falls back to false in the same way.
    const broken: FileCacheIndex = {
      persistent: Promise.reject(new Error("no worker")),
      lookup: () => Promise.reject(new Error("no worker")),
      record: () => Promise.reject(new Error("no worker")),
      forget: () => Promise.reject(new Error("no worker")),
      clear: () => Promise.reject(new Error("no worker")),
      count: () => Promise.reject(new Error("no worker")),
    };
    // Both caught failures are logged as warnings, which are silenced to keep the test output
    // readable.
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const files = new FileCache(broken, {
      fetch: async () => new Response("ok"),
      caches: memoryCaches(),
    });
    expect(await (await files.get(url, "a", {})).blob.text()).toBe("ok");
    expect(await files.persistent).toBe(false);
  });

  it("clear drops every file", async () => {
    const fetchMock = vi.fn(async () => new Response("x"));
    const files = cache(fetchMock);
    await files.get(url, "a", {});
    await files.clear();
    expect(await files.count()).toBe(0);
    // What was kept aside from the files (the photos drawn lately) goes with them.
    expect(files.generation).toBe(1);
    // A second download of the same address shows that the cleared copy is no longer served.
    await files.get(url, "a", {});
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it("keeps its files for the same user and drops them when another user signs in", async () => {
    const fetchMock = vi.fn(async () => new Response("x"));
    const files = cache(fetchMock);
    const owners = new MemoryStorage();
    // The first claim finds no earlier owner, so it only writes the name down. Claiming again as
    // "ayse" returns early and keeps the file; "mehmet" differs from the stored owner, which
    // clears the cache before the new name is written.
    await files.claimFor("ayse", owners);
    await files.get(url, "a", {});
    await files.claimFor("ayse", owners);
    expect(await files.count()).toBe(1);
    await files.claimFor("mehmet", owners);
    expect(await files.count()).toBe(0);
    await files.get(url, "a", {});
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});
