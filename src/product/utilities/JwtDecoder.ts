import { isJsonObject, type JsonObject } from "../../core/base/Json";

/** The claims of a JSON Web Token: its payload, Base64url-decoded, as a JSON object. */
export function decodeJwtPayload(token: string): JsonObject {
  const payload = token.split(".")[1];
  if (payload === undefined || payload === "") throw new Error("Not a JSON Web Token");
  const base64 = payload.replace(/-/g, "+").replace(/_/g, "/");
  const padded = base64 + "=".repeat((4 - (base64.length % 4)) % 4);
  const bytes = Uint8Array.from(atob(padded), (c) => c.charCodeAt(0));
  const claims: unknown = JSON.parse(new TextDecoder().decode(bytes));
  if (!isJsonObject(claims)) throw new Error("The token's payload is not a JSON object");
  return claims;
}
