import { Worker } from "node:worker_threads";
import { afterEach, beforeEach, expect, it } from "vitest";
import {
  GROUP_CHAT_ID,
  HUB_TEST_USERS,
  startHubTestServer,
  type HubTestServer,
} from "./testHubServer";

const [ayse, mehmet] = HUB_TEST_USERS as [(typeof HUB_TEST_USERS)[0], (typeof HUB_TEST_USERS)[0]];

let server: HubTestServer;
beforeEach(async () => (server = await startHubTestServer({ clientTimeoutMs: 60_000 })));
afterEach(() => server.close());

/**
 * A client of the hub in a thread of its own, so that its work (Base64, JSON, masking) does not
 * hold the server's thread: negotiates, connects and sends one `SendFilesToChat` of a file of
 * `bytes` bytes, or of `values` empty objects in place of the files; resolves with the
 * completion, or the close record, once the hub answers.
 */
const UPLOADER = `
const { parentPort, workerData } = require("node:worker_threads");
const WebSocket = require("ws");
const { root, token, chatId, bytes, values } = workerData;
(async () => {
  const negotiation = await (await fetch(root + "/api/chat/sgr/chat/negotiate?negotiateVersion=1", {
    method: "POST", headers: { authorization: "Bearer " + token } })).json();
  const socket = new WebSocket(root.replace("http", "ws") + "/api/chat/sgr/chat?id=" +
    negotiation.connectionToken + "&access_token=" + token);
  await new Promise((resolve) => socket.on("open", resolve));
  const records = [];
  socket.on("message", (data) => {
    for (const text of data.toString().split("\\u001e")) if (text !== "") records.push(JSON.parse(text));
    const completion = records.find((r) => r.type === 3 || r.type === 7);
    if (completion !== undefined) { parentPort.postMessage(completion); socket.close(); }
  });
  socket.send('{"protocol":"json","version":1}\\u001e');
  const files = values === undefined
    ? [{ fileName: "olcum.bin", fileData: Buffer.alloc(bytes, 7).toString("base64"), fileContentType: "application/octet-stream" }]
    : Array.from({ length: values }, () => ({}));
  const invocation = JSON.stringify({ type: 1, invocationId: "1", target: "SendFilesToChat",
    arguments: [chatId, "", "", files, ""] });
  parentPort.postMessage("sending");
  socket.send(invocation + "\\u001e");
})();
`;

/** Calls made before the baseline is measured: connections opened, code warmed up. */
const WARM_UP_CALLS = 40;
/** Calls that measure the round trips without an upload. */
const BASELINE_CALLS = 400;

/**
 * Other clients in a thread of their own: a few callers asking the service again and again. Says
 * "measured" once the calls of the baseline are made.
 */
const CALLERS = `
const { parentPort, workerData } = require("node:worker_threads");
const { root, token, baselineAfter } = workerData;
let running = true;
parentPort.on("message", () => (running = false));
const times = [];
const caller = async () => {
  while (running) {
    const started = performance.now();
    await (await fetch(root + "/api/health", { headers: { authorization: "Bearer " + token } })).text();
    times.push([performance.timeOrigin + started, performance.now() - started]);
    if (times.length === baselineAfter) parentPort.postMessage("measured");
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
};
Promise.all([caller(), caller(), caller(), caller()]).then(() => parentPort.postMessage(times));
`;

const sortedTimes = (calls: Array<[number, number]>) =>
  calls.map(([, took]) => took).sort((a, b) => a - b);

/**
 * Other clients call the service, first alone, then while one record is sent from a thread of its
 * own: answers the hub's answer to the record, the times of the calls made without it and while
 * it was on its way and being read (each slowest last), and how much the server thread's heap
 * grew at most.
 */
async function measureWhileSending(upload: { bytes?: number; values?: number }) {
  const callers = new Worker(CALLERS, {
    eval: true,
    workerData: {
      root: server.root,
      token: server.tokenFor(mehmet),
      baselineAfter: WARM_UP_CALLS + BASELINE_CALLS,
    },
  });
  const times = new Promise<Array<[number, number]>>((resolve) =>
    callers.on("message", (message) => {
      if (message !== "measured") resolve(message);
    }),
  );
  await new Promise((resolve) => callers.once("message", resolve));
  const now = () => performance.timeOrigin + performance.now();
  const uploadingAt = now();
  const uploader = new Worker(UPLOADER, {
    eval: true,
    workerData: {
      root: server.root,
      token: server.tokenFor(ayse),
      chatId: GROUP_CHAT_ID,
      ...upload,
    },
  });
  const heapBefore = process.memoryUsage().heapUsed;
  let heapPeak = heapBefore;
  const sampler = setInterval(() => {
    heapPeak = Math.max(heapPeak, process.memoryUsage().heapUsed);
  }, 10);
  let sendingAt = Infinity;
  const completion = new Promise<Record<string, unknown>>((resolve) =>
    uploader.on("message", (message) => {
      if (message === "sending") sendingAt = now();
      else resolve(message);
    }),
  );
  const answered = await completion;
  const answeredAt = now();
  clearInterval(sampler);
  callers.postMessage("stop");
  const calls = (await times).sort(([a], [b]) => a - b);
  await uploader.terminate();
  return {
    answered,
    alone: sortedTimes(calls.slice(WARM_UP_CALLS).filter(([at]) => at < uploadingAt)),
    sending: sortedTimes(calls.filter(([at]) => at >= sendingAt && at <= answeredAt)),
    heapGrowth: heapPeak - heapBefore,
  };
}

const p99 = (sorted: number[]) => sorted[Math.floor(sorted.length * 0.99)]!;
const slowest = (sorted: number[]) => sorted.slice(-10).map(Math.round).join(", ");

/**
 * Other clients' calls stay under 100 ms at the 99th percentile while the record is on its way
 * and being read. That holds on a quiet machine, where the same calls without the record take a
 * few milliseconds; a busy one gives the server's thread a fraction of a core, which slows those
 * calls and the server's own work alike: the bound grows by ten times their 99th percentile. A
 * record read on the server's thread holds every call for as long as the reading takes, past it.
 */
function expectQuick({ alone, sending }: { alone: number[]; sending: number[] }): void {
  expect(alone.length).toBeGreaterThanOrEqual(BASELINE_CALLS);
  expect(sending.length).toBeGreaterThan(50);
  expect(
    p99(sending),
    `the slowest calls: ${slowest(sending)} ms while sending, ${slowest(alone)} ms alone`,
  ).toBeLessThan(100 + 10 * p99(alone));
}

it("a 49 MB file in a chat keeps other clients' calls quick at the 99th percentile", async () => {
  const { answered, ...times } = await measureWhileSending({ bytes: 49 * 1024 * 1024 });
  expect(answered).toMatchObject({ type: 3, invocationId: "1" });
  expect(answered.error).toBeUndefined();
  expectQuick(times);
}, 60_000);

it("a record of millions of empty values is refused before it costs the server: others stay quick", async () => {
  // About 10 MB of "{},".
  const { answered, heapGrowth, ...times } = await measureWhileSending({ values: 3_500_000 });
  expect(answered).toMatchObject({ type: 7, error: expect.stringContaining("values") });
  expectQuick(times);
  expect(heapGrowth).toBeLessThan(100 * 1024 * 1024);
}, 60_000);
