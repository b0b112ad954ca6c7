/*
 * Exercises the record store over an in-memory storage and a real credential store, both renewed
 * before each test. Calling `open` twice within a test gives two instances over the same storage
 * and database, which is how a restart is played. Some tests put raw text into the storage
 * directly, to stand for what an earlier run or the report page left there. Others read that raw
 * text back to check the stored form rather than the model.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { LoginCredentials } from "../../../product/model/LoginCredentials";
import { UserDefaults } from "../../../product/model/UserDefaults";
import { UserPreferences } from "../../../product/model/UserPreferences";
import { CredentialStore } from "./CredentialStore";
import { Pref } from "./Pref";
import { PreferencesKey } from "./PreferencesKey";
import { MemoryStorage } from "../../../test/MemoryStorage";

let dbCount = 0;

describe("Pref", () => {
  let storage: MemoryStorage;
  let dbName: string;

  beforeEach(() => {
    storage = new MemoryStorage();
    dbName = `secure-test-${++dbCount}`;
  });

  const open = async () => {
    const pref = new Pref(() => storage, new CredentialStore(dbName));
    await pref.initPref();
    return pref;
  };

  // `initPref` is not called here, so there is no storage yet; `getObject` then answers undefined,
  // whereas `setObject` would throw.
  it("reads nothing before the store is opened", () => {
    const pref = new Pref(() => storage, new CredentialStore(dbName));
    expect(pref.getObject(PreferencesKey.USER_DEFAULTS, new UserDefaults())).toBeUndefined();
  });

  it("round-trips the session record with its hyphenated keys", async () => {
    const pref = await open();
    await pref.setObject(
      PreferencesKey.USER_DEFAULTS,
      new UserDefaults({ token: "t", administrativeUnit: "İdari", functionalUnit: "Teknik" }),
    );
    // The key is spelled out rather than built with `preferencesKeyText`, so a change to the
    // stored key form, which would orphan existing records, fails here.
    const stored = JSON.parse(storage.getItem("PreferencesKey.USER_DEFAULTS")!);
    expect(stored["administrative-unit"]).toBe("İdari");
    expect(stored["functional-unit"]).toBe("Teknik");
    const read = pref.getObject(PreferencesKey.USER_DEFAULTS, new UserDefaults())!;
    expect(read.token).toBe("t");
    expect(read.administrativeUnit).toBe("İdari");
  });

  it("reads a null token as absent and a missing flag as absent", async () => {
    storage.setItem("PreferencesKey.USER_DEFAULTS", JSON.stringify({ token: null }));
    const read = (await open()).getObject(PreferencesKey.USER_DEFAULTS, new UserDefaults())!;
    expect(read.token).toBeUndefined();
    expect(read.showSubControlForms).toBeUndefined();
  });

  it("keeps the credentials only in the encrypted store, across a restart", async () => {
    const pref = await open();
    await pref.setObject(
      PreferencesKey.LOGIN_CREDENTIALS,
      new LoginCredentials("ayse", "Parola.1"),
    );
    // Collects the values under all keys of the plain storage, so the password would be found
    // whichever record it leaked into.
    expect(JSON.stringify([...storage.keys()].map((k) => storage.getItem(k)))).not.toContain(
      "Parola.1",
    );
    // The new instance has no in-memory copy, so the credentials it returns were decrypted from
    // the credential store while opening.
    const restarted = await open();
    const read = restarted.getObject(PreferencesKey.LOGIN_CREDENTIALS, new LoginCredentials())!;
    expect(read).toEqual(new LoginCredentials("ayse", "Parola.1"));
  });

  it("a report's credentials record left by the last run is gone once the store opens", async () => {
    storage.setItem("credentials", '{"access_token":"t"}');
    storage.setItem("PreferencesKey.USER_DEFAULTS", JSON.stringify({ token: "t" }));
    const pref = await open();
    expect(storage.getItem("credentials")).toBeNull();
    expect(pref.getObject(PreferencesKey.USER_DEFAULTS, new UserDefaults())?.token).toBe("t");
  });

  it("remove drops only the session record and the report's copy of its token", async () => {
    const pref = await open();
    // Set after opening, because `initPref` itself removes this record and `remove` would have
    // nothing left to prove.
    storage.setItem("credentials", '{"access_token":"t"}');
    await pref.setObject(PreferencesKey.USER_DEFAULTS, new UserDefaults({ token: "t" }));
    await pref.setObject(
      PreferencesKey.USER_PREFERENCES,
      new UserPreferences({ showIntroductionDialog: false }),
    );
    await pref.setJson(PreferencesKey.QZN_LOZALIZATION, { a: "b" });
    await pref.setObject(PreferencesKey.LOGIN_CREDENTIALS, new LoginCredentials("u", "p"));
    await pref.remove();
    // The credentials were saved too but are not listed, since they go to the credential store
    // instead of this storage.
    expect(storage.keys()).toEqual([
      "PreferencesKey.QZN_LOZALIZATION",
      "PreferencesKey.USER_PREFERENCES",
    ]);
    expect(pref.getObject(PreferencesKey.LOGIN_CREDENTIALS, new LoginCredentials())?.username).toBe(
      "u",
    );
    // Removing keys that are already gone does nothing, so a second sign-out still answers true.
    await expect(pref.remove()).resolves.toBe(true);
  });

  it("keeps the records in memory for the run when the browser refuses its storage", async () => {
    // An undefined storage makes `initPref` fall back to a memory one: reads and writes work as
    // usual, and `remembers` turns false.
    const pref = new Pref(() => undefined, new CredentialStore(dbName));
    await pref.initPref();
    expect(pref.remembers).toBe(false);
    await pref.setObject(PreferencesKey.USER_DEFAULTS, new UserDefaults({ token: "t" }));
    expect(pref.getObject(PreferencesKey.USER_DEFAULTS, new UserDefaults())?.token).toBe("t");
    expect((await open()).remembers).toBe(true);
  });

  it("reads the records once asked to open; only the credentials wait, and a sign-in meanwhile wins", async () => {
    await (
      await open()
    ).setObject(PreferencesKey.LOGIN_CREDENTIALS, new LoginCredentials("eski", "Parola.1"));
    storage.setItem("PreferencesKey.USER_DEFAULTS", JSON.stringify({ token: "t" }));
    const pref = new Pref(() => storage, new CredentialStore(dbName));
    // Deliberately not awaited. `initPref` runs synchronously up to its first await, the
    // credential read, so the storage is already in place on the next line while the credentials
    // are still undefined.
    const opening = pref.initPref();
    expect(pref.getObject(PreferencesKey.USER_DEFAULTS, new UserDefaults())?.token).toBe("t");
    expect(
      pref.getObject(PreferencesKey.LOGIN_CREDENTIALS, new LoginCredentials()),
    ).toBeUndefined();
    // `setObject` puts "yeni" in memory before it awaits the encrypted write. When the pending
    // read ends, `initPref` assigns its result with `??=`, so an older "eski" cannot replace it.
    await pref.setObject(
      PreferencesKey.LOGIN_CREDENTIALS,
      new LoginCredentials("yeni", "Parola.2"),
    );
    await opening;
    expect(pref.getObject(PreferencesKey.LOGIN_CREDENTIALS, new LoginCredentials())?.username).toBe(
      "yeni",
    );
  });

  it("fails on a stored text that is not a JSON object", async () => {
    // An array is valid JSON, so `JSON.parse` accepts it. Opening succeeds as well, because
    // `initPref` does not parse this record; the error surfaces when it is read.
    storage.setItem("PreferencesKey.USER_PREFERENCES", "[1]");
    const pref = await open();
    expect(() => pref.getObject(PreferencesKey.USER_PREFERENCES, new UserPreferences())).toThrow();
  });
});
