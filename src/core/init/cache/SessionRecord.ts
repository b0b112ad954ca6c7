import { UserDefaults } from "../../../product/model/UserDefaults";
import type { Pref } from "./Pref";
import { PreferencesKey } from "./PreferencesKey";

/** The stored session record; a missing or unreadable one reads as signed out. */
export function readSession(pref: Pref): UserDefaults | undefined {
  try {
    return pref.getObject(PreferencesKey.USER_DEFAULTS, new UserDefaults());
  } catch {
    return undefined;
  }
}

/** The stored bearer token, or undefined when nobody is signed in. */
export function readToken(pref: Pref): string | undefined {
  return readSession(pref)?.token;
}
