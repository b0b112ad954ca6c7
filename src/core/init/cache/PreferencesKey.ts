export enum PreferencesKey {
  QZN_LOZALIZATION = "QZN_LOZALIZATION",
  USER_DEFAULTS = "USER_DEFAULTS",
  LOGIN_CREDENTIALS = "LOGIN_CREDENTIALS",
  USER_PREFERENCES = "USER_PREFERENCES",
}

/** The stored key text of a member: "PreferencesKey." and the member's name. */
export function preferencesKeyText(key: PreferencesKey): string {
  return `PreferencesKey.${key}`;
}

/**
 * The report page's credentials record: the bearer token in the clear, handed to the service's
 * web page. It never outlives the report screen, nor a run of the app, nor the session.
 */
export const REPORT_CREDENTIALS_KEY = "credentials";
