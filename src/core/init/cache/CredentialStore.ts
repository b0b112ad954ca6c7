import { openDB, type IDBPDatabase } from "idb";

const KEY_STORE = "keys";
const ENTRY_STORE = "entries";
const KEY_ID = "aes-gcm";

interface SealedEntry {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

/**
 * The encrypted credential store: texts sealed with AES-GCM under a key that cannot be
 * exported, kept with the sealed texts in IndexedDB. Nothing is readable in the clear from
 * the browser's storage.
 */
export class CredentialStore {
  private db?: Promise<IDBPDatabase>;
  private key?: Promise<CryptoKey>;

  constructor(private readonly dbName: string = "secure-store") {}

  async read(name: string): Promise<string | undefined> {
    const db = await this.open();
    const sealed = (await db.get(ENTRY_STORE, name)) as SealedEntry | undefined;
    if (sealed === undefined) return undefined;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: "AES-GCM", iv: sealed.iv },
        await this.cryptoKey(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a key that is gone: nothing usable is stored.
      return undefined;
    }
  }

  async write(name: string, text: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: "AES-GCM", iv },
      await this.cryptoKey(),
      new TextEncoder().encode(text),
    );
    const db = await this.open();
    await db.put(ENTRY_STORE, { iv, data } satisfies SealedEntry, name);
  }

  private open(): Promise<IDBPDatabase> {
    return (this.db ??= openDB(this.dbName, 1, {
      upgrade(db) {
        db.createObjectStore(KEY_STORE);
        db.createObjectStore(ENTRY_STORE);
      },
    }));
  }

  private cryptoKey(): Promise<CryptoKey> {
    return (this.key ??= (async () => {
      const db = await this.open();
      const stored = (await db.get(KEY_STORE, KEY_ID)) as CryptoKey | undefined;
      if (stored !== undefined) return stored;
      const created = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
        "encrypt",
        "decrypt",
      ]);
      await db.put(KEY_STORE, created, KEY_ID);
      return created;
    })());
  }
}
