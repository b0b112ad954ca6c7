/*
 * Checks that requests the server cannot or will not read are refused with the right status, a
 * Turkish text and the headers of every answer. Most tests share one server and one token, both
 * set up in the first `beforeAll`, and read their answers through `refusalOf`. Broken HTTP and
 * endless bodies go over raw sockets, where the test controls each byte and sees the connection
 * close. The last group builds a server of its own, without the test controls.
 */
import type { FastifyInstance } from "fastify";
import type { AddressInfo } from "node:net";
import { connect } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildContractServer } from "../app";
import {
  startContractServer,
  TEST_CLIENT_CREDENTIAL,
  type StartedContractServer,
} from "../testing/startContractServer";
import {
  MALFORMED_ADDRESS_TEXT,
  MALFORMED_JSON_TEXT,
  MALFORMED_REQUEST_TEXT,
  TOO_DEEP_JSON_TEXT,
  TOO_LARGE_BODY_TEXT,
} from "./HttpRefusals";

let server: StartedContractServer;

/**
 * An answer without a token gives undefined instead of throwing, so the caller decides what that
 * means.
 */
async function signInToken(userName: string): Promise<string | undefined> {
  const answer = await fetch(`${server.baseUrl}identity/Auth/Login`, {
    method: "POST",
    headers: { authorization: signInCredential(), "content-type": "application/json" },
    body: JSON.stringify({ username: userName, password: "Deneme.2026" }),
  });
  return ((await answer.json()) as { data?: { access_token?: string } }).data?.access_token;
}

let token: string;
beforeAll(async () => {
  server = await startContractServer();
  token = (await signInToken("ayse.demir"))!;
});
afterAll(() => server.close());

const SIGN_IN = "identity/Auth/Login";
const FORGOT_PASSWORD = "identity/Auth/forgot-password";

/**
 * Sends `body` exactly as given, valid JSON or not. Without `authorization` it uses the shared
 * token, so it can run only after `beforeAll`.
 */
async function post(path: string, body: string, authorization?: string) {
  const answer = await fetch(`${server.baseUrl}${path}`, {
    method: "POST",
    headers: {
      "content-type": "application/json",
      authorization: authorization ?? `Bearer ${token}`,
    },
    body,
  });
  const text = await answer.text();
  return { status: answer.status, headers: answer.headers, text };
}

/**
 * A function, because `server` is not yet assigned when the module loads.
 */
const signInCredential = () => `Basic ${server.clientCredential}`;

/** The status and the Turkish text of a refusal, and whether it has the headers of every answer. */
function refusalOf(answer: { status: number; headers: Headers; text: string }) {
  // An answer that is not JSON throws here and fails the test; an envelope without messages gives
  // an undefined `text`.
  const body = JSON.parse(answer.text) as { messages: Array<{ content: string }> };
  return {
    status: answer.status,
    text: body.messages[0]?.content,
    guarded:
      answer.headers.get("x-content-type-options") === "nosniff" &&
      (answer.headers.get("content-security-policy") ?? "").includes("default-src 'self'"),
  };
}

