/**
 * What the sign-in screen hands the reset screen: the user name as typed and the password
 * the server refused as expired. It lives only in the route's memory, never in storage.
 */
export class ResetPasswordArguments {
  constructor(
    readonly username: string,
    readonly currentPassword: string,
  ) {}

  /** The route's argument; a bare user name carries no password. */
  static from(argument: unknown): ResetPasswordArguments {
    if (argument instanceof ResetPasswordArguments) return argument;
    if (typeof argument === "string") return new ResetPasswordArguments(argument, "");
    return new ResetPasswordArguments("", "");
  }

  /** Route names are recorded for analytics: the password must never be part of one. */
  toString(): string {
    return this.username;
  }
}
