/*
 * Exercises the chat hub over real sockets, against a server started before each test and closed
 * after it. Two kinds of client drive it: `client` uses the SignalR library, for what a chat user
 * sees, while `raw` speaks the protocol record by record, for handshakes, broken input and close
 * records. Tests that need other limits close the server and put their own in `server`, which the
 * cleanup then closes. The server runs in this process, so spies on prototypes reach the code
 * behind the sockets. A listener has to be in place before the call that causes its event.
 */
import {
  HubConnectionBuilder,
  HubConnectionState,
  LogLevel,
  type HubConnection,
} from "@microsoft/signalr";
import { connect } from "node:net";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import WebSocket from "ws";
import { ChatFileStore } from "./ChatFileStore";
import { RECORD_SEPARATOR } from "./HubProtocol";
import { LargeRecordReader } from "./LargeRecordReader";
import {
  GROUP_CHAT_ID,
  HUB_TEST_USERS,
  startHubTestServer,
  type HubTestServer,
} from "./testHubServer";

const [ayse, mehmet, can] = HUB_TEST_USERS as [
  (typeof HUB_TEST_USERS)[0],
  (typeof HUB_TEST_USERS)[0],
  (typeof HUB_TEST_USERS)[0],
];

let server: HubTestServer;
const open: HubConnection[] = [];

beforeEach(async () => {
  // Short times keep the silence and handshake tests quick. Tests whose clients must stay open
  // without sending, or that take long by themselves, start a server with a `clientTimeoutMs` of
  // 60 seconds instead.
  server = await startHubTestServer({
    keepAliveMs: 100,
    clientTimeoutMs: 600,
    handshakeTimeoutMs: 300,
  });
});

afterEach(async () => {
  // The clients stop first, while their server still answers. `splice(0)` empties the list as it
  // is read, so the next test does not stop these connections again.
  await Promise.all(open.splice(0).map((c) => c.stop()));
  await server.close();
});

function hubUrl(): string {
  return `${server.root}/api/chat/sgr/chat`;
}

/**
 * `token` is a function because the library asks it again when it connects anew, so a test can
 * change the token between two connections. Without `reconnectDelays` a dropped connection stays
 * closed.
 */
async function client(
  user: (typeof HUB_TEST_USERS)[0],
  token = () => server.tokenFor(user),
  reconnectDelays?: number[],
): Promise<HubConnection> {
  let builder = new HubConnectionBuilder()
    .withUrl(hubUrl(), { accessTokenFactory: token })
    .configureLogging(LogLevel.None);
  if (reconnectDelays !== undefined) builder = builder.withAutomaticReconnect(reconnectDelays);
  const connection = builder.build();
  // Noted before the start, so that a connection whose start fails is stopped by the cleanup too.
  open.push(connection);
  await connection.start();
  return connection;
}

/** Resolves with the arguments of the next call of `target`. */
function next(connection: HubConnection, target: string): Promise<unknown[]> {
  return new Promise((resolve) => {
    const handler = (...args: unknown[]) => {
      // Taken off at the first call, so a later event of the same name goes to the next `next`
      // alone.
      connection.off(target, handler);
      resolve(args);
    };
    connection.on(target, handler);
  });
}

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** A protocol-level client: negotiates, opens the socket and collects the records. */
async function raw(user = ayse, handshake: string | null = '{"protocol":"json","version":1}') {
  const token = server.tokenFor(user);
  const negotiation = (await (
    await fetch(`${hubUrl()}/negotiate?negotiateVersion=1`, {
      method: "POST",
      headers: { authorization: `Bearer ${token}` },
    })
  ).json()) as { connectionToken: string };
  // The token travels in the query here, as browsers cannot set headers on a WebSocket. Replacing
  // the first "http" turns http into ws and https into wss.
  const socket = new WebSocket(
    `${hubUrl().replace("http", "ws")}?id=${negotiation.connectionToken}&access_token=${token}`,
  );
  const records: Array<Record<string, unknown>> = [];
  const arrived: Array<() => void> = [];
  const closed = new Promise<number>((resolve) => socket.on("close", (code) => resolve(code)));
  // Attached before the socket opens, so no early record is missed. One message may carry several
  // records, and the separator after the last one leaves an empty text, which is skipped.
  socket.on("message", (data) => {
    for (const text of data.toString().split(RECORD_SEPARATOR)) {
      if (text !== "") records.push(JSON.parse(text) as Record<string, unknown>);
    }
    // The waiters are taken out before they are woken: one whose condition still fails adds itself
    // again and waits for the next message.
    for (const wake of arrived.splice(0)) wake();
  });
  /** Resolves once the records received so far satisfy `done`. */
  const until = async (done: (received: typeof records) => boolean) => {
    // The condition is tried at once and then after each message. A close does not wake it, so a
    // wait for something that never comes ends only with the test's time limit. Conditions that
    // also accept a close record (type 7) fail sooner and show why.
    while (!done(records)) await new Promise<void>((wake) => arrived.push(wake));
  };
  await new Promise((resolve) => socket.on("open", resolve));
  if (handshake !== null) socket.send(handshake + RECORD_SEPARATOR);
  const send = (record: unknown) => socket.send(JSON.stringify(record) + RECORD_SEPARATOR);
  /** The server's answer to the handshake: from then on it reads records. */
  const handshaken = () => until((received) => received.length > 0);
  return { socket, records, closed, send, until, handshaken };
}

