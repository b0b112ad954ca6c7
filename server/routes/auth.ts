/*
 * Signs users in and issues their bearer tokens. The login route checks the client credential
 * first, then the user name and password, and last whether the password has expired; only then
 * does it sign the claims built from the account. Accounts come from joining the sign-in fixture
 * to the employee directory and are kept in the run's state, where password and expiry can change.
 */
import { timingSafeEqual } from "node:crypto";
import { badRequestBody, ok } from "../core/Envelope";
import { loadFixture } from "../core/Fixtures";
import type { RouteModule, ServerContext } from "../core/ServerContext";
import { employeeDirectory, type Employee } from "./users";

export const INCORRECT_CREDENTIALS = "Identity.AuthIncorrectCredentials";
export const PASSWORD_EXPIRED =
  "Şifrenizin süresi dolmuştur. Giriş yapabilmek için şifrenizi değiştirmeniz gerekmektedir.";
/**
 * 28,800 seconds. The same constant sets the token's lifetime and the expires_in answer, so the
 * two agree.
 */
const TOKEN_LIFETIME_SECONDS = 8 * 3600;

interface SignInUserFixture {
  readonly userName: string;
  readonly password: string;
  readonly role: string;
  readonly note: string;
}

/** A user who can sign in, with the password of this run. */
export interface SignInAccount {
  readonly employee: Employee;
  password: string;
  /** The password has expired: sign-in answers 400 until it is reset. */
  mustChangePassword: boolean;
  /** The "app-role" claim: "2" may start chats and groups. */
  readonly appRole: string;
}

/** The sign-in accounts by lower-cased user name; the reset route changes them. */
export function signInAccounts(context: ServerContext): Map<string, SignInAccount> {
  return context.state.slice("auth", () => {
    const directory = employeeDirectory(context);
    const accounts = new Map<string, SignInAccount>();
    for (const user of loadFixture<{ users: SignInUserFixture[] }>("sign-in-users.json").users) {
      const employee = directory.find((e) => e.userName === user.userName);
      // Each sign-in user must have a directory entry with exactly the same user name, since the
      // claims are built from it. A mismatch stops the whole map from being built.
      if (employee === undefined) throw new Error(`No employee for ${user.userName}`);
      // The key is lower-cased here and the login route lower-cases its input, so both sides must
      // keep doing so. Expiry is read from the fixture's free-text note: any note containing
      // "expired" sets it, so rewording a note can change behaviour.
      accounts.set(user.userName.toLowerCase(), {
        employee,
        password: user.password,
        mustChangePassword: user.note.includes("expired"),
        appRole: user.role === "manager" ? "2" : "1",
      });
    }
    return accounts;
  });
}

/** The claims the client reads from its token; the server decides access by them. */
function claimsOf(account: SignInAccount): Record<string, unknown> & { sub: string } {
  const e = account.employee;
  return {
    sub: e.id,
    userId: e.id,
    fullName: e.fullname,
    location: e.locationName,
    "administrative-unit": String(e.administrativeUnitId),
    "functional-unit": String(e.functionalUnitId),
    "app-role": account.appRole,
  };
}

function sameText(given: string, expected: string): boolean {
  // timingSafeEqual throws when the buffers differ in length, so the length test has to come
  // first. Lengths are compared in bytes, not characters.
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

const auth: RouteModule = (app, context) => {
  app.post("/identity/Auth/Login", { config: { public: true } }, async (request, reply) => {
    const expected = context.settings.signInClientCredential;
    const given = request.headers.authorization ?? "";
    // Without a configured credential every sign-in is refused, before the header is compared at
    // all.
    if (expected === "" || !sameText(given, `Basic ${expected}`)) {
      return reply.code(401).send({ messages: [], succeeded: false });
    }
    const body = (request.body ?? {}) as { username?: unknown; password?: unknown };
    // A user name that is missing or not a string ends up as an ordinary failed lookup instead of
    // throwing on trim.
    const userName = typeof body.username === "string" ? body.username.trim().toLowerCase() : "";
    const account = signInAccounts(context).get(userName);
    // An unknown user and a wrong password share one answer, so the reply does not tell which user
    // names exist.
    if (account === undefined || body.password !== account.password) {
      return reply.code(400).send(badRequestBody(INCORRECT_CREDENTIALS));
    }
    // Checked after the password, so only someone who knows it learns that it has expired.
    if (account.mustChangePassword) {
      return reply.code(400).send(badRequestBody(PASSWORD_EXPIRED));
    }
    return ok({
      access_token: context.tokens.sign(claimsOf(account), TOKEN_LIFETIME_SECONDS),
      token_type: "Bearer",
      user_permissions: [],
      expires_in: TOKEN_LIFETIME_SECONDS,
    });
  });
};

export default auth;