describe("bodies the service does not read", () => {
  it.each([
    ["an unfinished object", "{oops"],
    ["a trailing comma", '{"a":1,}'],
    ["an unterminated text", '{"a":"b'],
    ["a bare word", "undefined"],
    ["two values", "{} {}"],
  ])("%s is refused with a Turkish text, on a signed-in and a public route", async (_n, body) => {
    // An undefined authorization makes `post` fall back to the bearer token.
    for (const [path, authorization] of [
      ["workrequest/Requests/CloseRequest", undefined],
      [SIGN_IN, signInCredential()],
    ] as const) {
      expect(refusalOf(await post(path, body, authorization)), path).toEqual({
        status: 400,
        text: MALFORMED_JSON_TEXT,
        guarded: true,
      });
    }
  });

  it.each([
    "digitalform/RecordForms/Approve",
    "digitalform/RecordForms/Reject",
    "workrequest/Requests/CloseRequest",
  ])("a 10 KB nested body on %s is refused, not a crash", async (path) => {
    // 10,000 characters of valid JSON, so parsing succeeds and the depth check has to refuse it,
    // at the 33rd opening bracket.
    const nested = "[".repeat(5_000) + "]".repeat(5_000);
    expect(refusalOf(await post(path, nested))).toEqual({
      status: 400,
      text: TOO_DEEP_JSON_TEXT,
      guarded: true,
    });
    // Objects count as arrays do: 40 levels against the 32 allowed.
    const deepObject = '{"a":'.repeat(40) + "1" + "}".repeat(40);
    expect(refusalOf(await post(path, deepObject)).text).toBe(TOO_DEEP_JSON_TEXT);
  });

  it("brackets inside texts do not count as nesting", async () => {
    // Counted as nesting, the 100 brackets would pass the limit of 32. The password repeats a
    // brace, a backslash and a quote: a scan that did not skip escaped characters would take such
    // a quote for the end of the text and count the braces after it.
    const answer = await post(
      SIGN_IN,
      JSON.stringify({ username: "[".repeat(100), password: '{\\"'.repeat(50) }),
      signInCredential(),
    );
    expect(refusalOf(answer).text).not.toBe(TOO_DEEP_JSON_TEXT);
  });
});

describe("the public routes", () => {
  it.each([SIGN_IN, FORGOT_PASSWORD])("%s reads no large body", async (path) => {
    // The password alone is 65,536 characters, four times the 16,384 bytes a public route reads.
    const large = JSON.stringify({ username: "ayse.demir", password: "x".repeat(64 * 1024) });
    expect(refusalOf(await post(path, large, signInCredential()))).toEqual({
      status: 400,
      text: TOO_LARGE_BODY_TEXT,
      guarded: true,
    });
  });

  it("still sign in with an ordinary body, and a signed-in route still takes a larger one", async () => {
    expect(await signInToken("mehmet.kaya")).toEqual(expect.any(String));
    // The same 64 KB as above. The made-up request may be refused for another reason, so only the
    // size text is ruled out.
    const larger = JSON.stringify({ requestId: "x", description: "y".repeat(64 * 1024) });
    expect(refusalOf(await post("workrequest/Requests/CloseRequest", larger)).text).not.toBe(
      TOO_LARGE_BODY_TEXT,
    );
  });
});

/** What the server answers on a socket to the raw text of a request. */
function rawAnswer(request: string): Promise<string> {
  const { port, hostname } = new URL(server.url);
  return new Promise((resolve) => {
    let answer = "";
    const socket = connect(Number(port), hostname, () => socket.write(request));
    socket.on("data", (chunk) => (answer += chunk.toString()));
    // Resolves on the close, not on the answer, so a request must lead the server to close. The
    // undecodable address is sent in a well-formed request and therefore asks for it with
    // `Connection: close`.
    socket.on("close", () => resolve(answer));
    socket.on("error", () => undefined);
  });
}

describe("requests the HTTP layer refuses itself", () => {
  it.each([
    ["a broken request line", "NOT HTTP\r\n\r\n", 400, MALFORMED_REQUEST_TEXT],
    [
      "a broken header",
      "GET /api/health HTTP/1.1\r\nHost: x\r\nno colon\r\n\r\n",
      400,
      MALFORMED_REQUEST_TEXT,
    ],
    [
      "an undecodable address",
      "GET /api/%zz HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n",
      400,
      MALFORMED_ADDRESS_TEXT,
    ],
  ])(
    "%s gets a Turkish 400 with the headers of every answer",
    async (_n, request, status, text) => {
      const answer = await rawAnswer(request);
      // The first blank line parts head from body; the JSON body contains none, so there are two
      // pieces.
      const [head, body] = answer.split("\r\n\r\n") as [string, string];
      expect(head.split("\r\n")[0]).toBe(`HTTP/1.1 ${status} Bad Request`);
      expect(head.toLowerCase()).toContain("x-content-type-options: nosniff");
      expect(head.toLowerCase()).toContain("content-security-policy: default-src 'self'");
      expect(JSON.parse(body).messages[0].content).toBe(text);
    },
  );
});

