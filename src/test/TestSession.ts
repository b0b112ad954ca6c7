import { vi } from "vitest";
import { Pref } from "../core/init/cache/Pref";
import { PreferencesKey } from "../core/init/cache/PreferencesKey";
import { UserDefaults } from "../product/model/UserDefaults";
import { MemoryStorage } from "./MemoryStorage";

/**
 * Opens the app's own preference store over memory, for view models that read the session
 * record through `LocaleManager` in tests without a browser.
 */
export async function openTestPreferences(): Promise<Pref> {
  if (typeof window === "undefined" || window.localStorage === undefined) {
    vi.stubGlobal("window", { ...(globalThis.window ?? {}), localStorage: new MemoryStorage() });
  }
  const pref = Pref.instance;
  await pref.initPref();
  return pref;
}

/** Stores a session record with `token` (and the other fields given). */
export async function signInForTest(fields: ConstructorParameters<typeof UserDefaults>[0] = {}) {
  const pref = await openTestPreferences();
  await pref.setObject(PreferencesKey.USER_DEFAULTS, new UserDefaults({ token: "t", ...fields }));
}

export async function signOutForTest(): Promise<void> {
  await (await openTestPreferences()).remove();
}
