/*
 * Checks FileCache downloads over real HTTP against a contract server. One login before the tests
 * yields the bearer token they share, and each download uses a new FileCache with an in-memory
 * SQLite index. No Cache Storage is given, so nothing is read from or written to a cache and each
 * answer comes from the server.
 */
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startContractServer, type ContractTestServer } from "../../test/contractServer";
import { FileCache, FileDownloadError } from "./FileCache";
import type { FileCacheIndex } from "./FileCacheIndex";
import { SqliteFileCacheIndex } from "./SqliteFileCacheIndex";

let server: ContractTestServer;
let token: string;

beforeAll(async () => {
  server = await startContractServer();
  const login = await fetch(`${server.baseUrl}identity/Auth/Login`, {
    method: "POST",
    headers: {
      Authorization: `Basic ${server.clientCredential}`,
      "content-type": "application/json",
    },
    body: JSON.stringify({ username: "ayse.demir", password: "Deneme.2026" }),
  });
  token = ((await login.json()) as { data: { access_token: string } }).data.access_token;
});
afterAll(() => server.close());

async function files(): Promise<FileCache> {
  const sqlite3 = await sqlite3InitModule();
  const index = new SqliteFileCacheIndex(new sqlite3.oo1.DB(":memory:", "c"));
  // The SQLite index answers synchronously; the async wrappers give it the promises that FileCache
  // expects.
  const asyncIndex: FileCacheIndex = {
    persistent: Promise.resolve(false),
    lookup: async (k, n) => index.lookup(k, n),
    record: async (e, m) => index.record(e, m),
    forget: async (k) => index.forget(k),
    clear: async () => index.clear(),
    count: async () => index.count(),
  };
  // Passing `caches` as undefined is not the same as leaving it out: the constructor checks
  // whether the key is present, and would otherwise take the global Cache Storage.
  return new FileCache(asyncIndex, { caches: undefined });
}

describe("files of the contract server", () => {
  it("a stored file comes with its type when the bearer token is sent", async () => {
    const url = `${server.baseUrl}file/file?id=5d7e3b2a-6c1f-4e8a-9b2d-3f4a5b6c7d01`;
    const file = await (
      await files()
    ).get(url, "bakim-raporu.pdf", { Authorization: `Bearer ${token}` });
    expect(file.contentType).toBe("application/pdf");
    // Looks at the first bytes as well, since the content type alone would not show that a PDF
    // arrived.
    expect((await file.blob.text()).startsWith("%PDF-")).toBe(true);
  });

  // The third column says whether the token is sent. The first case asks for the same file as the
  // test above, so the missing header alone accounts for its 401.
  it.each([
    ["without a token", "file/file?id=5d7e3b2a-6c1f-4e8a-9b2d-3f4a5b6c7d01", false, 401],
    ["an unknown file", "file/file?id=00000000-0000-0000-0000-000000000001", true, 404],
    ["an unknown chat file", "chat/files?id=nope", true, 404],
  ])("%s fails with its status", async (_name, path, signed, status) => {
    const headers: Record<string, string> = signed ? { Authorization: `Bearer ${token}` } : {};
    // The catch turns the rejection into a value; a download that succeeded would fail the
    // instance check below.
    const failure = await (
      await files()
    )
      .get(server.baseUrl + path, "x", headers)
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(FileDownloadError);
    expect((failure as FileDownloadError).statusCode).toBe(status);
  });
});
