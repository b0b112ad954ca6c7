/** A mention found in a stored comment: whom it names and under what name. */
export class MentionUser {
  constructor(
    readonly id: string,
    readonly fullName: string,
  ) {}
}
