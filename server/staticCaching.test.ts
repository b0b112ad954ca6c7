import type { FastifyInstance } from "fastify";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildContractServer } from "./app";

const IMMUTABLE = "public, max-age=31536000, immutable";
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
