/*
 * Starts a server for each test, with shortened timeouts or a small cap per address, and checks
 * over raw TCP sockets, plain HTTP requests and a hub connection which connections get closed and
 * which go on being served. The helpers read the address from `server`, so a test assigns it
 * before it opens anything. Raw sockets are recorded in `sockets`, which the `afterEach` empties
 * before it closes the server.
 */
import {
  type HubConnection,
  HubConnectionBuilder,
  HttpTransportType,
  LogLevel,
} from "@microsoft/signalr";
import { request } from "node:http";
import { connect, type Socket } from "node:net";
import { afterEach, describe, expect, it } from "vitest";
import { startContractServer, type StartedContractServer } from "../testing/startContractServer";
import type { ConnectionLimits } from "./ConnectionLimits";
import { Tokens } from "./Tokens";

const SECRET = "limits-secret";
const AYSE_ID = "b10b44e8-27ba-4af8-b95a-79d2a29c51fa";
/** Short enough for a test, in the proportions of the real ones. */
const SHORT: Partial<ConnectionLimits> = {
  idleMs: 1_000,
  keepAliveMs: 300,
  headersMs: 300,
  requestMs: 4_000,
};
/** Far past every timeout above, even on a busy machine. */
const CLOSED_WITHIN_MS = 10_000;

let server: StartedContractServer;
const sockets: Socket[] = [];
afterEach(async () => {
  // `splice(0)` hands back the sockets and empties the list in one step, so the next test starts
  // with none.
  for (const socket of sockets.splice(0)) socket.destroy();
  await server.close();
});

interface RawConnection {
  readonly closed: Promise<void>;
  /** What the server has answered so far. */
  received(): string;
  isClosed(): boolean;
  write(text: string): void;
  end(): void;
}

/** A socket to the server from `localAddress`, sending `text` once connected. */
function rawConnection(text = "", localAddress = "127.0.0.1"): Promise<RawConnection> {
  const { hostname, port } = new URL(server.url);
  let answer = "";
  let isClosed = false;
  const socket = connect({ host: hostname, port: Number(port), localAddress });
  sockets.push(socket);
  socket.on("data", (chunk) => (answer += chunk.toString()));
  // An `error` event without a listener would be thrown and fail the run when the server resets
  // the socket. `close` still follows the error, so `closed` resolves.
  socket.on("error", () => undefined);
  // Listens from the start, so that a socket the server drops right after accepting it is not
  // missed.
  const closed = new Promise<void>((resolve) =>
    socket.on("close", () => {
      isClosed = true;
      resolve();
    }),
  );
  // Resolves once the TCP connection is made, without waiting for an answer. A socket over the cap
  // gets this far too, as the server destroys it only after accepting it.
  return new Promise((resolve) =>
    socket.once("connect", () => {
      if (text !== "") socket.write(text);
      resolve({
        closed,
        received: () => answer,
        isClosed: () => isClosed,
        // The drip timer may go on after the server has closed one of its sockets, so a destroyed
        // one is skipped.
        write: (more) => void (socket.destroyed || socket.write(more)),
        end: () => socket.destroy(),
      });
    }),
  );
}

/** Whether `connection` was closed within the bound, without waiting longer. */
async function closedInTime(connection: RawConnection): Promise<boolean> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<false>(
    (resolve) => (timer = setTimeout(() => resolve(false), CLOSED_WITHIN_MS)),
  );
  const result = await Promise.race([connection.closed.then(() => true), late]);
  // Left running, the timer would keep the event loop alive for up to ten seconds after the
  // answer.
  clearTimeout(timer);
  return result;
}

/** The status of `GET /api/health` sent from `localAddress`. */
function health(localAddress: string): Promise<number> {
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    // `agent: false` opens a new connection for each call; a pooled one would already be in the
    // server's count and would prove nothing about the cap.
    const req = request({ host: hostname, port, path: "/api/health", localAddress, agent: false });
    req.on("response", (res) => {
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on("error", reject);
    req.end();
  });
}

/**
 * Signed with the secret the tests start the server with, so no sign-in request is needed.
 */
const token = () => new Tokens(SECRET).sign({ sub: AYSE_ID });

/** A hub connection straight over WebSocket: no other connection of it stays open. */
async function signedInHub() {
  const hub = new HubConnectionBuilder()
    .withUrl(`${server.url}/api/chat/sgr/chat`, {
      accessTokenFactory: token,
      skipNegotiation: true,
      transport: HttpTransportType.WebSockets,
    })
    .configureLogging(LogLevel.None)
    .build();
  await hub.start();
  return hub;
}

