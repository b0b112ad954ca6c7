import type { Socket } from "node:net";
import type { RawData, WebSocket } from "ws";
import { LARGE_RECORD_BYTES, type LargeRecordReader } from "./LargeRecordReader";
import { isWhole } from "./MethodArguments";
import { frame, MessageType, ProtocolError, RecordReader, type HubRecord } from "./HubProtocol";
import type { MethodShapes } from "./MethodArguments";
import { readRecord, type ReadRecord } from "./readRecord";

/** The signed-in user behind a connection, as the token names them. */
export interface HubUser {
  readonly id: string;
  readonly fullName: string;
  /** The token's "app-role" claim: "2" may start one-to-one chats. */
  readonly appRole?: string;
}

/** A failure that the caller may read: its text goes back in the completion. */
export class HubError extends Error {}

export interface HubTimings {
  /** Pings are sent this often (the client gives up after 30 s of silence). */
  readonly keepAliveMs: number;
  /** A client silent for this long is closed (it pings every 15 s). */
  readonly clientTimeoutMs: number;
  /** The handshake must arrive within this time after the socket opens. */
  readonly handshakeTimeoutMs: number;
  /**
   * A connection holding an unfinished record must read at least `unfinishedMinBytes` in each
   * such time, or it is closed: a slow sender keeps sending, one that holds a record open does not.
   */
  readonly unfinishedWindowMs: number;
  readonly unfinishedMinBytes: number;
}

export interface ConnectionOwner {
  invoke(connection: HubClientConnection, target: string, args: unknown[]): Promise<unknown>;
  connected(connection: HubClientConnection): void;
  /** The connection is gone, handshaken or not. */
  disconnected(connection: HubClientConnection): void;
  /** The connection's unfinished input changed by `delta` bytes. */
  holding(connection: HubClientConnection, delta: number): void;
  /** Input is read at most this fast, in bytes a second; as fast as it comes when absent. */
  readonly readRate?: number;
  /** What each method takes: an invocation is checked against it as it is read. */
  readonly shapes: MethodShapes;
}

function rawBytes(data: RawData): Buffer {
  if (Array.isArray(data)) return Buffer.concat(data);
  return Buffer.isBuffer(data) ? data : Buffer.from(data);
}

/** One client connection over WebSocket: handshake, invocations, pings and closing. */
export class HubClientConnection {
  private handshaken = false;
  private closed = false;
  /** The client's silence counts from its last bytes, or from the hub catching up with them. */
  private lastReceived = Date.now();
  private readonly reader: RecordReader;
  private readonly timers: NodeJS.Timeout[] = [];
  /** Invocations of one client run one after the other, as the record order says. */
  private queue: Promise<void> = Promise.resolve();
  /** Transport messages are read in their order, a large record off the main thread. */
  private incoming: Promise<void> = Promise.resolve();
  /** Transport messages not yet read: while some wait, the hub is behind, not the client. */
  private unread = 0;
  /** Invocations read and not yet answered. */
  private unanswered = 0;
  /** Bytes read off the wire when the connection last held nothing unfinished. */
  private settledAt: number;
  private held = 0;
  /** Where the current window of unfinished input began: its time and the bytes read by then. */
  private window: { readonly at: number; readonly bytesRead: number };

  constructor(
    private readonly socket: WebSocket,
    private readonly raw: Socket,
    readonly connectionId: string,
    readonly user: HubUser,
    private readonly owner: ConnectionOwner,
    private readonly timings: HubTimings,
    maxRecordBytes: number,
    private readonly largeRecords: LargeRecordReader,
  ) {
    this.reader = new RecordReader(maxRecordBytes);
    this.settledAt = raw.bytesRead;
    this.window = { at: Date.now(), bytesRead: raw.bytesRead };
    // Frames being read and records not yet ended are input held unfinished.
    raw.on(
      "data",
      this.guarded((chunk: Buffer) => {
        // A frame still arriving is the client speaking: a slow upload is not silence.
        this.lastReceived = Date.now();
        this.measure();
        this.readSlowly(chunk.length);
      }),
    );
    socket.on(
      "message",
      this.guarded((data: RawData) => {
        const bytes = rawBytes(data);
        this.unread++;
        this.incoming = this.incoming
          .then(() => this.receive(bytes))
          .catch((error: unknown) => this.fault(error))
          .finally(() => {
            this.unread--;
            this.lastReceived = Date.now();
          });
      }),
    );
    socket.on(
      "close",
      this.guarded(() => this.finish()),
    );
    socket.on("error", () => socket.terminate());
    this.timers.push(
      setTimeout(
        this.guarded(() => {
          if (!this.handshaken) this.socket.close(1002, "Handshake timeout");
        }),
        timings.handshakeTimeoutMs,
      ),
    );
  }

