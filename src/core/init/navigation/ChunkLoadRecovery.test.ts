/*
 * Runs the recovery against a fake browser host, so no case touches the network, the session
 * storage or the page. A case picks what the fake fetch does, a status or a rejection, and whether
 * typed text exists; the recovery's answer and the recorded calls are then compared.
 */
import { describe, expect, it, vi } from "vitest";
import { ChunkLoadRecovery, type ChunkRecoveryHost } from "./ChunkLoadRecovery";

const CHUNK = "http://app.test/assets/HomeView-Ab12Cd34.js";
const chromeError = new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}`);
/**
 * This message names no file, so the diagnosis has to ask for "/" instead of the chunk.
 */
const safariError = new TypeError("Importing a module script failed.");

function host(answer: number | "offline", typed = false) {
  // One store lives as long as its host, so a second reloadOnce on the same host sees the mark the
  // first one left.
  const store = new Map<string, string>();
  const fake = {
    fetch: vi.fn(async () => {
      if (answer === "offline") throw new TypeError("Failed to fetch");
      return new Response(null, { status: answer });
    }),
    session: { getItem: (k: string) => store.get(k) ?? null, setItem: store.set.bind(store) },
    reload: vi.fn(),
    hasTypedText: () => typed,
  } satisfies ChunkRecoveryHost;
  return fake;
}

describe("ChunkLoadRecovery", () => {
  it.each([
    [chromeError, true],
    [new TypeError(`error loading dynamically imported module: ${CHUNK}`), true],
    [safariError, true],
    [new Error("Cannot read properties of undefined (reading 'name')"), false],
    ["a string", false],
  ])("tells a failed load (%s) from other errors", (error, expected) => {
    expect(ChunkLoadRecovery.isChunkLoadError(error)).toBe(expected);
  });

  it.each([
    ["the named file is gone", chromeError, 404, "redeployed"],
    ["the named file is there", chromeError, 200, "transient"],
    ["the server fails", chromeError, 503, "transient"],
    ["nothing answers", chromeError, "offline", "offline"],
    ["no file named, the app answers", safariError, 200, "redeployed"],
    ["no file named, nothing answers", safariError, "offline", "offline"],
  ] as const)("%s: %s", async (_case, error, answer, expected) => {
    const fake = host(answer);
    expect(await new ChunkLoadRecovery(fake).diagnose(error)).toBe(expected);
    // The mock is declared without parameters, so its recorded calls are typed as empty; the cast
    // gives the two arguments back.
    const [url, init] = fake.fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe(error === chromeError ? CHUNK : "/");
    expect(init.cache).toBe("no-store");
  });

  it("reloads once per missing file, never in a loop", () => {
    const fake = host(404);
    const recovery = new ChunkLoadRecovery(fake);
    expect(recovery.reloadOnce(chromeError)).toBe(true);
    expect(recovery.reloadOnce(chromeError)).toBe(false);
    expect(fake.reload).toHaveBeenCalledTimes(1);
    // Another file gone after a later deployment reloads again.
    const later = new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}x`);
    // The mark holds the address ending in ".js", this error names ".js" plus "x", so the
    // comparison fails and the reload goes ahead.
    expect(recovery.reloadOnce(later)).toBe(true);
  });

  it("does not reload over text the user typed, nor without a session store", () => {
    const typed = host(404, true);
    expect(new ChunkLoadRecovery(typed).reloadOnce(chromeError)).toBe(false);
    // With no session there is nowhere to leave the mark, so refusing is what rules out a loop.
    const noStore = { ...host(404), session: undefined };
    expect(new ChunkLoadRecovery(noStore).reloadOnce(chromeError)).toBe(false);
    expect(typed.reload).not.toHaveBeenCalled();
    expect(noStore.reload).not.toHaveBeenCalled();
  });
});
