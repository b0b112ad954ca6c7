/*
 * Answers forgotten-password requests and changes passwords, both for callers who are not signed
 * in. The first route only looks a person up in the employee directory and changes nothing. The
 * second works on the sign-in accounts: it runs its checks one after another, answers with the
 * first that fails, and writes to the account only once all have passed.
 */
import { ok } from "../core/Envelope";
import type { RouteModule, ServerContext } from "../core/ServerContext";
import { signInAccounts, type SignInAccount } from "./auth";
import { employeeDirectory } from "./users";

export const RESET_LINK_SENT = "Şifre sıfırlama bağlantısı e-posta adresinize gönderildi.";
export const USER_NOT_FOUND = "Kullanıcı bulunamadı.";
export const CURRENT_PASSWORD_WRONG = "Mevcut şifreniz hatalı.";
export const PASSWORDS_DIFFER = "Yeni şifre ile şifre tekrarı eşleşmiyor.";
export const PASSWORD_TOO_WEAK = "Yeni şifre en az 8 karakter olmalı, harf ve rakam içermelidir.";
export const PASSWORD_UNCHANGED = "Yeni şifre mevcut şifrenizden farklı olmalıdır.";
export const PASSWORD_CHANGED = "Şifreniz başarıyla değiştirildi.";

/** A refused reset: the messages in both of the service's spellings. */
function refused(content: string) {
  return {
    data: null,
    messages: [{ type: "error", content }],
    Messages: [{ Type: "error", Content: content }],
    succeeded: false,
  };
}

/**
 * Anything but a text becomes empty, so a number or an object in the body fails a later check
 * instead of throwing on trim.
 */
function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/**
 * The account map is looked up by trimmed, lower-case name, so " Ayse.Demir " finds "ayse.demir".
 */
function accountOf(context: ServerContext, username: string): SignInAccount | undefined {
  return signInAccounts(context).get(username.trim().toLowerCase());
}

const passwordRecovery: RouteModule = (app, context) => {
  // A user name is an e-mail address or a user name of the directory.
  app.post(
    "/identity/Auth/forgot-password",
    { config: { public: true } },
    async (request, reply) => {
      const given = text((request.body as { username?: unknown } | undefined)?.username)
        .trim()
        .toLowerCase();
      // The check for an empty name keeps it from matching a directory entry whose own field is
      // empty. An employee without an e-mail compares as undefined, which equals no text.
      const employee = employeeDirectory(context).find(
        (e) =>
          given !== "" && (e.userName.toLowerCase() === given || e.email?.toLowerCase() === given),
      );
      if (employee === undefined) return reply.code(400).send(refused(USER_NOT_FOUND));
      return ok(null, [{ type: "success", content: RESET_LINK_SENT }]);
    },
  );

  // The current password proves who asks; an expired one may still be changed.
  app.post(
    "/identity/Auth/reset-password",
    { config: { public: true } },
    async (request, reply) => {
      const body = (request.body ?? {}) as Record<string, unknown>;
      const account = accountOf(context, text(body.username));
      const newPassword = text(body.newPassword);
      // One answer covers both cases, so a caller can't learn from it whether the user name
      // exists. Passwords are compared as sent, without trimming.
      if (account === undefined || text(body.password) !== account.password) {
        return reply.code(400).send(refused(CURRENT_PASSWORD_WRONG));
      }
      if (newPassword !== text(body.confirmPassword)) {
        return reply.code(400).send(refused(PASSWORDS_DIFFER));
      }
      // `\p{L}` takes letters of any script, so "ş" counts as one; "kisa1" fails on its length of
      // 5.
      if (newPassword.length < 8 || !/\d/.test(newPassword) || !/\p{L}/u.test(newPassword)) {
        return reply.code(400).send(refused(PASSWORD_TOO_WEAK));
      }
      if (newPassword === account.password) {
        return reply.code(400).send(refused(PASSWORD_UNCHANGED));
      }
      // Changes the stored account itself, so the next sign-in meets the new password. Clearing
      // the flag belongs with it, as an expired account would otherwise stay locked out.
      account.password = newPassword;
      account.mustChangePassword = false;
      return ok({ Messages: [PASSWORD_CHANGED], Succeeded: true }, [
        { type: "success", content: PASSWORD_CHANGED },
      ]);
    },
  );
};

export default passwordRecovery;
