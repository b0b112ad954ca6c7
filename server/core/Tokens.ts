/*
 * Issues and checks bearer tokens made of three base64url parts: a header, a payload and an
 * HMAC-SHA256 signature over the first two. Signing and checking share one key and one signature
 * method, so a token verifies only under the key that signed it. The check goes through shape,
 * header, signature and then claims, and a failure at any of these gives undefined instead of an
 * exception.
 */
import { createHmac, randomBytes, timingSafeEqual } from "node:crypto";

export type TokenClaims = Record<string, unknown> & { readonly sub: string; readonly exp: number };

function base64url(data: Buffer | string): string {
  return Buffer.from(data).toString("base64url");
}

/** Only the header this server writes: any other `alg` (also "none") is refused. */
function isHs256Header(header: string): boolean {
  try {
    const value = JSON.parse(Buffer.from(header, "base64url").toString("utf8")) as unknown;
    if (typeof value !== "object" || value === null) return false;
    const { alg, typ } = value as Record<string, unknown>;
    return alg === "HS256" && typ === "JWT";
  } catch {
    return false;
  }
}

/** Signed bearer tokens (JWT, HS256) under the server's secret. */
export class Tokens {
  private readonly secret: Buffer;

  constructor(secret: string) {
    // The random key belongs to this instance alone, so its tokens do not verify under another
    // instance or after a restart.
    this.secret = secret === "" ? randomBytes(32) : Buffer.from(secret, "utf8");
  }

  sign(claims: Record<string, unknown> & { sub: string }, lifetimeSeconds = 8 * 3600): string {
    const header = base64url(JSON.stringify({ alg: "HS256", typ: "JWT" }));
    // `exp` comes after the spread, so it replaces an `exp` passed in with the claims.
    const payload = base64url(
      JSON.stringify({ ...claims, exp: Math.floor(Date.now() / 1000) + lifetimeSeconds }),
    );
    return `${header}.${payload}.${this.signature(`${header}.${payload}`)}`;
  }

  /** The token's claims when its signature holds and it has not expired. */
  verify(token: string): TokenClaims | undefined {
    const parts = token.split(".");
    if (parts.length !== 3) return undefined;
    const [header, payload, signature] = parts as [string, string, string];
    if (!isHs256Header(header)) return undefined;
    const expected = Buffer.from(this.signature(`${header}.${payload}`));
    const given = Buffer.from(signature);
    // timingSafeEqual throws on buffers of different length, so the lengths are compared first.
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return undefined;
    try {
      const claims = JSON.parse(Buffer.from(payload, "base64url").toString("utf8")) as TokenClaims;
      if (typeof claims.sub !== "string" || typeof claims.exp !== "number") return undefined;
      // `exp` is in seconds and the clock in milliseconds; at the exact moment of `exp` the token
      // has already expired.
      return claims.exp * 1000 > Date.now() ? claims : undefined;
    } catch {
      return undefined;
    }
  }

  private signature(input: string): string {
    return createHmac("sha256", this.secret).update(input).digest("base64url");
  }
}