  get isOpen(): boolean {
    return this.handshaken && !this.closed;
  }

  /** Input read but not yet ended as a record, in bytes. */
  get heldBytes(): number {
    return this.held;
  }

  /** The hub still reads or answers what the client sent: the client waits, it is not silent. */
  private get serving(): boolean {
    return this.unread > 0 || this.unanswered > 0;
  }

  /** A handler whose unexpected failure closes this connection, never the process. */
  private guarded<A extends unknown[]>(handler: (...args: A) => void): (...args: A) => void {
    return (...args) => {
      try {
        handler(...args);
      } catch (error) {
        this.fault(error);
      }
    };
  }

  /** A fault of ours while serving this connection: logged, and this connection closed. */
  private fault(error: unknown): void {
    console.error(`Hub connection ${this.connectionId} failed`, error);
    try {
      this.close("Connection closed with an error.");
    } catch {
      this.terminate();
    }
  }

  /** Behind a slow link the next bytes come only after these have had their time. */
  private readSlowly(bytes: number): void {
    const rate = this.owner.readRate;
    if (rate === undefined || rate <= 0 || this.closed) return;
    this.raw.pause();
    setTimeout(
      () => {
        if (!this.raw.destroyed) this.raw.resume();
      },
      (bytes * 1000) / rate,
    );
  }

  private measure(): void {
    if (this.closed) return;
    const held = this.raw.bytesRead - this.settledAt;
    const delta = held - this.held;
    this.held = held;
    if (delta !== 0) this.owner.holding(this, delta);
  }

  /** Closes at once for holding too much unfinished input. */
  dropForHolding(): void {
    if (this.closed) return;
    const record = frame({
      type: MessageType.Close,
      error: "Connection closed with an error. Too much unfinished input on this connection.",
    });
    if (this.socket.readyState === this.socket.OPEN) {
      this.socket.send(record, () => this.socket.terminate());
    } else {
      this.socket.terminate();
    }
    this.finish();
  }

  /**
   * Closes a connection whose unfinished record stopped coming: too few bytes read in a whole
   * window. Input read and still waiting its turn is the hub's delay, not the client's.
   */
  private checkProgress(): void {
    const now = Date.now();
    const read = this.raw.bytesRead;
    if (this.held === 0 || this.unread > 0) {
      this.window = { at: now, bytesRead: read };
      return;
    }
    if (now - this.window.at < this.timings.unfinishedWindowMs) return;
    if (read - this.window.bytesRead < this.timings.unfinishedMinBytes) {
      this.close("Connection closed with an error. An unfinished record stopped arriving.");
      return;
    }
    this.window = { at: now, bytesRead: read };
  }

  /** Calls a client method; no answer is expected. */
  send(target: string, args: unknown[]): void {
    this.write({ type: MessageType.Invocation, target, arguments: args });
  }

  /** Closes with a close record: the client reconnects by itself only when allowed. */
  close(error?: string, allowReconnect = false): void {
    if (this.closed) return;
    const record: HubRecord = { type: MessageType.Close };
    if (error !== undefined) record.error = error;
    if (allowReconnect) record.allowReconnect = true;
    this.write(record);
    this.socket.close(1000);
    this.finish();
  }

  /** Drops the socket without a word, as a lost network does. */
  terminate(): void {
    this.socket.terminate();
    this.finish();
  }

  private write(record: HubRecord): void {
    if (this.closed || this.socket.readyState !== this.socket.OPEN) return;
    this.socket.send(frame(record));
  }

  private writeRaw(text: string): void {
    if (this.socket.readyState === this.socket.OPEN) this.socket.send(text);
  }

  /** One record, a large one read on the worker thread (`movable`: its memory may go along). */
  private read(bytes: Buffer, movable: boolean): ReadRecord | Promise<ReadRecord> {
    if (bytes.length < LARGE_RECORD_BYTES) return readRecord(bytes, this.owner.shapes).read;
    return this.largeRecords.read(bytes, this.owner.shapes, movable);
  }

