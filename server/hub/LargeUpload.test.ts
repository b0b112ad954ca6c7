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
 * `bytes` bytes; resolves with the completion once the hub answers.
 */
const UPLOADER = `
const { parentPort, workerData } = require("node:worker_threads");
const WebSocket = require("ws");
const { root, token, chatId, bytes } = workerData;
(async () => {
  const negotiation = await (await fetch(root + "/api/chat/sgr/chat/negotiate?negotiateVersion=1", {
    method: "POST", headers: { authorization: "Bearer " + token } })).json();
  const socket = new WebSocket(root.replace("http", "ws") + "/api/chat/sgr/chat?id=" +
    negotiation.connectionToken + "&access_token=" + token);
  await new Promise((resolve) => socket.on("open", resolve));
  const records = [];
  socket.on("message", (data) => {
    for (const text of data.toString().split("\\u001e")) if (text !== "") records.push(JSON.parse(text));
    const completion = records.find((r) => r.type === 3);
    if (completion !== undefined) { parentPort.postMessage(completion); socket.close(); }
  });
  socket.send('{"protocol":"json","version":1}\\u001e');
  const fileData = Buffer.alloc(bytes, 7).toString("base64");
  const invocation = JSON.stringify({ type: 1, invocationId: "1", target: "SendFilesToChat",
    arguments: [chatId, "", "", [{ fileName: "olcum.bin", fileData, fileContentType: "application/octet-stream" }], ""] });
  parentPort.postMessage("sending");
  socket.send(invocation + "\\u001e");
})();
`;

/** Other clients in a thread of their own: a few callers asking the service again and again. */
const CALLERS = `
const { parentPort, workerData } = require("node:worker_threads");
const { root, token } = workerData;
let running = true;
parentPort.on("message", () => (running = false));
const times = [];
const caller = async () => {
  while (running) {
    const started = performance.now();
    await (await fetch(root + "/api/health", { headers: { authorization: "Bearer " + token } })).text();
    times.push([performance.timeOrigin + started, performance.now() - started]);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
};
Promise.all([caller(), caller(), caller(), caller()]).then(() => parentPort.postMessage(times));
`;

it("a 49 MB file in a chat keeps other clients' calls under 100 ms at the 99th percentile", async () => {
  const callers = new Worker(CALLERS, {
    eval: true,
    workerData: { root: server.root, token: server.tokenFor(mehmet) },
  });
  const uploader = new Worker(UPLOADER, {
    eval: true,
    workerData: {
      root: server.root,
      token: server.tokenFor(ayse),
      chatId: GROUP_CHAT_ID,
      bytes: 49 * 1024 * 1024,
    },
  });
  const now = () => performance.timeOrigin + performance.now();
  let sendingAt = Infinity;
  const completion = new Promise<Record<string, unknown>>((resolve) =>
    uploader.on("message", (message) => {
      if (message === "sending") sendingAt = now();
      else resolve(message);
    }),
  );
  const times = new Promise<Array<[number, number]>>((resolve) => callers.once("message", resolve));
  const answered = await completion;
  const answeredAt = now();
  callers.postMessage("stop");
  // The calls made while the file was on its way and being stored.
  const sorted = (await times)
    .filter(([at]) => at >= sendingAt && at <= answeredAt)
    .map(([, took]) => took)
    .sort((a, b) => a - b);
  await uploader.terminate();
  expect(answered).toMatchObject({ type: 3, invocationId: "1" });
  expect(answered.error).toBeUndefined();
  expect(sorted.length).toBeGreaterThan(50);
  const p99 = sorted[Math.floor(sorted.length * 0.99)]!;
  expect(p99, `the slowest calls: ${sorted.slice(-10).map(Math.round).join(", ")} ms`).toBeLessThan(
    100,
  );
}, 60_000);