/** Sends a file of 250 KB to the group chat: answers the first completion or close that comes. */
async function sendFile(connection: Awaited<ReturnType<typeof raw>>) {
  // In Base64 the 250,000 bytes become 333,336 characters (83,334 groups of four), a record large
  // enough to be read on the worker.
  const file = {
    fileContentType: "application/pdf",
    fileData: Buffer.alloc(250_000, 7).toString("base64"),
    fileName: "rapor.pdf",
  };
  connection.send({
    type: 1,
    invocationId: "1",
    target: "SendFilesToChat",
    arguments: [GROUP_CHAT_ID, "", "", [file], ""],
  });
  // Type 3 is the completion of an invocation, type 7 the close record. Taking either lets a test
  // compare what came instead of waiting in vain.
  const answered = (r: Record<string, unknown>) => r.type === 3 || r.type === 7;
  await connection.until((received) => received.some(answered));
  return connection.records.find(answered);
}

async function upgradeStatus(query: string, headers: Record<string, string> = {}): Promise<number> {
  const socket = new WebSocket(`${hubUrl().replace("http", "ws")}${query}`, { headers });
  return new Promise((resolve) => {
    // A refused upgrade is reported here with its HTTP status. Without this listener ws would
    // raise an error event instead.
    socket.on("unexpected-response", (_req, res) => resolve(res.statusCode ?? 0));
    socket.on("open", () => {
      socket.close();
      // 101 is the status of a successful upgrade. The socket is closed at once, so that the probe
      // does not keep a place in the hub.
      resolve(101);
    });
  });
}

describe("negotiate and connect", () => {
  it.each([
    ["no token", {}],
    ["a forged token", { authorization: "Bearer a.b.c" }],
  ])("refuses negotiation with %s", async (_name, headers) => {
    const response = await fetch(`${hubUrl()}/negotiate?negotiateVersion=1`, {
      method: "POST",
      headers,
    });
    expect(response.status).toBe(401);
  });

  it("offers WebSockets with a connection token", async () => {
    const response = await fetch(`${hubUrl()}/negotiate?negotiateVersion=1`, {
      method: "POST",
      headers: { authorization: `Bearer ${server.tokenFor(ayse)}` },
    });
    const body = (await response.json()) as Record<string, unknown>;
    expect(body).toMatchObject({
      negotiateVersion: 1,
      availableTransports: [{ transport: "WebSockets", transferFormats: ["Text"] }],
    });
    expect(body.connectionToken).toEqual(expect.any(String));
  });

  it("checks the token and the connection token at the upgrade", async () => {
    const negotiate = async (user: typeof ayse) =>
      (
        (await (
          await fetch(`${hubUrl()}/negotiate?negotiateVersion=1`, {
            method: "POST",
            headers: { authorization: `Bearer ${server.tokenFor(user)}` },
          })
        ).json()) as { connectionToken: string }
      ).connectionToken;
    const ayseToken = await negotiate(ayse);
    // The three refusals come before the accepted upgrade on purpose: they show that a failed
    // claim does not use up the connection token, which still opens a connection for its owner
    // afterwards.
    expect(await upgradeStatus(`?id=${ayseToken}`)).toBe(401);
    expect(await upgradeStatus(`?id=${ayseToken}&access_token=forged`)).toBe(401);
    // Someone else's connection token is not theirs to claim.
    expect(await upgradeStatus(`?id=${ayseToken}&access_token=${server.tokenFor(mehmet)}`)).toBe(
      404,
    );
    expect(await upgradeStatus(`?id=${ayseToken}&access_token=${server.tokenFor(ayse)}`)).toBe(101);
    // A connection token is good for one connection.
    expect(await upgradeStatus(`?id=${ayseToken}&access_token=${server.tokenFor(ayse)}`)).toBe(404);
    // The bearer header serves as well as the query (non-browser clients send it).
    expect(
      await upgradeStatus(`?id=${await negotiate(ayse)}`, {
        authorization: `Bearer ${server.tokenFor(ayse)}`,
      }),
    ).toBe(101);
  });
});