  private async receive(bytes: Buffer): Promise<void> {
    if (this.closed) return;
    this.lastReceived = Date.now();
    try {
      const records = this.reader.push(bytes);
      // A message that is memory of its own, once the reader keeps nothing of it, is used by its
      // last record only (those before are read first): that record may take the memory along.
      const spare = this.reader.isEmpty && isWhole(bytes);
      for (const [i, recordBytes] of records.entries()) {
        const last = i === records.length - 1 && recordBytes.buffer === bytes.buffer;
        const read = await this.read(recordBytes, spare && last);
        if (this.closed) return;
        if (!this.handshaken) this.handshake(read.record);
        else this.dispatch(read);
      }
      if (this.reader.isEmpty) {
        this.settledAt = this.raw.bytesRead;
        this.measure();
      }
    } catch (error) {
      // A record of a connection closed meanwhile (at a shutdown, say) concerns nobody.
      if (this.closed) return;
      if (!(error instanceof ProtocolError)) throw error;
      if (!this.handshaken) {
        this.writeRaw(frame({ error: `Handshake failed: ${error.message}` }));
        this.socket.close(1002);
        this.finish();
      } else {
        this.close(`Connection closed with an error. InvalidDataException: ${error.message}`);
      }
    }
  }

  private handshake(record: HubRecord): void {
    if (record.protocol !== "json") {
      throw new ProtocolError(`The protocol '${String(record.protocol)}' is not supported.`);
    }
    if (record.version !== 1) {
      throw new ProtocolError(
        `The server does not support version ${String(record.version)} of the 'json' protocol.`,
      );
    }
    this.handshaken = true;
    this.writeRaw(frame({}));
    this.timers.push(
      setInterval(
        this.guarded(() => {
          this.write({ type: MessageType.Ping });
          if (!this.serving && Date.now() - this.lastReceived > this.timings.clientTimeoutMs) {
            this.close("Server timeout elapsed without receiving a message from the client.", true);
          } else {
            this.checkProgress();
          }
        }),
        this.timings.keepAliveMs,
      ),
    );
    this.owner.connected(this);
  }

  private dispatch(read: ReadRecord): void {
    const { record } = read;
    switch (record.type) {
      case MessageType.Invocation:
        this.invocation(read);
        return;
      case MessageType.StreamInvocation:
        this.completeWithError(record, "Streaming is not supported by this hub.");
        return;
      case MessageType.Ping:
      case MessageType.CancelInvocation:
        return;
      case MessageType.Close:
        this.socket.close(1000);
        this.finish();
        return;
      default:
        throw new ProtocolError(`Unknown message type '${String(record.type)}'.`);
    }
  }

  private invocation({ record, refusal }: ReadRecord): void {
    const { target, arguments: args, invocationId, streamIds } = record;
    if (typeof target !== "string" || !Array.isArray(args)) {
      throw new ProtocolError("An invocation needs a text 'target' and an 'arguments' array.");
    }
    if (invocationId !== undefined && typeof invocationId !== "string") {
      throw new ProtocolError("'invocationId' must be a text.");
    }
    if (Array.isArray(streamIds) && streamIds.length > 0) {
      this.completeWithError(record, "Client streaming is not supported by this hub.");
      return;
    }
    this.unanswered++;
    this.queue = this.queue
      .then(async () => {
        let completion: HubRecord;
        try {
          // Arguments that the method cannot take never reach it.
          if (refusal !== undefined) throw new HubError(refusal);
          const result = await this.owner.invoke(this, target, args);
          completion = { type: MessageType.Completion, invocationId };
          if (result !== undefined) completion.result = result;
        } catch (error) {
          const detail = error instanceof HubError ? ` HubException: ${error.message}` : "";
          completion = {
            type: MessageType.Completion,
            invocationId,
            error: `An unexpected error occurred invoking '${target}' on the server.${detail}`,
          };
          if (!(error instanceof HubError)) console.error(`Hub method ${target} failed`, error);
        }
        if (invocationId !== undefined) this.write(completion);
      })
      .catch((error: unknown) => this.fault(error))
      .finally(() => {
        this.unanswered--;
        this.lastReceived = Date.now();
      });
  }

  private completeWithError(record: HubRecord, error: string): void {
    if (typeof record.invocationId !== "string") return;
    this.write({ type: MessageType.Completion, invocationId: record.invocationId, error });
  }

  private finish(): void {
    if (this.closed) return;
    this.closed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.owner.disconnected(this);
  }
}