/** Far past the time an answer and a close take, even on a busy machine. */
const STREAM_MS = 10_000;
const ANNOUNCED = 64 * 1024 * 1024;

/**
 * Sends `head` and then a body that never ends: the status line that came back, if any, and
 * whether the server closed the connection while the body was still coming.
 */
function streamInto(port: number, head: string, chunked: boolean) {
  return new Promise<{ answer: string; closedWhileSending: boolean }>((resolve) => {
    const piece = Buffer.alloc(64 * 1024, 0x20);
    // A chunk is its length in hexadecimal, the data and a line break: 10000 is 65,536, the size
    // of `piece`. The zero-length chunk that would end the body is never sent.
    const framed = chunked
      ? Buffer.concat([Buffer.from("10000\r\n"), piece, Buffer.from("\r\n")])
      : piece;
    let answer = "";
    let closedWhileSending = false;
    // At most a quarter of the announced length, so that the body never ends.
    const most = ANNOUNCED / 4;
    let sent = 0;
    let pump: NodeJS.Timeout | undefined;
    // The body starts after the head: on a busy machine a pump started at once could send a
    // piece of it before the connection is made and the head written.
    const socket = connect(port, "127.0.0.1", () => {
      socket.write(head);
      pump = setInterval(() => {
        // Waits while the socket's buffer is full, so `sent` stops growing once the server no
        // longer reads. Otherwise sending goes on up to `most`, 16 MB.
        if (!socket.writable || socket.writableNeedDrain || sent >= most) return;
        socket.write(framed);
        sent += framed.length;
      }, 5);
    });
    // Runs on the close or at the time limit. In the second case `destroy` raises a close that
    // runs it again, without effect, as the promise has already settled with false.
    const finish = () => {
      clearInterval(pump);
      clearTimeout(timer);
      socket.destroy();
      resolve({ answer: answer.split("\r\n")[0] ?? "", closedWhileSending });
    };
    const timer = setTimeout(finish, STREAM_MS);
    socket.on("data", (chunk) => (answer += chunk.toString()));
    socket.on("error", () => undefined);
    socket.on("close", () => {
      // Short of `most` the pump was still sending, so the close cut the body off. A server that
      // took in all 16 MB first gives false.
      closedWhileSending = sent < most;
      finish();
    });
  });
}

describe("bodies nobody may send", () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    // `testControl: false` leaves the reset path without a route, which one of the rows relies on.
    app = await buildContractServer({
      signInClientCredential: TEST_CLIENT_CREDENTIAL,
      jwtSecret: "unread-secret",
      testControl: false,
    });
    // Port 0 takes any free port; the test reads the real one from the server's address.
    await app.listen({ port: 0, host: "127.0.0.1" });
  });
  afterAll(() => app.close());

  it.each([
    ["a path under /api/ without a route", "POST", "/api/nosuch", false, 404],
    ["the root", "POST", "/", false, 404],
    ["a route's path under another method", "PUT", "/api/health", false, 404],
    ["a test control in a server without it", "POST", "/__test/reset", false, 404],
    ["a path without a route, chunked", "POST", "/api/nosuch", true, 404],
    ["a route that needs a token, without one", "POST", "/api/hr/LeaveComments", false, 401],
  ])("%s (%s %s) is answered at once and the body's connection closed", async (...row) => {
    const [, method, path, chunked, status] = row;
    const length = chunked ? "Transfer-Encoding: chunked" : `Content-Length: ${ANNOUNCED}`;
    const head = `${method} ${path} HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n${length}\r\n\r\n`;
    const port = (app.server.address() as AddressInfo).port;
    // Both halves matter: the status shows that the answer did not wait for the body, the close
    // that the rest of it is not taken in.
    expect(await streamInto(port, head, chunked)).toEqual({
      answer: expect.stringMatching(new RegExp(`^HTTP/1.1 ${status} `)),
      closedWhileSending: true,
    });
  });
});
