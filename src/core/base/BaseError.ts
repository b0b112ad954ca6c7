/** A failed reply: its status (999 when no reply came) and the message text. */
export class BaseError {
  constructor(
    readonly statusCode: number,
    readonly message: string,
  ) {}
}
