/*
 * Checks over real HTTP how the contract server admits or refuses requests, and which headers its
 * pages and files carry. One server and one temporary static folder are set up first, shared by
 * the tests and removed at the end. The token tests ask the running server for its route list, so
 * a newly registered route is covered without an edit here. Requests go through `send`, except the
 * one that must leave its body unfinished.
 */
import { createHmac } from "node:crypto";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { Agent, request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Tokens } from "./core/Tokens";
import { startContractServer, type StartedContractServer } from "./testing/startContractServer";

/**
 * The server and the hand-made tokens share this key, so a refused token fails on its header or
 * its user, not on its signature.
 */
const SECRET = "app-test-secret";
const AYSE_ID = "b10b44e8-27ba-4af8-b95a-79d2a29c51fa";
const INACTIVE_ID = "fae56845-9dd4-4448-81be-b1e08397216a";
/**
 * Fills route parameters. It need not name a record, because the token check runs before a route's
 * handler.
 */
const SAMPLE_ID = "5d7e3b2a-6c1f-4e8a-9b2d-3f4a5b6c7d01";

const INDEX_HTML = "<!doctype html><title>app</title>";

let server: StartedContractServer;
let staticRoot: string;

beforeAll(async () => {
  // The folder is filled before the server starts: with `wildcard: false` the static plugin looks
  // for files at registration, so an asset written later would answer 404.
  staticRoot = mkdtempSync(join(tmpdir(), "contract-static-"));
  mkdirSync(join(staticRoot, "assets"));
  writeFileSync(join(staticRoot, "index.html"), INDEX_HTML);
  writeFileSync(join(staticRoot, "assets", "index-abc123.js"), "export {};");
  server = await startContractServer({ jwtSecret: SECRET, staticRoot });
});
afterAll(async () => {
  client.destroy();
  await server.close();
  rmSync(staticRoot, { recursive: true, force: true });
});

/**
 * Header names arrive in lower case from Node, so tests must look them up that way.
 */
interface RawAnswer {
  readonly status: number;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: string;
}

/**
 * Connections of the test's requests, a few at a time as a browser's (the server caps them). None
 * is kept idle for a later request: on a busy machine the server may be dropping it, past its
 * keep-alive time, just as that request goes out on it.
 */
const client = new Agent({ keepAlive: false, maxSockets: 16 });

/** A request with the path exactly as given (fetch would normalise some spellings). */
function send(
  method: string,
  path: string,
  headers: Record<string, string> = {},
  body?: string,
): Promise<RawAnswer> {
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const req = request({ host: hostname, port, method, path, headers, agent: client }, (res) => {
      let text = "";
      // Decoding on the stream keeps a multi-byte character whole when it is split over two
      // chunks.
      res.setEncoding("utf8");
      res.on("data", (chunk: string) => (text += chunk));
      res.on("end", () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: text }),
      );
    });
    // A failed connection rejects; a 401 or 404 resolves like any other answer.
    req.on("error", reject);
    req.end(body);
  });
}

const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

/**
 * Signs with HMAC SHA-256 whatever `alg` the header claims, so a test can vary the header while
 * the signature still matches the text.
 */
function signedWith(header: object, claims: object): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString("base64url");
  const input = `${part(header)}.${part(claims)}`;
  return `${input}.${createHmac("sha256", SECRET).update(input).digest("base64url")}`;
}

interface RegisteredRoute {
  readonly method: string;
  readonly url: string;
  readonly public: boolean;
}

/** Every route of the service that needs a token, as the server registered it. */
async function protectedRoutes(): Promise<RegisteredRoute[]> {
  const routes = (await server.control("GET", "routes")) as RegisteredRoute[];
  return routes.filter((r) => r.url.startsWith("/api/") && !r.public && r.method !== "OPTIONS");
}

/** The route's path with its parameters filled, and spellings that the router reads the same. */
function spellings(url: string): string[] {
  // For `/api/identity/Users`, `rest` is `identity/Users` and `first` is `69`. The list then
  // holds, among others, `/api/%69dentity/Users`, `/api/identity/%55sers` and
  // `/api/identity//Users`. A closing `*` becomes `x`.
  const path = url.replace(/:[^/]+/g, SAMPLE_ID).replace(/\*$/, "x");
  const rest = path.slice("/api/".length);
  const first = rest.charCodeAt(0).toString(16);
  return [
    path,
    `/%61pi/${rest}`,
    `/%61%70%69/${rest}`,
    `/api/%${first}${rest.slice(1)}`,
    `/api/${rest.replace(/\/([a-z])/i, (_m, c: string) => `/%${c.charCodeAt(0).toString(16)}`)}`,
    `//api/${rest}`,
    `/api//${rest}`,
    `/api/${rest.replaceAll("/", "//")}`,
  ];
}

