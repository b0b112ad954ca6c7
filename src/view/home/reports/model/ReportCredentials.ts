import type { JsonObject, JsonValue } from "../../../../core/base/Json";

/** The record the service's report page reads under "credentials". */
export interface ReportCredentials {
  readonly access_token: string;
  readonly token_type: string;
  readonly expires_in: string;
  readonly user_roles: JsonValue;
}

/** The page has always read an absent claim as the text "null". */
function claimText(value: JsonValue | undefined): string {
  return value === undefined || value === null ? "null" : String(value);
}

/** A text claim holding JSON (the usual role list) is handed over as that JSON value. */
function rolesValue(value: JsonValue | undefined): JsonValue {
  if (value === undefined) return null;
  if (typeof value !== "string") return value;
  try {
    return JSON.parse(value) as JsonValue;
  } catch {
    return value;
  }
}

/**
 * The credentials record of the signed-in user, built as data from the token and its claims,
 * so that nothing in the token can change the shape of what the page receives.
 */
export function buildReportCredentials(token: string, claims: JsonObject): ReportCredentials {
  return {
    access_token: token,
    token_type: claimText(claims["token_type"]),
    expires_in: claimText(claims["expires_in"]),
    user_roles: rolesValue(claims["user_roles"]),
  };
}
