/*
 * Describes the messages exchanged with the index worker. A request names one of the listed calls
 * and carries an id, which the reply repeats so that it can be matched to its caller.
 */
import type { CachedFileEntry } from "./FileCacheIndex";

/** The calls the index worker answers, by name, with their arguments and results. */
export interface FileCacheIndexCalls {
  /**
   * Asked for by `persistent`; the other calls mirror the index methods of the same name.
   */
  open: { args: []; result: { persistent: boolean } };
  lookup: { args: [key: string, now: number]; result: CachedFileEntry | undefined };
  record: { args: [entry: CachedFileEntry, maxBytes: number]; result: string[] };
  forget: { args: [key: string]; result: void };
  clear: { args: []; result: void };
  count: { args: []; result: number };
}

export type FileCacheIndexMethod = keyof FileCacheIndexCalls;

export interface FileCacheIndexRequest {
  readonly id: number;
  readonly method: FileCacheIndexMethod;
  readonly args: unknown[];
}

/**
 * `ok` tells the two shapes apart; a failure carries only its message text, not an Error object.
 */
export type FileCacheIndexReply =
  | { readonly id: number; readonly ok: true; readonly value: unknown }
  | { readonly id: number; readonly ok: false; readonly message: string };