const GROUP = "3c5e9a10-6f2b-4c8e-9a7d-300000000001";
/** A message sent and acknowledged over the hub connection. */
const roundTrip = (hub: HubConnection) => hub.invoke("SendMessageToChat", GROUP, "Merhaba", "", "");

const HEAD = "GET /api/health HTTP/1.1\r\nHost: x\r\n";
const SIGN_IN_BODY = JSON.stringify({ username: "ayse.demir", password: "Deneme.2026" });

describe("connections that hold the server", () => {
  it("closes a silent socket, a half-sent head and an idle kept-alive one; a user is served meanwhile", async () => {
    server = await startContractServer({ jwtSecret: SECRET, connections: SHORT });
    const silent = await rawConnection();
    // `HEAD` lacks the blank line that ends a head, so this one stays unfinished; the extra `\r\n`
    // below completes it.
    const halfHead = await rawConnection(HEAD);
    const keptAlive = await rawConnection(`${HEAD}\r\n`);
    expect(await health("127.0.0.1")).toBe(200);
    expect(await Promise.all([silent, halfHead, keptAlive].map(closedInTime))).toEqual([
      true,
      true,
      true,
    ]);
    expect(halfHead.received()).toMatch(/^HTTP\/1.1 408 /);
    expect(keptAlive.received()).toMatch(/^HTTP\/1.1 200 /);
  });

  it("lets a slow sender finish within the request's time, and cuts one that crawls past it", async () => {
    server = await startContractServer({ jwtSecret: SECRET, connections: SHORT });
    // `Connection: close` has the server end the connection after its answer, so `closed` also
    // marks the end of a request that succeeds.
    const head = (path: string, authorization: string, length: number) =>
      `POST /api/${path} HTTP/1.1\r\nHost: x\r\nConnection: close\r\n` +
      `Authorization: ${authorization}\r\nContent-Type: application/json\r\n` +
      `Content-Length: ${length}\r\n\r\n`;
    // Each part comes well within the idle time; the whole takes longer than it.
    const slow = await rawConnection(
      head("identity/Auth/Login", `Basic ${server.clientCredential}`, SIGN_IN_BODY.length),
    );
    // At one byte every 100 ms the announced million would take over 27 hours. Each byte restarts
    // the idle time, so the limit on the whole request has to end it.
    const crawling = await rawConnection(
      head("workrequest/Requests/CloseRequest", `Bearer ${token()}`, 1_000_000),
    );
    let sent = 0;
    const drip = setInterval(() => {
      // The start is read before `sent` grows, so the slices join without a gap. The 50 characters
      // take 13 ticks, about 1.3 s: past the idle second, within the 4 s for a request. Later
      // slices are empty.
      slow.write(SIGN_IN_BODY.slice(sent, (sent += 4)));
      crawling.write(" ");
    }, 100);
    try {
      expect(await Promise.all([slow, crawling].map(closedInTime))).toEqual([true, true]);
    } finally {
      clearInterval(drip);
    }
    expect(slow.received()).toMatch(/^HTTP\/1.1 200 /);
    expect(crawling.received()).toMatch(/^HTTP\/1.1 408 /);
  });

  it("keeps the hub's WebSocket open past the idle time", async () => {
    server = await startContractServer({ jwtSecret: SECRET, connections: SHORT });
    const hub = await signedInHub();
    try {
      // By the time a silent socket opened after it is closed, the hub's has been as quiet.
      expect(await closedInTime(await rawConnection())).toBe(true);
      // The builder sets up no automatic reconnect, so an acknowledged message shows that the
      // first WebSocket survived.
      await roundTrip(hub);
    } finally {
      await hub.stop();
    }
  });

  it("caps the connections of one address, not counting the hub's, and serves other addresses", async () => {
    server = await startContractServer({ jwtSecret: SECRET, connections: { perAddress: 3 } });
    // Opened first on purpose: were its socket still counted after the upgrade, the third raw
    // connection below would already be over the cap of 3.
    const hub = await signedInHub();
    try {
      const held = [await rawConnection(), await rawConnection(), await rawConnection()];
      const refused = await rawConnection();
      expect(await closedInTime(refused)).toBe(true);
      expect(held.map((c) => c.isClosed())).toEqual([false, false, false]);
      expect(await health("127.0.0.2")).toBe(200);
      await roundTrip(hub);

      held[0]!.end();
      // The place is freed when the server sees the close, a little after `end()`. Until then an
      // attempt is reset, which counts as 0 and is tried again.
      await expect.poll(() => health("127.0.0.1").catch(() => 0)).toBe(200);
    } finally {
      await hub.stop();
    }
  });
});
