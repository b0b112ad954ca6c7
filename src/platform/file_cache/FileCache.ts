import type { CachedFileEntry, FileCacheIndex } from "./FileCacheIndex";

/** A failed download: the reply's status, or 999 when no reply came. */
export class FileDownloadError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = "FileDownloadError";
  }
}

export interface CachedFile {
  readonly blob: Blob;
  readonly contentType: string;
  /** Whether it came from the cache rather than the network. */
  readonly fromCache: boolean;
}

export interface FileCacheOptions {
  readonly cacheName?: string;
  /** The cache is kept within this size, dropping the least recently used files. */
  readonly maxBytes?: number;
  /** A file older than this is fetched again. */
  readonly maxAgeMs?: number;
  readonly fetch?: typeof fetch;
  readonly caches?: CacheStorage | undefined;
  readonly now?: () => number;
}

const DAY_MS = 24 * 3600 * 1000;

/**
 * Downloaded files and images that need the bearer header: fetched once with it, their bytes
 * kept in the Cache Storage and their index (name, type, size, use) in SQLite. Without a Cache
 * Storage (an insecure origin) every file is simply fetched; a broken index costs only the
 * caching, never the download.
 */
const OWNER_KEY = "FileCache.owner";

export class FileCache {
  private static _instance?: FileCache;

  static get instance(): FileCache {
    return (FileCache._instance ??= new FileCache(lazyWorkerIndex()));
  }

  private readonly cacheName: string;
  private readonly maxBytes: number;
  private readonly maxAgeMs: number;
  private readonly fetcher: typeof fetch;
  private readonly storage: CacheStorage | undefined;
  private readonly now: () => number;

  constructor(
    private readonly index: FileCacheIndex,
    options: FileCacheOptions = {},
  ) {
    this.cacheName = options.cacheName ?? "downloaded-files";
    this.maxBytes = options.maxBytes ?? 100 * 1024 * 1024;
    this.maxAgeMs = options.maxAgeMs ?? 7 * DAY_MS;
    this.fetcher = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.storage = "caches" in options ? options.caches : globalThis.caches;
    this.now = options.now ?? Date.now;
  }

  private clears = 0;

  /** How many times every file was dropped: what was kept aside before a drop is stale. */
  get generation(): number {
    return this.clears;
  }

  /** Whether the index survives a reload. */
  get persistent(): Promise<boolean> {
    return this.index.persistent.catch(() => false);
  }

  /** The file at `url`, from the cache when it holds a fresh copy, else downloaded with `headers`. */
  async get(url: string, fileName: string, headers: Record<string, string>): Promise<CachedFile> {
    const cached = await this.fromCache(url);
    if (cached !== undefined) return cached;

    let response: Response;
    try {
      // Redirects are not followed: a file answers itself or not at all.
      response = await this.fetcher(url, { headers, redirect: "manual", cache: "no-store" });
    } catch (error) {
      throw new FileDownloadError(999, error instanceof Error ? error.message : String(error));
    }
    if (response.status !== 200) {
      throw new FileDownloadError(
        response.status === 0 ? 999 : response.status,
        response.statusText,
      );
    }
    const blob = await response.blob();
    const contentType = response.headers.get("content-type") ?? blob.type ?? "";
    await this.store(url, fileName, contentType, blob);
    return { blob, contentType, fromCache: false };
  }

  /**
   * Ties the cache to the user now signed in: files downloaded with another user's rights are
   * dropped, since a cached file is served without asking the service again.
   */
  async claimFor(userId: string | undefined, owners: Storage = localStorage): Promise<void> {
    const owner = userId ?? "";
    const previous = owners.getItem(OWNER_KEY);
    if (previous === owner) return;
    // Files are only stored once someone signed in, so without a previous owner there are none.
    if (previous !== null) await this.clear();
    owners.setItem(OWNER_KEY, owner);
  }

  /** Drops every cached file. */
  async clear(): Promise<void> {
    this.clears++;
    await this.storage?.delete(this.cacheName).catch(() => false);
    await this.index.clear().catch(() => undefined);
  }

  async count(): Promise<number> {
    return this.index.count().catch(() => 0);
  }

  private async fromCache(url: string): Promise<CachedFile | undefined> {
    if (this.storage === undefined) return undefined;
    try {
      const entry = await this.index.lookup(url, this.now());
      if (entry === undefined) return undefined;
      const cache = await this.storage.open(this.cacheName);
      const response = await cache.match(url);
      if (response === undefined || this.now() - entry.storedAt > this.maxAgeMs) {
        await cache.delete(url);
        await this.index.forget(url);
        return undefined;
      }
      return { blob: await response.blob(), contentType: entry.contentType, fromCache: true };
    } catch (error) {
      console.warn("File cache read failed", error);
      return undefined;
    }
  }

  private async store(url: string, fileName: string, contentType: string, blob: Blob) {
    if (this.storage === undefined) return;
    try {
      const cache = await this.storage.open(this.cacheName);
      await cache.put(url, new Response(blob, { headers: { "content-type": contentType } }));
      const now = this.now();
      const entry: CachedFileEntry = {
        key: url,
        fileName,
        contentType,
        size: blob.size,
        storedAt: now,
        lastUsed: now,
      };
      const dropped = await this.index.record(entry, this.maxBytes);
      await Promise.all(dropped.map((key) => cache.delete(key)));
    } catch (error) {
      console.warn("File cache write failed", error);
    }
  }
}

/** The SQLite index is loaded with its worker, on first use only. */
function lazyWorkerIndex(): FileCacheIndex {
  let index: Promise<FileCacheIndex> | undefined;
  const load = () =>
    (index ??= import("./WorkerFileCacheIndex").then((m) => new m.WorkerFileCacheIndex()));
  return {
    get persistent() {
      return load().then((i) => i.persistent);
    },
    lookup: (key, now) => load().then((i) => i.lookup(key, now)),
    record: (entry, maxBytes) => load().then((i) => i.record(entry, maxBytes)),
    forget: (key) => load().then((i) => i.forget(key)),
    clear: () => load().then((i) => i.clear()),
    count: () => load().then((i) => i.count()),
  };
}