describe("the protocol", () => {
  it("answers the handshake with an empty record and then pings", async () => {
    const { records, until } = await raw();
    // Two pings (type 6) are awaited because one alone would not show that they repeat. At 100 ms
    // apart both come well before the silence limit of 600 ms.
    await until((received) => received.filter((r) => r.type === 6).length === 2);
    expect(records[0]).toEqual({});
  });

  it.each([
    ['{"protocol":"messagepack","version":1}', "The protocol 'messagepack' is not supported."],
    ['{"protocol":"json","version":2}', "version 2"],
    ["not json", "Error reading JSON."],
  ])("refuses the handshake %s", async (handshake, error) => {
    // The refusal is the answer to the handshake, so it is the first record, and the connection
    // closes after it. The expected text is only part of the error, which may say more.
    const { records, closed } = await raw(ayse, handshake);
    await closed;
    expect(String(records[0]?.error)).toContain(error);
  });

  it("closes a connection whose handshake never comes", async () => {
    const { closed } = await raw(ayse, null);
    // Without a handshake the server's 300 ms run out. 1002 is the WebSocket code for a protocol
    // error.
    expect(await closed).toBe(1002);
  });

  it("closes with a close record on malformed input", async () => {
    const { socket, records, closed, handshaken } = await raw();
    await handshaken();
    socket.send("{oops" + RECORD_SEPARATOR);
    await closed;
    // Pings may have arrived between the handshake's answer and the close record, so it is looked
    // for at the end of the list.
    expect(records.at(-1)).toMatchObject({ type: 7, error: expect.stringContaining("JSON") });
  });

  // These records are valid JSON but ask for what the hub does not offer. The error has to come as
  // a completion carrying the invocation's own id, since a client matches its pending call by that
  // id.
  it.each([
    [
      "an unknown method",
      { type: 1, invocationId: "1", target: "NoSuchMethod", arguments: [] },
      "HubException: Method 'NoSuchMethod' does not exist.",
    ],
    [
      "a stream invocation",
      { type: 4, invocationId: "1", target: "SendMessageToChat", arguments: [] },
      "Streaming is not supported",
    ],
    [
      "client streams",
      { type: 1, invocationId: "1", target: "MarkRead", arguments: [], streamIds: ["s"] },
      "Client streaming is not supported",
    ],
  ])("completes %s with an error", async (_name, record, error) => {
    const { records, send, until, handshaken } = await raw();
    await handshaken();
    send(record);
    await until((received) => received.some((r) => r.type === 3));
    const completion = records.find((r) => r.type === 3);
    expect(completion).toMatchObject({ invocationId: "1" });
    expect(String(completion?.error)).toContain(error);
  });

  it("closes only the connection whose record outgrows the largest file, others stay quick", async () => {
    await server.close();
    // 16 MiB of file need about 22.4 million characters of Base64, so a record of that size must
    // still be accepted. The flood may go up to 33.5 million, which leaves the hub room to refuse
    // it in between.
    const maxFileBytes = 16 * 1024 * 1024;
    server = await startHubTestServer({ clientTimeoutMs: 60_000, maxFileBytes });
    const { socket, records, closed, handshaken } = await raw();
    await handshaken();
    const other = await client(mehmet);
    let slowest = 0;
    let streaming = true;
    // Asks for the health page throughout the flood and keeps the slowest answer. Collecting a
    // huge record must not hold up the event loop that serves everybody else.
    const probe = (async () => {
      while (streaming) {
        const started = performance.now();
        await fetch(`${server.root}/api/health`);
        slowest = Math.max(slowest, performance.now() - started);
        await pause(20);
      }
    })();
    // An unterminated record in 16 KB frames, well past what the largest file needs.
    const frame = '{"type":1,"target":"SendFilesToChat","arguments":["' + "A".repeat(16 * 1024);
    // Counts characters, which are bytes here as the frames are plain ASCII. No frame holds the
    // separator, so to the hub they all belong to one record.
    let sent = 0;
    let open = true;
    void closed.then(() => (open = false));
    const enough = 2 * maxFileBytes;
    while (open && sent < enough) {
      socket.send(frame);
      sent += frame.length;
      // Besides bounding what is queued here, the pause gives the event loop a turn. Without one
      // the loop would not see the close, as `open` changes only in a callback.
      if (socket.bufferedAmount > 1024 * 1024) await pause(1);
    }
    await closed;
    streaming = false;
    await probe;
    // Shows that the hub ended the flood, not that the loop ran out of data to send.
    expect(sent).toBeLessThan(enough);
    expect(records.at(-1)).toMatchObject({ type: 7, error: expect.stringContaining("size limit") });
    expect(slowest).toBeLessThan(1500);
    const received = next(other, "ReceiveMessage");
    await other.invoke("SendMessageToChat", GROUP_CHAT_ID, "Hâlâ buradayım", "", "");
    expect((await received)[1]).toMatchObject({ text: "Hâlâ buradayım" });
  }, 60_000);

  it("keeps a user to a few connections: a new one closes the user's oldest", async () => {
    await server.close();
    server = await startHubTestServer({ clientTimeoutMs: 60_000, maxConnectionsPerUser: 2 });
    const other = await client(mehmet);
    // The array's elements are awaited one after the other, so `first` is surely the oldest. The
    // third connection passes the limit of two and pushes it out; mehmet's connection counts for
    // him alone.
    const [first, second, third] = [await raw(), await raw(), await raw()];
    await Promise.all([second.handshaken(), third.handshaken()]);
    await first.closed;
    expect(first.records.at(-1)).toMatchObject({
      type: 7,
      error: expect.stringContaining("newer connection"),
    });
    // Looked at after the first has closed, when a wrongly closed neighbour would show.
    expect([second.socket.readyState, third.socket.readyState]).toEqual([
      WebSocket.OPEN,
      WebSocket.OPEN,
    ]);
    const received = next(other, "ReceiveMessage");
    await other.invoke("SendMessageToChat", GROUP_CHAT_ID, "Buradayım", "", "");
    expect((await received)[1]).toMatchObject({ text: "Buradayım" });
  });

  it("refuses a connection past the hub's cap until one closes", async () => {
    await server.close();
    server = await startHubTestServer({ clientTimeoutMs: 60_000, maxConnections: 2 });
    const [first] = [await raw(ayse), await raw(mehmet)];
    // There is no connection token in this query: a valid access token alone is enough to open a
    // connection, as the 101 below shows.
    const query = `?access_token=${server.tokenFor(can)}`;
    expect(await upgradeStatus(query)).toBe(503);
    first.socket.close();
    await first.closed;
    // Asked repeatedly, because the close seen by the client does not tell whether the hub has
    // given the place back yet.
    await expect.poll(() => upgradeStatus(query)).toBe(101);
  });

  it("closes a user's connection holding the most unfinished input past his budget; what others hold closes nothing", async () => {
    await server.close();
    server = await startHubTestServer({ clientTimeoutMs: 60_000, maxHeldBytesPerUser: 600_000 });
    const held = async () =>
      (
        (await (await fetch(`${server.root}/__test/hub/connections`)).json()) as {
          heldBytes: number;
        }
      ).heldBytes;
    /** Sends `bytes` of a record that never ends, then waits until the hub holds `until`. */
    const hold = async (connection: Awaited<ReturnType<typeof raw>>, bytes: number) => {
      const start = '{"type":1,"target":"SendFilesToChat","arguments":["';
      connection.socket.send(start);
      // Starts from the prefix already sent, so that exactly `bytes` go out. For 400,000 that is
      // the prefix of 51, then 24 pieces of 16,384 and a last one of 6,733.
      for (let sent = start.length; sent < bytes; sent += 16 * 1024) {
        connection.socket.send("A".repeat(Math.min(16 * 1024, bytes - sent)));
      }
      // The callback tells only that everything before the empty frame was written out on this
      // side. How much the hub has taken in is what `settled` asks for.
      await new Promise((resolve) => connection.socket.send("", resolve));
    };
    const settled = async (wanted: (bytes: number) => boolean) => {
      while (!wanted(await held())) await pause(10);
    };
    const [first, second] = [await raw(), await raw()];
    const [byCan] = [await raw(can)];
    await Promise.all([first.handshaken(), second.handshaken(), byCan.handshaken()]);
    const other = await client(mehmet);

    // One user: two records under way pass the user's budget; the larger one goes.
    await hold(first, 400_000);
    // The first record has to be in completely before the second begins, otherwise it would not be
    // certain which of them is larger when the budget is passed. The second passes it at a little
    // over 200,000 bytes, while the first holds 400,000.
    await settled((bytes) => bytes >= 400_000);
    await hold(second, 300_000);
    await first.closed;
    expect(first.records.at(-1)).toMatchObject({
      type: 7,
      error: expect.stringContaining("Too much unfinished input"),
    });
    // Between 300,000 and 400,000 means that the second record is held whole and that the closed
    // connection's bytes are no longer counted.
    await settled((bytes) => bytes >= 300_000 && bytes < 400_000);
    expect(second.socket.readyState).toBe(WebSocket.OPEN);

    // Another user holding nearly his whole budget beside it: each answers for his own only.
    await hold(byCan, 550_000);
    // 300,000 and 550,000 make 850,000, more than one budget of 600,000, yet each user stays below
    // his own. A budget shared by mistake would close one of the two.
    await settled((bytes) => bytes >= 850_000);
    expect([second.socket.readyState, byCan.socket.readyState]).toEqual([
      WebSocket.OPEN,
      WebSocket.OPEN,
    ]);

    const received = next(other, "ReceiveMessage");
    await other.invoke("SendMessageToChat", GROUP_CHAT_ID, "Hâlâ buradayım", "", "");
    expect((await received)[1]).toMatchObject({ text: "Hâlâ buradayım" });
    expect((await fetch(`${server.root}/api/health`)).status).toBe(200);
    second.socket.close();
    byCan.socket.close();
    // Nothing may stay counted for closed connections, or the held bytes would grow with every one
    // that ends in the middle of a record.
    await settled((bytes) => bytes === 0);
  });

  it("reads a slow link's message to its end without taking the client for silent", async () => {
    // At 150,000 bytes a second the file's 333,336 characters take over two seconds, several times
    // the silence limit. The `raw` client sends no pings, so only the arriving bytes show that it
    // is alive.
    await fetch(`${server.root}/__test/hub/slow`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ bytesPerSecond: 150_000 }),
    });
    const connection = await raw();
    await connection.handshaken();
    const started = Date.now();
    // Well past the silence limit of 600 ms, the completion still comes.
    const answer = await sendFile(connection);
    // Guards the test itself: had the slow link not taken effect, the completion would come early
    // and prove nothing about the silence limit.
    expect(Date.now() - started).toBeGreaterThan(1_000);
    expect(answer).toMatchObject({ type: 3, invocationId: "1" });
  });

  /** Makes every call of `method` on `prototype` take `ms` longer, as a busy machine does. */
  function slowed<T extends object>(prototype: T, method: keyof T & string, ms: number): void {
    // Kept before the spy takes its place, as the replacement would otherwise call itself. It is
    // applied to the caller's `this`, because the methods work on their instance's fields.
    const original = prototype[method] as (...args: unknown[]) => Promise<unknown>;
    vi.spyOn(prototype, method as never).mockImplementation(async function (
      this: unknown,
      ...args: unknown[]
    ) {
      await pause(ms);
      return original.apply(this, args);
    } as never);
  }

  // In both cases the whole record has arrived and the client is waiting, so it has no reason to
  // send anything. The 1,500 ms fall once on the reading and once on the storing of the file.
  it.each([
    ["reads its record", () => slowed(LargeRecordReader.prototype, "read", 1_500)],
    ["answers it", () => slowed(ChatFileStore.prototype, "save", 1_500)],
  ])("takes no client for silent while the hub still %s", async (_name, slowDown) => {
    const connection = await raw();
    await connection.handshaken();
    slowDown();
    // Well past the silence limit of 600 ms, the completion still comes.
    expect(await sendFile(connection)).toEqual({ type: 3, invocationId: "1" });
  });

  it("closes a client that stays silent", async () => {
    // After its handshake this client sends nothing more. The pings that the hub sends meanwhile
    // do not count as a sign of life from the client.
    const { closed, records } = await raw();
    await closed;
    // `allowReconnect` tells the SignalR client that it may connect again by itself, since silence
    // can come from a lost network.
    expect(records.at(-1)).toMatchObject({ type: 7, allowReconnect: true });
  });

  // `nested(3)` gives "[[[]]]". The text is built by repetition, so even 150,000 levels cost no
  // recursion here.
  const nested = (depth: number) => "[".repeat(depth) + "]".repeat(depth);
  it.each([
    [
      "after the handshake",
      true,
      `{"type":1,"invocationId":"1","target":"SendMessageToChat","arguments":[${nested(150_000)}]}`,
      { type: 7, error: expect.stringContaining("nests deeper than 32 levels") },
    ],
    [
      "as the handshake",
      false,
      `{"pad":"${"x".repeat(270_000)}","arguments":[${nested(14_000)}]}`,
      { error: expect.stringContaining("Handshake failed: A record nests deeper") },
    ],
  ])(
    "ends only the sender's connection for a record nesting too deep %s",
    async (_name, handshakeFirst, record, closing) => {
      // The hub's own handshake time: a large first record is read on the worker, which may
      // still be starting.
      await server.close();
      server = await startHubTestServer({ clientTimeoutMs: 60_000 });
      const other = await client(mehmet);
      // `undefined` picks the default handshake, while `null` sends none, so that the deep record
      // itself arrives as the first one and is read as the handshake.
      const sender = await raw(ayse, handshakeFirst ? undefined : null);
      if (handshakeFirst) await sender.handshaken();
      sender.socket.send(record + RECORD_SEPARATOR);
      await sender.closed;
      expect(sender.records.at(-1)).toMatchObject(closing);
      // The other user's round trip shows that the depth neither brought down the server nor the
      // hub's way of passing on messages.
      const received = next(other, "ReceiveMessage");
      await other.invoke("SendMessageToChat", GROUP_CHAT_ID, "Hâlâ buradayım", "", "");
      expect((await received)[1]).toMatchObject({ text: "Hâlâ buradayım" });
      expect((await fetch(`${server.root}/api/health`)).status).toBe(200);
    },
  );

  it("closes the connection whose record a fault of ours failed to read, logged, and goes on serving", async () => {
    const other = await client(mehmet);
    const sender = await raw();
    await sender.handshaken();
    const fault = new Error("the reader broke");
    // Only the next read fails; later ones run as usual. The text of 300,000 characters below
    // makes sure that the record goes through `read` at all.
    const reads = vi.spyOn(LargeRecordReader.prototype, "read").mockRejectedValueOnce(fault);
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    try {
      sender.send({
        type: 1,
        invocationId: "1",
        target: "SendMessageToChat",
        arguments: [GROUP_CHAT_ID, "x".repeat(300_000), "", ""],
      });
      await sender.closed;
      // Compared exactly: the client learns that an error happened, but not its message. "the
      // reader broke" goes to the log alone.
      expect(sender.records.at(-1)).toEqual({ type: 7, error: "Connection closed with an error." });
      expect(logged).toHaveBeenCalledWith(expect.stringMatching(/^Hub connection /), fault);
    } finally {
      reads.mockRestore();
      logged.mockRestore();
    }
    const received = next(other, "ReceiveMessage");
    await other.invoke("SendMessageToChat", GROUP_CHAT_ID, "Hâlâ buradayım", "", "");
    expect((await received)[1]).toMatchObject({ text: "Hâlâ buradayım" });
  });

  it("logs no fault for a record still being read when the server shuts down", async () => {
    const sender = await raw();
    await sender.handshaken();
    // The real method is kept, because the reading has to be truly under way on the worker when
    // the server closes.
    const read = LargeRecordReader.prototype.read;
    let reading!: (pending: { answer: Promise<unknown> }) => void;
    const pending = new Promise<{ answer: Promise<unknown> }>((resolve) => (reading = resolve));
    vi.spyOn(LargeRecordReader.prototype, "read").mockImplementation(function (
      this: LargeRecordReader,
      ...args
    ) {
      const answer = read.apply(this, args);
      // The promise is passed on inside an object. Resolving with the bare promise would make
      // `pending` wait for the reading to finish, and the server could no longer be closed in the
      // middle of it.
      reading({ answer });
      return answer;
    });
    // The spy only watches here and lets the output through.
    const logged = vi.spyOn(console, "error");
    sender.send({
      type: 1,
      invocationId: "1",
      target: "SendMessageToChat",
      arguments: [GROUP_CHAT_ID, "x".repeat(300_000), "", ""],
    });
    const { answer } = await pending;
    await server.close();
    // The worker stops with the server; its job is refused, as the connection already is.
    await expect(answer).rejects.toThrow("The record reader stopped");
    // Gives handlers of the refused reading a turn of the event loop, so that a log entry they
    // might write exists before it is looked for.
    await pause(0);
    // 1000 is the code of a normal close: a shutdown is not reported as an error to the client.
    expect(await sender.closed).toBe(1000);
    expect(logged).not.toHaveBeenCalledWith(
      expect.stringMatching(/^Hub connection /),
      expect.anything(),
    );
    // The cleanup closes `server`, so it is given a running one in place of the one closed above.
    server = await startHubTestServer();
  });

  it("answers an upgrade to an address it cannot read with 400, and goes on serving", async () => {
    const answer = await new Promise<string>((resolve) => {
      // Written by hand on a plain TCP socket, since `fetch` and `WebSocket` would reject such an
      // address before sending it.
      const socket = connect(Number(new URL(server.root).port), "127.0.0.1", () =>
        socket.write(
          "GET //[ HTTP/1.1\r\nHost: x\r\nConnection: Upgrade\r\nUpgrade: websocket\r\n" +
            "Sec-WebSocket-Version: 13\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\n\r\n",
        ),
      );
      let text = "";
      socket.on("data", (chunk) => (text += chunk.toString()));
      // Resolves only when the connection ends, so the test also needs the server to close it
      // after the 400.
      socket.on("close", () => resolve(text));
    });
    expect(answer).toMatch(/^HTTP\/1\.1 400/);
    expect((await fetch(`${server.root}/api/health`)).status).toBe(200);
  });

  it("closes a connection whose unfinished record stops coming, not one whose record comes slowly", async () => {
    await server.close();
    // An unfinished record must bring at least 16,000 bytes in each window of 400 ms. The slow
    // link brings about 60,000 in that time, the trickle of 4 bytes every 50 ms about 32.
    server = await startHubTestServer({
      keepAliveMs: 100,
      clientTimeoutMs: 600,
      unfinishedWindowMs: 400,
      unfinishedMinBytes: 16_000,
    });
    await fetch(`${server.root}/__test/hub/slow`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ bytesPerSecond: 150_000 }),
    });
    const [slow, holding] = [await raw(), await raw(mehmet)];
    await Promise.all([slow.handshaken(), holding.handshaken()]);
    // A record begun and kept open by a few bytes at a time: never silent, never coming.
    holding.socket.send('{"type":1,"target":"SendFilesToChat","arguments":["');
    // Every 50 ms is far more often than the silence limit of 600 ms asks for, so only the rule
    // about unfinished records can close this connection.
    const trickle = setInterval(() => holding.socket.send("AAAA"), 50);
    // Not awaited yet: the slow file has to be on its way while the other connection is being
    // judged.
    const answer = sendFile(slow);
    await holding.closed;
    clearInterval(trickle);
    expect(holding.records.at(-1)).toMatchObject({
      type: 7,
      error: expect.stringContaining("unfinished record stopped arriving"),
    });
    // The slow sender gets its completion without an error, though its record stayed unfinished
    // for several windows.
    expect(await answer).toEqual({ type: 3, invocationId: "1" });
  });

  it("moves a large record's bytes to the worker without a copy, and reads a record beside it whole", async () => {
    await server.close();
    server = await startHubTestServer({ clientTimeoutMs: 60_000 });
    // The spy calls the real method and keeps the very arrays it was given, whose lengths are
    // looked at in the end.
    const handed = vi.spyOn(LargeRecordReader.prototype, "read");
    const { socket, records, until, handshaken } = await raw();
    await handshaken();
    const invocation = (invocationId: string, fill: number) =>
      JSON.stringify({
        type: 1,
        invocationId,
        target: "SendFilesToChat",
        arguments: [
          GROUP_CHAT_ID,
          "",
          "",
          [{ fileName: "plan.bin", fileData: Buffer.alloc(300_000, fill).toString("base64") }],
          "",
        ],
      }) + RECORD_SEPARATOR;
    // Two records in one message, then one alone.
    socket.send(invocation("1", 1) + invocation("2", 2));
    // The first two records arrive in the same message and may share memory. Moving the bytes of
    // one to the worker must not take the other's along, so both have to be completed without
    // error.
    socket.send(invocation("3", 3));
    // Also stops at a close record, so that a failure shows in the comparison below and not as a
    // test that runs out of time.
    await until(
      (received) =>
        received.filter((r) => r.type === 3).length === 3 || received.some((r) => r.type === 7),
    );
    expect(records.filter((r) => r.type === 3 || r.type === 7)).toEqual(
      ["1", "2", "3"].map((invocationId) => ({ type: 3, invocationId })),
    );
    // Moved, not copied: the bytes handed over are no longer on this thread.
    expect(handed.mock.calls.map(([bytes]) => bytes.length)).toEqual([0, 0, 0]);
  });

  it("hands the worker each byte of a record sent in large messages once", async () => {
    await server.close();
    server = await startHubTestServer({ clientTimeoutMs: 60_000 });
    // Counted as they are handed over: the worker takes them along.
    const read = LargeRecordReader.prototype.read;
    let bytes = 0;
    vi.spyOn(LargeRecordReader.prototype, "read").mockImplementation(function (
      this: LargeRecordReader,
      record,
      ...rest
    ) {
      // Added before the real call, because the transfer leaves the array with length 0.
      bytes += record.length;
      return read.call(this, record, ...rest);
    });
    const { socket, records, until, handshaken } = await raw();
    await handshaken();
    // The 3,000,000 bytes make 4,000,000 characters, which the loop below sends in 16 messages of
    // at most 256 KB.
    const fileData = Buffer.alloc(3_000_000, 5).toString("base64");
    const record =
      JSON.stringify({
        type: 1,
        invocationId: "1",
        target: "SendFilesToChat",
        arguments: [GROUP_CHAT_ID, "", "", [{ fileName: "plan.bin", fileData }], ""],
      }) + RECORD_SEPARATOR;
    const piece = 256 * 1024;
    for (let at = 0; at < record.length; at += piece) socket.send(record.slice(at, at + piece));
    await until((received) => received.some((r) => r.type === 3));
    expect(records.find((r) => r.type === 3)?.error).toBeUndefined();
    expect(bytes).toBeGreaterThan(0);
    // Handing over everything gathered so far at each message would add up to several times the
    // record. The check above it shows that the worker took part at all.
    expect(bytes).toBeLessThanOrEqual(record.length);
  });
});