describe("the token check", () => {
  it("refuses every protected route under every spelling without a token", async () => {
    const routes = await protectedRoutes();
    // Guards against an empty or cut-off route list, with which the check below would pass without
    // testing much. Sixteen routes already make 128 requests, eight spellings each.
    expect(routes.length).toBeGreaterThan(15);
    const answers = await Promise.all(
      routes.flatMap((route) =>
        spellings(route.url).map(async (path) => {
          const body = ["POST", "PUT", "PATCH"].includes(route.method) ? "{}" : undefined;
          const headers: Record<string, string> =
            body === undefined ? {} : { "content-type": "application/json" };
          return { route, path, answer: await send(route.method, path, headers, body) };
        }),
      ),
    );
    // A path that names no route gets the app page (GET) or a 404: neither holds data.
    const leaks = answers
      .filter(({ answer }) => {
        // `GET //api/…` is an example: if no route matches, it does not start with `/api/`, so the
        // not-found handler sends the index page with 200.
        const appPage = answer.status === 200 && answer.body === INDEX_HTML;
        return answer.status !== 401 && answer.status !== 404 && !appPage;
      })
      .map(({ route, path, answer }) => `${route.method} ${path}: ${answer.status}`);
    // Comparing with an empty list makes a failure print every offending method, path and status.
    expect(leaks).toEqual([]);
  }, 30_000);

  it("lets the plain spelling through with a valid token", async () => {
    // Shows that the refusals above do not come from a server that refuses everyone.
    const token = new Tokens(SECRET).sign({ sub: AYSE_ID });
    expect((await send("GET", "/api/identity/Users", bearer(token))).status).toBe(200);
  });

  it.each([
    ["alg none", { alg: "none", typ: "JWT" }],
    ["alg HS512", { alg: "HS512", typ: "JWT" }],
    ["alg RS256", { alg: "RS256", typ: "JWT" }],
    ["no typ", { alg: "HS256" }],
    ["another typ", { alg: "HS256", typ: "JWE" }],
  ])("refuses a signed token whose header says %s", async (_name, header) => {
    const claims = { sub: AYSE_ID, exp: Math.floor(Date.now() / 1000) + 600 };
    // The same claims pass under the accepted header first, so the 401 below can only come from
    // the changed header.
    const good = signedWith({ alg: "HS256", typ: "JWT" }, claims);
    expect((await send("GET", "/api/identity/Users", bearer(good))).status).toBe(200);
    const forged = signedWith(header, claims);
    expect((await send("GET", "/api/identity/Users", bearer(forged))).status).toBe(401);
  });

  it.each([
    ["an inactive user", INACTIVE_ID],
    ["an unknown user", "00000000-0000-4000-8000-000000000000"],
  ])("refuses a validly signed token of %s, on REST and at the hub", async (_name, sub) => {
    // The token itself verifies; the refusal comes from looking up its user, which must find none
    // for these ids.
    const token = new Tokens(SECRET).sign({ sub });
    expect((await send("GET", "/api/identity/Users", bearer(token))).status).toBe(401);
    const negotiate = await send("POST", "/api/chat/sgr/chat/negotiate", bearer(token));
    expect(negotiate.status).toBe(401);
  });

  it("refuses a request without a token before reading its body", async () => {
    // `send` would end the request, so this one is built by hand. The announced 32 MiB stays under
    // the server's general 64 MiB limit, so size is no reason to refuse it.
    const { hostname, port } = new URL(server.url);
    const status = await new Promise<number>((resolve, reject) => {
      const req = request(
        {
          host: hostname,
          port,
          method: "POST",
          path: "/api/chat/sgr/chat/negotiate",
          headers: { "content-type": "application/json", "content-length": 32 * 1024 * 1024 },
        },
        (res) => {
          resolve(res.statusCode ?? 0);
          req.destroy();
        },
      );
      // Errors after our own `destroy` are expected and ignored; an earlier one fails the test.
      req.on("error", (error) => (req.destroyed ? undefined : reject(error)));
      // Only the start of the announced body is ever sent: an answer proves it was not awaited.
      req.write("{" + " ".repeat(1024));
    });
    expect(status).toBe(401);
  });
});

describe("static files and headers", () => {
  // `/home` matches no file and gets the index page, while a missing path under `/assets/` must
  // stay a 404.
  it.each([
    ["an asset", "/assets/index-abc123.js", 200],
    ["a missing asset", "/assets/index-gone999.js", 404],
    ["an app route", "/home", 200],
  ])("%s (%s) answers %i", async (_name, path, status) => {
    expect((await send("GET", path)).status).toBe(status);
  });

  it.each([
    ["the app page", "/home"],
    ["an asset", "/assets/index-abc123.js"],
    ["a service answer", "/api/health"],
    ["a refusal", "/api/identity/Users"],
  ])("%s carries the security headers", async (_name, path) => {
    const { headers } = await send("GET", path);
    // A missing header becomes the text "undefined", which fails the first `toContain` below.
    const policy = String(headers["content-security-policy"]);
    for (const directive of [
      "default-src 'self'",
      "frame-ancestors 'none'",
      "form-action 'self'",
      "worker-src 'self'",
      "manifest-src 'self'",
    ]) {
      expect(policy).toContain(directive);
    }
    // `[^;]*` keeps the match inside `script-src`, so a source listed under another directive does
    // not count.
    expect(policy).toMatch(/script-src [^;]*'wasm-unsafe-eval'/);
    expect(policy).not.toMatch(/script-src [^;]*'unsafe-inline'/);
    expect(headers["x-content-type-options"]).toBe("nosniff");
    expect(headers["referrer-policy"]).toBe("no-referrer");
  });

  it("lets the app frame the service's report page", async () => {
    // No token is needed, as the path lies outside `/api/`. The page sets its own policy, and the
    // send hook adds the app's policy only where none is set.
    const { status, headers } = await send(
      "GET",
      "/report/table/3f6a2b1c-8d4e-4f5a-9b6c-7d8e9f0a1b2c",
    );
    expect(status).toBe(200);
    const policy = String(headers["content-security-policy"]);
    expect(policy).not.toContain("frame-ancestors 'none'");
    expect(policy).toContain("frame-ancestors 'self'");
    expect(headers["x-content-type-options"]).toBe("nosniff");
  });
});
