/*
 * Keeps one row of facts per cached file and decides which files must go when their total size
 * passes the limit. Looking a file up refreshes its time of last use, and recording a file drops
 * others in the order of those times. Only rows are touched here: the keys returned from recording
 * tell the caller whose bytes to delete.
 */
import type { Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import type { CachedFileEntry } from "./FileCacheIndex";

type Database = InstanceType<Sqlite3Static["oo1"]["DB"]>;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS cached_file (
  key TEXT PRIMARY KEY,
  file_name TEXT NOT NULL,
  content_type TEXT NOT NULL,
  size INTEGER NOT NULL,
  stored_at INTEGER NOT NULL,
  last_used INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS cached_file_last_used ON cached_file (last_used);
`;

function entryOf(row: Record<string, unknown>): CachedFileEntry {
  return {
    key: String(row.key),
    fileName: String(row.file_name),
    contentType: String(row.content_type),
    size: Number(row.size),
    storedAt: Number(row.stored_at),
    lastUsed: Number(row.last_used),
  };
}

/** The file-cache index as one SQLite table; synchronous, it runs where its database lives. */
export class SqliteFileCacheIndex {
  constructor(private readonly db: Database) {
    // The schema creates only what does not exist yet, so a database that already holds the table
    // keeps its rows.
    db.exec(SCHEMA);
  }

  lookup(key: string, now: number): CachedFileEntry | undefined {
    const row = this.db.selectObject("SELECT * FROM cached_file WHERE key = ?", [key]);
    if (row === undefined) return undefined;
    this.db.exec({ sql: "UPDATE cached_file SET last_used = ? WHERE key = ?", bind: [now, key] });
    // The row was read before the update, so the new time is laid over the old one.
    return { ...entryOf(row), lastUsed: now };
  }

  record(entry: CachedFileEntry, maxBytes: number): string[] {
    const dropped: string[] = [];
    // The insert and the deletions form one transaction: if a statement throws, the table goes
    // back to what it was before the call.
    this.db.transaction((db) => {
      db.exec({
        sql: `INSERT INTO cached_file (key, file_name, content_type, size, stored_at, last_used)
              VALUES (?, ?, ?, ?, ?, ?)
              ON CONFLICT (key) DO UPDATE SET file_name = excluded.file_name,
                content_type = excluded.content_type, size = excluded.size,
                stored_at = excluded.stored_at, last_used = excluded.last_used`,
        bind: [
          entry.key,
          entry.fileName,
          entry.contentType,
          entry.size,
          entry.storedAt,
          entry.lastUsed,
        ],
      });
      let total = Number(db.selectValue("SELECT COALESCE(SUM(size), 0) FROM cached_file"));
      if (total <= maxBytes) return;
      // The new entry is left out of the candidates, so it stays even when it alone exceeds the
      // limit. Equal times of last use are settled by the older `stored_at`.
      const rows = db.selectObjects(
        "SELECT key, size FROM cached_file WHERE key <> ? ORDER BY last_used, stored_at",
        [entry.key],
      );
      for (const row of rows) {
        // With a limit of 100 and a new file of 60 beside older ones of 30 and 50, the total is
        // 140; dropping 30 leaves 110, dropping 50 leaves 60, and the loop stops.
        if (total <= maxBytes) break;
        dropped.push(String(row.key));
        total -= Number(row.size);
      }
      for (const key of dropped)
        db.exec({ sql: "DELETE FROM cached_file WHERE key = ?", bind: [key] });
    });
    return dropped;
  }

  forget(key: string): void {
    this.db.exec({ sql: "DELETE FROM cached_file WHERE key = ?", bind: [key] });
  }

  clear(): void {
    this.db.exec("DELETE FROM cached_file");
  }

  count(): number {
    return Number(this.db.selectValue("SELECT COUNT(*) FROM cached_file"));
  }
}
