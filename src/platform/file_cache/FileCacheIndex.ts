/** One cached file as the index knows it; its bytes live in the Cache Storage under `key`. */
export interface CachedFileEntry {
  /** The file's address, which is also its key in the Cache Storage. */
  readonly key: string;
  readonly fileName: string;
  readonly contentType: string;
  readonly size: number;
  /** Epoch milliseconds. */
  readonly storedAt: number;
  readonly lastUsed: number;
}

/** The index of the file cache. */
export interface FileCacheIndex {
  /** Whether the index survives a reload (the origin-private file system), or lives in memory. */
  readonly persistent: Promise<boolean>;
  /** The entry of `key`, marked as used at `now`. */
  lookup(key: string, now: number): Promise<CachedFileEntry | undefined>;
  /**
   * Records an entry and answers the keys dropped to keep the cache within `maxBytes`, least
   * recently used first; the entry just recorded is never among them.
   */
  record(entry: CachedFileEntry, maxBytes: number): Promise<string[]>;
  forget(key: string): Promise<void>;
  clear(): Promise<void>;
  count(): Promise<number>;
}
