/*
 * Checks what the server sends for a built app and for JSON answers: the cache header of each kind
 * of file, and which compressed form goes to which client. A temporary folder plays the build and
 * the server is built over it once; the tests only read, so they share both. Each raw file's
 * content is its own path, which lets a test tell from the body what was served.
 */
import type { FastifyInstance } from "fastify";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildContractServer } from "./app";
import { COMPRESSED_FROM_BYTES } from "./core/Compression";

const IMMUTABLE = "public, max-age=31536000, immutable";
/**
 * The hash part contains both `_` and `-`, so whatever recognises hashed names has to accept them.
 */
const SCRIPT = "assets/index-Ab_d-F12.js";
let root: string;
let app: FastifyInstance;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), "static-"));
  mkdirSync(join(root, "assets", "lang"), { recursive: true });
  const files = [
    "index.html",
    "sw.js",
    "manifest.webmanifest",
    "assets/index-Ab_d-F12.js",
    "assets/index-Ab_d-F12.css",
    "assets/lang/tr-TR.json",
    "assets/logo.png",
  ];
  for (const file of files) writeFileSync(join(root, file), file);
  // The build's brotli and gzip forms of a hashed file.
  writeFileSync(join(root, `${SCRIPT}.br`), brotliCompressSync(SCRIPT));
  // Only the script gets compressed forms on disk; the other files exist raw alone.
  writeFileSync(join(root, `${SCRIPT}.gz`), gzipSync(SCRIPT));
  app = await buildContractServer({
    signInClientCredential: "",
    jwtSecret: "test-secret",
    testControl: false,
    staticRoot: root,
  });
});
afterAll(async () => {
  await app.close();
  rmSync(root, { recursive: true, force: true });
});

describe("caching of the built app", () => {
  it.each([
    ["/assets/index-Ab_d-F12.js", IMMUTABLE],
    ["/assets/index-Ab_d-F12.css", IMMUTABLE],
    // Files without a content hash in their name may change under the same name.
    ["/assets/lang/tr-TR.json", "no-cache"],
    ["/assets/logo.png", "no-cache"],
    ["/", "no-cache"],
    ["/index.html", "no-cache"],
    ["/sw.js", "no-cache"],
    ["/manifest.webmanifest", "no-cache"],
    // A link into the app answers the app's page.
    ["/home/notifications", "no-cache"],
  ])("%s: %s", async (url, cacheControl) => {
    const response = await app.inject({ method: "GET", url });
    expect(response.statusCode).toBe(200);
    expect(response.headers["cache-control"]).toBe(cacheControl);
  });
});

describe("compression", () => {
  // Row one names `br` last and still gets it, so order in the header doesn't decide. In row three
  // gzip has the default weight 1 and beats `br` at 0.5.
  it.each([
    ["gzip, deflate, br", "br", brotliDecompressSync],
    ["gzip", "gzip", gunzipSync],
    ["br;q=0.5, gzip", "gzip", gunzipSync],
  ])(
    "a hashed file asked with %s goes as %s, cached as the file",
    async (accepted, encoding, decode) => {
      const response = await app.inject({
        method: "GET",
        url: `/${SCRIPT}`,
        headers: { "accept-encoding": accepted },
      });
      expect(response.statusCode).toBe(200);
      expect(response.headers["content-encoding"]).toBe(encoding);
      // The type stays that of the script, not of the `.br` or `.gz` file.
      expect(response.headers["content-type"]).toMatch(/javascript/);
      expect(response.headers.vary).toBe("accept-encoding");
      expect(response.headers["cache-control"]).toBe(IMMUTABLE);
      // `rawPayload` keeps the bytes; `body` would decode them as text and spoil them.
      expect(decode(response.rawPayload).toString()).toBe(SCRIPT);
    },
  );

  it("a hashed file goes raw to a client that accepts no compression", async () => {
    const response = await app.inject({ method: "GET", url: `/${SCRIPT}` });
    expect(response.headers["content-encoding"]).toBeUndefined();
    // Sent with the raw form too, so a shared cache doesn't take it for the answer to every
    // `accept-encoding`.
    expect(response.headers.vary).toBe("accept-encoding");
    expect(response.body).toBe(SCRIPT);
  });

  it("a JSON answer above the size goes compressed, a small one and one not asked for raw", async () => {
    const texts = "/api/localization/Resources/ByCulture/tr-TR";
    const raw = await app.inject({ method: "GET", url: texts });
    // Proves the answer is big enough for compression, so the missing encoding comes from the
    // request alone.
    expect(Buffer.byteLength(raw.body)).toBeGreaterThanOrEqual(COMPRESSED_FROM_BYTES);
    expect(raw.headers["content-encoding"]).toBeUndefined();
    expect(raw.headers.vary).toBe("accept-encoding");

    const compressed = await app.inject({
      method: "GET",
      url: texts,
      headers: { "accept-encoding": "gzip, deflate, br" },
    });
    expect(compressed.headers["content-encoding"]).toBe("br");
    expect(compressed.headers.vary).toBe("accept-encoding");
    // The length has to count the compressed bytes; the raw size would make a client wait for
    // bytes that never come.
    expect(Number(compressed.headers["content-length"])).toBe(compressed.rawPayload.length);
    expect(brotliDecompressSync(compressed.rawPayload).toString()).toBe(raw.body);

    const small = await app.inject({
      method: "GET",
      url: "/api/health",
      headers: { "accept-encoding": "gzip, deflate, br" },
    });
    // Same request header as above, so only the size explains the raw answer.
    expect(small.headers["content-encoding"]).toBeUndefined();
    expect(small.json()).toEqual({ status: "ok" });
  });
});
