import type { Server } from "node:http";
import type { Socket } from "node:net";
import type { Duplex } from "node:stream";

/** How long a connection may sit or crawl, and how many one address may hold. */
export interface ConnectionLimits {
  /** Nothing sent either way for this long closes a connection (a silent socket, a dead link). */
  readonly idleMs: number;
  /** A connection kept open for the next request, after an answer. */
  readonly keepAliveMs: number;
  /** From a request's first byte to the end of its head. */
  readonly headersMs: number;
  /** A whole request, body included. */
  readonly requestMs: number;
  /** Connections open at once from one address, besides the hub's WebSockets (it caps those). */
  readonly perAddress: number;
}

export const DEFAULT_CONNECTION_LIMITS: ConnectionLimits = {
  // Long enough for a phone's link to recover from a short loss of signal mid-upload.
  idleMs: 60_000,
  keepAliveMs: 5_000,
  headersMs: 20_000,
  // The largest upload (10 files of 10 MB) over a link of 256 kbit/s.
  requestMs: 60 * 60_000,
  // A browser opens six to an origin: room for an office behind one address, not for a flood.
  perAddress: 256,
};

/** The timeouts as options of the server Fastify makes. */
export function serverTimeouts(limits: ConnectionLimits) {
  return {
    connectionTimeout: limits.idleMs,
    keepAliveTimeout: limits.keepAliveMs,
    requestTimeout: limits.requestMs,
    http: {
      headersTimeout: limits.headersMs,
      requestTimeout: limits.requestMs,
      // Heads and requests past their time are looked for at this pace.
      connectionsCheckingInterval: Math.min(limits.headersMs, limits.requestMs, 30_000) / 4,
    },
  };
}

/**
 * Caps the connections open at once from one address. A socket upgraded to a WebSocket leaves
 * the count: the hub bounds its connections per user and in all.
 */
export function capConnectionsPerAddress(server: Server, perAddress: number): void {
  const open = new Map<string, number>();
  const releases = new WeakMap<Duplex, () => void>();
  server.on("connection", (socket: Socket) => {
    const address = socket.remoteAddress;
    const count = address === undefined ? Infinity : (open.get(address) ?? 0);
    if (address === undefined || count >= perAddress) {
      socket.destroy();
      return;
    }
    open.set(address, count + 1);
    const release = () => {
      releases.delete(socket);
      const left = (open.get(address) ?? 1) - 1;
      if (left === 0) open.delete(address);
      else open.set(address, left);
    };
    releases.set(socket, release);
    socket.once("close", () => releases.get(socket)?.());
  });
  server.on("upgrade", (_request, socket: Duplex) => releases.get(socket)?.());
}
