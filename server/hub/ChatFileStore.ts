import { randomUUID } from "node:crypto";
import { createReadStream, mkdtempSync, rmSync, type ReadStream } from "node:fs";
import { unlink, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { HubError } from "./HubClientConnection";

/** A sent file's bytes on disk, and whose quota they count against. */
export interface DiskFile {
  readonly path: string;
  readonly size: number;
  readonly ownerId: string;
}

export interface FileQuotas {
  /** Bytes that one user's sent files may take on disk. */
  readonly maxStoredBytesPerUser: number;
  /** Bytes that all sent files may take on disk. */
  readonly maxStoredBytes: number;
}

export const USER_QUOTA_TEXT = "Sohbetlere gönderdiğiniz dosyalar için ayrılan alan doldu.";
export const TOTAL_QUOTA_TEXT =
  "Sohbet dosyaları için ayrılan alan doldu. Lütfen daha sonra tekrar deneyin.";

/** What a stored chat file answers with, and its length: the samples are in memory, sent files on disk. */
export function fileBody(data: Buffer | DiskFile): { body: Buffer | ReadStream; size: number } {
  return Buffer.isBuffer(data)
    ? { body: data, size: data.length }
    : { body: createReadStream(data.path), size: data.size };
}

/**
 * The files that members send in chats, kept on disk in a directory of this server's own (made
 * with the first file, removed when the server closes or the process exits), with a quota per
 * user and in all. A reset of the state empties it.
 */
export class ChatFileStore {
  private directory: string | undefined;
  private readonly used = new Map<string, number>();
  private total = 0;
  /** Grows with every reset: a file written for the state before it is not kept. */
  private generation = 0;
  private readonly removeAtExit = () => this.clear();

  constructor(private readonly quotas: FileQuotas) {}

  /** Writes a user's files, or refuses all of them when they do not fit his quota or the store's. */
  async save(ownerId: string, files: readonly Buffer[]): Promise<DiskFile[]> {
    const bytes = files.reduce((sum, file) => sum + file.length, 0);
    if ((this.used.get(ownerId) ?? 0) + bytes > this.quotas.maxStoredBytesPerUser) {
      throw new HubError(USER_QUOTA_TEXT);
    }
    if (this.total + bytes > this.quotas.maxStoredBytes) throw new HubError(TOTAL_QUOTA_TEXT);
    // Counted before the writes, so that sends running side by side cannot pass the quota together.
    this.count(ownerId, bytes);
    const generation = this.generation;
    const directory = this.opened();
    const written: DiskFile[] = [];
    try {
      for (const data of files) {
        const file = { path: join(directory, randomUUID()), size: data.length, ownerId };
        await writeFile(file.path, data);
        written.push(file);
      }
      if (generation !== this.generation) throw new Error("The chat files were reset meanwhile");
      return written;
    } catch (error) {
      for (const file of written) void unlink(file.path).catch(() => undefined);
      if (generation === this.generation) this.count(ownerId, -bytes);
      throw error;
    }
  }

  /** A file's bytes go, and its room is free again. */
  remove(file: DiskFile): void {
    this.count(file.ownerId, -file.size);
    void unlink(file.path).catch(() => undefined);
  }

  /** Every file goes, and the directory with them: at a reset of the state and at closing. */
  clear(): void {
    this.generation++;
    this.used.clear();
    this.total = 0;
    const directory = this.directory;
    if (directory === undefined) return;
    rmSync(directory, { recursive: true, force: true });
    this.directory = undefined;
    process.off("exit", this.removeAtExit);
  }

  private count(ownerId: string, bytes: number): void {
    this.used.set(ownerId, (this.used.get(ownerId) ?? 0) + bytes);
    this.total += bytes;
  }

  private opened(): string {
    if (this.directory !== undefined) return this.directory;
    this.directory = mkdtempSync(join(tmpdir(), "chat-files-"));
    process.on("exit", this.removeAtExit);
    return this.directory;
  }
}
