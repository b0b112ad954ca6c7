import { action, makeObservable, observableRef } from "mobx";
import { ValidationTexts } from "../../constants/ValidationTexts";

/** A person with a text id, as every user list carries one. */
export interface IdentifiedUser {
  readonly id?: string;
}

/** The choice of a user drop-down: required, and reported only for a record with an id. */
export class UserDropDownViewModel<T extends IdentifiedUser> {
  chosen: T | undefined = undefined;

  constructor(
    /** The text a person is shown and searched by. */
    readonly text: (user: T) => string,
    private readonly report: (user: T, id: string) => void,
  ) {
    makeObservable(this, { chosen: observableRef, choose: action("UserDropDownViewModel.choose") });
  }

  get shownText(): string {
    return this.chosen === undefined ? "" : this.text(this.chosen);
  }

  choose(user: T): void {
    this.chosen = user;
    if (user.id !== undefined) this.report(user, user.id);
  }

  validate(): string | undefined {
    return this.chosen === undefined ? ValidationTexts.requiredStarred : undefined;
  }
}
