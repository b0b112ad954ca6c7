import { randomBytes, randomUUID } from "node:crypto";
import type { Socket } from "node:net";
import type { WebSocket } from "ws";
import { LargeRecordReader } from "./LargeRecordReader";
import {
  HubClientConnection,
  HubError,
  type ConnectionOwner,
  type HubTimings,
  type HubUser,
} from "./HubClientConnection";
import { noSuchMethod, type MethodShape } from "./MethodArguments";

/**
 * A hub method: gets the caller and the invocation's arguments, bound to its shape (texts,
 * decoded files), and returns the completion's result.
 */
export type HubMethod = (caller: HubUser, args: unknown[]) => unknown;

export interface HubOptions extends HubTimings {
  /** A negotiated connection token must be used within this time. */
  readonly negotiationTtlMs: number;
  /** Longest record accepted, in bytes. */
  readonly maxRecordBytes: number;
  /** Connections of one user: a new one closes the user's oldest. */
  readonly maxConnectionsPerUser: number;
  /** Connections in all: past them a new one is refused. */
  readonly maxConnections: number;
  /** Input that a user's connections may hold unfinished, together; past it his heaviest closes. */
  readonly maxHeldBytesPerUser: number;
}

interface PendingConnection {
  readonly connectionId: string;
  readonly userId: string;
  readonly expires: number;
}

/**
 * The hub's connections and methods: negotiation hands out one-time connection tokens, the
 * WebSocket upgrade claims them, and events go to the connections of the users they concern.
 */
export class ChatHub implements ConnectionOwner {
  private readonly methods = new Map<string, HubMethod>();
  /** What each method takes, by name. */
  readonly shapes: Record<string, MethodShape> = {};
  private readonly pending = new Map<string, PendingConnection>();
  private readonly connections = new Set<HubClientConnection>();
  /** Every accepted connection, handshaken or not, oldest first. */
  private readonly open = new Set<HubClientConnection>();
  private heldTotal = 0;
  private readonly largeRecords: LargeRecordReader;
  /** Invocations still to refuse, per method (a test control). */
  private readonly failures = new Map<string, number>();
  /** How fast each connection's input is read, in bytes a second: a slow link (a test control). */
  readRate: number | undefined = undefined;

  constructor(private readonly options: HubOptions) {
    this.largeRecords = new LargeRecordReader();
  }

  addMethod(name: string, shape: MethodShape, method: HubMethod): void {
    this.methods.set(name, method);
    this.shapes[name] = shape;
  }

  /** The negotiate answer: WebSockets only, with a token that one upgrade may claim. */
  negotiate(userId: string, negotiateVersion: number): Record<string, unknown> {
    const now = Date.now();
    for (const [token, entry] of this.pending) if (entry.expires < now) this.pending.delete(token);
    const connectionId = randomBytes(16).toString("base64url");
    const connectionToken = randomBytes(16).toString("base64url");
    const version = negotiateVersion >= 1 ? 1 : 0;
    // Version 0 clients connect with the connection id itself.
    this.pending.set(version === 1 ? connectionToken : connectionId, {
      connectionId,
      userId,
      expires: now + this.options.negotiationTtlMs,
    });
    return {
      negotiateVersion: version,
      connectionId,
      ...(version === 1 ? { connectionToken } : {}),
      availableTransports: [{ transport: "WebSockets", transferFormats: ["Text"] }],
    };
  }

  /**
   * The connection id for an upgrade: a negotiated token of the same user, or a fresh id when the
   * client skipped negotiation. Undefined: unknown, expired or someone else's token.
   */
  claim(token: string | undefined, userId: string): string | undefined {
    if (token === undefined) return randomUUID();
    const entry = this.pending.get(token);
    if (entry === undefined || entry.expires < Date.now() || entry.userId !== userId) {
      return undefined;
    }
    this.pending.delete(token);
    return entry.connectionId;
  }

  /** Whether a new connection may be taken at all. */
  get hasRoom(): boolean {
    return this.open.size < this.options.maxConnections;
  }

  /** A new connection; the user's oldest give way once the user holds the most allowed. */
  accept(socket: WebSocket, raw: Socket, connectionId: string, user: HubUser): void {
    const mine = [...this.open].filter((c) => c.user.id === user.id);
    const surplus = mine.length - this.options.maxConnectionsPerUser + 1;
    for (const oldest of mine.slice(0, Math.max(0, surplus))) {
      oldest.close("Connection closed: a newer connection of the same user took its place.");
    }
    this.open.add(
      new HubClientConnection(
        socket,
        raw,
        connectionId,
        user,
        this,
        this.options,
        this.options.maxRecordBytes,
        this.largeRecords,
      ),
    );
  }

  /** Input that the connections hold unfinished, in bytes. */
  get heldBytes(): number {
    return this.heldTotal;
  }

  /**
   * A connection's unfinished input grew or shrank by `delta` bytes. Past the user's budget his
   * connection holding the most is closed; what other users hold never closes a connection.
   */
  holding(connection: HubClientConnection, delta: number): void {
    this.heldTotal += delta;
    if (delta <= 0) return;
    const mine = [...this.open].filter((c) => c.user.id === connection.user.id);
    if (mine.reduce((sum, c) => sum + c.heldBytes, 0) > this.options.maxHeldBytesPerUser) {
      mine.reduce((a, b) => (b.heldBytes > a.heldBytes ? b : a)).dropForHolding();
    }
  }

  /** Calls `target` on every open connection of the given users; answers how many got it. */
  sendToUsers(userIds: Iterable<string>, target: string, args: unknown[]): number {
    const wanted = new Set(userIds);
    let sent = 0;
    for (const connection of this.connections) {
      if (!wanted.has(connection.user.id) || !connection.isOpen) continue;
      connection.send(target, args);
      sent++;
    }
    return sent;
  }

  isOnline(userId: string): boolean {
    for (const connection of this.connections) if (connection.user.id === userId) return true;
    return false;
  }

  get connectionCount(): number {
    return this.connections.size;
  }

  /** Drops every connection without a close record; the clients reconnect by themselves. */
  dropAll(): number {
    const all = [...this.connections];
    for (const connection of all) connection.terminate();
    return all.length;
  }

  /** Closes every connection with a close record, and the record reader's worker. */
  closeAll(error?: string, allowReconnect = false): void {
    for (const connection of [...this.open]) connection.close(error, allowReconnect);
    void this.largeRecords.close();
  }

  /** The next `times` invocations of `method` fail with a server error. */
  failNext(method: string, times: number): void {
    if (times > 0) this.failures.set(method, times);
    else this.failures.delete(method);
  }

  clearFailures(): void {
    this.failures.clear();
    this.readRate = undefined;
  }

  async invoke(connection: HubClientConnection, target: string, args: unknown[]): Promise<unknown> {
    const method = this.methods.get(target);
    if (method === undefined) throw new HubError(noSuchMethod(target));
    const failing = this.failures.get(target) ?? 0;
    if (failing > 0) {
      this.failNext(target, failing - 1);
      throw new HubError("Sunucu isteği şu anda işleyemiyor. Lütfen tekrar deneyin.");
    }
    return method(connection.user, args);
  }

  connected(connection: HubClientConnection): void {
    this.connections.add(connection);
  }

  disconnected(connection: HubClientConnection): void {
    this.connections.delete(connection);
    if (this.open.delete(connection)) this.heldTotal -= connection.heldBytes;
  }
}