describe("chat methods", () => {
  it("fans a message out to the members only, each with their own entry", async () => {
    const [a, m, c] = [await client(ayse), await client(mehmet), await client(can)];
    // Collects whatever Can receives, because `next` could only show that something came, not that
    // the group's message did not.
    const canGot: unknown[] = [];
    c.on("ReceiveMessage", (_entry, message: { text: string }) => canGot.push(message.text));
    const toAyse = next(a, "ReceiveMessage");
    const toMehmet = next(m, "ReceiveMessage");
    await a.invoke("SendMessageToChat", GROUP_CHAT_ID, "Merhaba ekip", "", "");
    type Args = Array<Record<string, unknown>>;
    const [ayseEntry, message] = (await toAyse) as Args;
    const [mehmetEntry] = (await toMehmet) as Args;
    expect(message).toMatchObject({
      text: "Merhaba ekip",
      userId: ayse.id,
      fullName: "Ayşe Demir",
    });
    expect(ayseEntry).toMatchObject({
      newMessagesCount: 0,
      chat: { id: GROUP_CHAT_ID, name: "Bakım Ekibi" },
    });
    // The count belongs to the receiver: the message is unread for Mehmet, while for Ayşe, who
    // wrote it, it stays at 0.
    expect(mehmetEntry).toMatchObject({ newMessagesCount: 1 });
    // A connection's messages arrive in order: had the group's reached Can, it came first.
    const direct = next(c, "ReceiveMessage");
    // An empty chat id with a receiver addresses that person directly. This message is sent after
    // the group's, so its arrival ends the wait for one that should not come.
    await a.invoke("SendMessageToChat", "", "Sadece sana", "", can.id);
    await direct;
    expect(canGot).toEqual(["Sadece sana"]);
  });

  it("refuses a send from a user who is not a member", async () => {
    const c = await client(can);
    await expect(c.invoke("SendMessageToChat", GROUP_CHAT_ID, "Selam", "", "")).rejects.toThrow(
      "HubException: Bu sohbetin üyesi değilsiniz.",
    );
  });

  it("opens a one-to-one chat named after the other member", async () => {
    const [a, c] = [await client(ayse), await client(can)];
    const toCan = next(c, "ReceiveMessage");
    await a.invoke("SendMessageToChat", "", "Merhaba Can", "", can.id);
    const [entry] = (await toCan) as Array<Record<string, unknown>>;
    // The entry is made for its receiver, so Can sees the chat under Ayşe's name although she
    // opened it.
    expect(entry).toMatchObject({
      userId: ayse.id,
      chat: { chatType: 1, name: "Ayşe Demir" },
      newMessagesCount: 1,
    });
  });

  it("lets only role 2 start a one-to-one chat, and keeps an existing one open", async () => {
    // The second argument gives Can's token role 1 in place of the default, so he may not begin a
    // chat.
    const c = await client(can, () => server.tokenFor(can, "1"));
    const a = await client(ayse);
    await expect(c.invoke("SendMessageToChat", "", "Selam", "", ayse.id)).rejects.toThrow(
      "HubException: Yeni sohbet başlatma yetkiniz bulunmamaktadır.",
    );
    await a.invoke("SendMessageToChat", "", "Merhaba Can", "", can.id);
    const back = next(a, "ReceiveMessage");
    // The same call from the same user that failed above now passes, because Ayşe's message has
    // created the chat in between. The role is asked for only when a new chat would have to be
    // made.
    await c.invoke("SendMessageToChat", "", "Merhaba Ayşe", "", ayse.id);
    expect(((await back)[1] as Record<string, unknown>).text).toBe("Merhaba Ayşe");
  });

  it("sends a read mark to the members and clears the reader's count", async () => {
    const [a, m] = [await client(ayse), await client(mehmet)];
    const received = next(m, "ReceiveMessage");
    await a.invoke("SendMessageToChat", GROUP_CHAT_ID, "Okudun mu?", "", "");
    const [, message] = (await received) as Array<Record<string, unknown>>;
    // Listened for before the mark is sent, as the event may arrive before the invocation returns.
    const read = next(a, "Read");
    await m.invoke("MarkRead", GROUP_CHAT_ID, message!.id);
    expect(await read).toEqual([
      { chatId: GROUP_CHAT_ID, conversationId: message!.id, userId: mehmet.id },
    ]);
    const again = next(m, "ReceiveMessage");
    await a.invoke("SendMessageToChat", GROUP_CHAT_ID, "İkinci", "", "");
    // One, not two: the mark cleared the first message from Mehmet's count, and only the second is
    // unread.
    expect(((await again)[0] as Record<string, unknown>).newMessagesCount).toBe(1);
  });

  it("stores files under the cap and refuses a larger one with a clear error", async () => {
    await server.close();
    server = await startHubTestServer({ maxFileBytes: 8 });
    const a = await client(ayse);
    const received = next(a, "ReceiveMessage");
    // Its content is exactly 8 bytes long, the limit itself, and is accepted; the 9 bytes of
    // `large` are refused. Of the name only the part after the slash is kept.
    const small = {
      fileContentType: "text/plain",
      fileData: Buffer.from("12345678").toString("base64"),
      fileName: "dir/not.txt",
    };
    await a.invoke("SendFilesToChat", GROUP_CHAT_ID, "Ek", "", [small], "");
    const [, message] = (await received) as Array<Record<string, unknown>>;
    expect(message).toMatchObject({
      text: "Ek",
      file: { filename: "not.txt", metadata: { contentType: "text/plain" } },
    });
    const large = {
      ...small,
      fileData: Buffer.from("123456789").toString("base64"),
      fileName: "b.txt",
    };
    await expect(a.invoke("SendFilesToChat", GROUP_CHAT_ID, "", "", [large], "")).rejects.toThrow(
      "Dosya boyutu en fazla",
    );
    // "%%%" fails as Base64 by its characters as well as by its length, which is no multiple of
    // four.
    await expect(
      a.invoke("SendFilesToChat", GROUP_CHAT_ID, "", "", [{ ...small, fileData: "%%%" }], ""),
    ).rejects.toThrow("Dosya içeriği okunamadı");
  });

  it.each([
    ["read inline", 100_000, false],
    ["read on the worker", 1024 * 1024, true],
  ])("holds a file %s to the size limit", async (_name, maxFileBytes, onWorker) => {
    await server.close();
    server = await startHubTestServer({ maxFileBytes });
    const a = await client(ayse);
    const reads = vi.spyOn(LargeRecordReader.prototype, "read");
    // Both files give Base64 texts of the same length, as only the padding differs: 100,000 and
    // 100,001 bytes each make 133,336 characters. The limit therefore has to be held against the
    // real number of bytes, not estimated from the text's length.
    const send = (bytes: number) =>
      a.invoke(
        "SendFilesToChat",
        GROUP_CHAT_ID,
        "",
        "",
        [{ fileName: "olcum.bin", fileData: Buffer.alloc(bytes, 1).toString("base64") }],
        "",
      );
    try {
      await expect(send(maxFileBytes)).resolves.toBeUndefined();
      // The limit is given in whole megabytes, rounded down, so the inline case with its 100,000
      // bytes expects "0 MB".
      await expect(send(maxFileBytes + 1)).rejects.toThrow(
        `Dosya boyutu en fazla ${Math.floor(maxFileBytes / 1024 / 1024)} MB olabilir: olcum.bin`,
      );
      // Makes sure that each case took the way its name says: both sends through the worker, or
      // neither.
      expect(reads).toHaveBeenCalledTimes(onWorker ? 2 : 0);
    } finally {
      reads.mockRestore();
    }
  });

  // Each row holds a name, the method with its arguments, and a part of the expected error. Where
  // a limit is tested the value is just one past it: 5,001 characters, 252 + 4 = 256 for the file
  // name, 5 + 251 = 256 for the content type, and 11 files.
  it.each([
    ["a wrong argument count", ["SendMessageToChat", GROUP_CHAT_ID, "x"], "değer bekler"],
    ["an empty text", ["SendMessageToChat", GROUP_CHAT_ID, "  ", "", ""], "Mesaj boş olamaz."],
    ["a number for a text", ["MarkRead", GROUP_CHAT_ID, 5], "Geçersiz değer"],
    ["an unknown chat", ["MarkRead", "nope", "x"], "Sohbet bulunamadı."],
    ["no receiver", ["SendMessageToChat", "", "x", "", ""], "Alıcı belirtilmedi."],
    [
      "an over-long text",
      ["SendMessageToChat", GROUP_CHAT_ID, "a".repeat(5001), "", ""],
      "Mesaj en fazla 5.000 karakter olabilir.",
    ],
    [
      "an over-long text with a file",
      [
        "SendFilesToChat",
        GROUP_CHAT_ID,
        "a".repeat(5001),
        "",
        [{ fileName: "a.txt", fileData: "YQ==", fileContentType: "text/plain" }],
        "",
      ],
      "Mesaj en fazla 5.000 karakter olabilir.",
    ],
    [
      "a file name past 255 characters",
      [
        "SendFilesToChat",
        GROUP_CHAT_ID,
        "",
        "",
        [{ fileName: `${"a".repeat(252)}.txt`, fileData: "YQ==", fileContentType: "text/plain" }],
        "",
      ],
      "Dosya adı en fazla 255 karakter olabilir.",
    ],
    [
      "a content type past 255 characters",
      [
        "SendFilesToChat",
        GROUP_CHAT_ID,
        "",
        "",
        [{ fileName: "a.txt", fileData: "YQ==", fileContentType: `text/${"x".repeat(251)}` }],
        "",
      ],
      "Dosya türü en fazla 255 karakter olabilir.",
    ],
    [
      "eleven files at once",
      [
        "SendFilesToChat",
        GROUP_CHAT_ID,
        "",
        "",
        Array.from({ length: 11 }, (_, i) => ({
          fileName: `${i}.txt`,
          fileData: "YQ==",
          fileContentType: "text/plain",
        })),
        "",
      ],
      "Bir seferde en fazla 10 dosya gönderilebilir.",
    ],
  ])("refuses %s", async (_name, [method, ...args], error) => {
    const a = await client(ayse);
    await expect(a.invoke(method as string, ...args)).rejects.toThrow(error as string);
  });
});

