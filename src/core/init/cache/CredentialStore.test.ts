/*
 * Checks the credential store from two sides: through its own write and read, and by opening the
 * same IndexedDB database directly to look at the raw entries and key. The direct look must follow
 * a write, since the store creates its object stores on first use.
 */
import { openDB } from "idb";
import { describe, expect, it } from "vitest";
import { CredentialStore } from "./CredentialStore";

let dbCount = 0;

/** What the browser's storage holds: the sealed entries and the key, as they were put. */
async function stored(dbName: string) {
  // Version 1 matches the store's own, so no upgrade runs here; on a name not yet used this would
  // create a database without object stores.
  const db = await openDB(dbName, 1);
  const entry = (name: string) =>
    db.get("entries", name) as Promise<{ iv: Uint8Array; data: ArrayBuffer }>;
  const [first, second, key] = [
    await entry("first"),
    await entry("second"),
    (await db.get("keys", "aes-gcm")) as CryptoKey,
  ];
  db.close();
  return { first, second, key };
}

const hex = (bytes: ArrayBuffer | Uint8Array) =>
  Array.from(new Uint8Array(bytes), (byte) => byte.toString(16).padStart(2, "0")).join("");

describe("CredentialStore", () => {
  it("seals each write under a fresh IV, both read back, and the key cannot be exported", async () => {
    const dbName = `credential-store-${++dbCount}`;
    const store = new CredentialStore(dbName);
    await store.write("first", "Deneme.2026");
    await store.write("second", "Deneme.2026");

    const { first, second, key } = await stored(dbName);
    expect(first.iv).toHaveLength(12);
    expect(hex(first.iv)).not.toBe(hex(second.iv));
    // Text and key are the same for both writes, so the differing IVs are what make the sealed
    // bytes differ.
    expect(hex(first.data)).not.toBe(hex(second.data));
    expect(hex(first.data)).not.toContain(hex(new TextEncoder().encode("Deneme.2026")));
    expect(await store.read("first")).toBe("Deneme.2026");
    expect(await store.read("second")).toBe("Deneme.2026");
    // A store opened later (the next start) reads them with the kept key.
    expect(await new CredentialStore(dbName).read("first")).toBe("Deneme.2026");

    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey("raw", key)).rejects.toThrow();
  });
});
