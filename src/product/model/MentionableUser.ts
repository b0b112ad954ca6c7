import { mentionMarkup } from "../components/mention/MentionMarkup";
import type { HiveEmployeeModel } from "./HiveEmployeeModel";

/** An employee as an entry of the mention fields of the comment screens. */
export class MentionableUser {
  constructor(readonly user: HiveEmployeeModel) {}

  /** The full name; empty when the employee has none. */
  get mentionLabel(): string {
    return this.user.fullname ?? "";
  }

  /** The line of the suggestion list. */
  get mentionLabelLong(): string {
    return `  ${this.user.formatName}`;
  }

  /** How a chosen mention is written into the comment. */
  get mentionMarkup(): string {
    return mentionMarkup(this.user.id, this.mentionLabel);
  }
}