describe("dropped connections", () => {
  it("lets the client reconnect after a drop, checking the token again", async () => {
    let token = server.tokenFor(ayse);
    // The three delays allow three attempts of 50 ms each before the client gives up. The function
    // reads `token` anew, so a later change reaches the next attempt.
    const a = await client(ayse, () => token, [50, 50, 50]);
    const reconnected = new Promise((resolve) => a.onreconnected(resolve));
    const dropped = await (
      await fetch(`${server.root}/__test/hub/drop`, { method: "POST" })
    ).json();
    // Exactly one connection was open, so the cleanup of the earlier tests left none behind on
    // this server.
    expect(dropped).toEqual({ dropped: 1 });
    await reconnected;
    expect(a.state).toBe(HubConnectionState.Connected);

    // From here on each attempt is refused for its token. Once the delays are used up the client
    // closes for good, which is what `onclose` waits for.
    token = "forged";
    const closed = new Promise((resolve) => a.onclose(resolve));
    await fetch(`${server.root}/__test/hub/drop`, { method: "POST" });
    await closed;
    expect(a.state).toBe(HubConnectionState.Disconnected);
  });

  it("sends an event to the named users through test control", async () => {
    const m = await client(mehmet);
    const event = next(m, "DeleteGroupChat");
    // Sends through the test control address, without a chat method being called. The elements of
    // `arguments` become the parameters of the client's handler, so `next` answers with the same
    // array.
    await fetch(`${server.root}/__test/hub/send`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({
        userIds: [mehmet.id],
        target: "DeleteGroupChat",
        arguments: [{ userId: mehmet.id }],
      }),
    });
    expect(await event).toEqual([{ userId: mehmet.id }]);
  });
});
