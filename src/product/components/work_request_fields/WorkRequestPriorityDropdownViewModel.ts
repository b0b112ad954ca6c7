import { action, makeObservable, observable } from "mobx";
import type { RequestPriorityItems } from "../../../view/home/work_request/model/RequestPriorityItems";
import { ValidationTexts } from "../../constants/ValidationTexts";

export const PRIORITY_LABEL_LIMIT = 30;

/** The priority field's levels and choice; a choice reports the ids of every level of that text. */
export class WorkRequestPriorityDropdownViewModel {
  /** The levels' texts, taken once. */
  readonly texts: readonly string[];
  chosen: string | undefined = undefined;
  private readonly levels: readonly RequestPriorityItems[];

  constructor(
    priorityItems: readonly RequestPriorityItems[] | undefined,
    private readonly isOptional: boolean,
    private readonly onChangeValue: (id: string) => void,
  ) {
    this.levels = [...(priorityItems ?? [])];
    this.texts = this.levels.map((l) => l.description ?? "");
    makeObservable(this, {
      chosen: observable,
      choose: action("WorkRequestPriorityDropdown.choose"),
    });
  }

  /** The scheme's name cut to 30 characters, "..." marking a cut. */
  static labelText(label: string): string {
    return label.length > PRIORITY_LABEL_LIMIT
      ? `${label.slice(0, PRIORITY_LABEL_LIMIT)}...`
      : label;
  }

  choose(text: string): void {
    this.chosen = text;
    for (const level of this.levels) {
      if ((level.description ?? "") === text && level.id !== undefined)
        this.onChangeValue(level.id);
    }
  }

  validate(): string | undefined {
    return this.isOptional !== true && (this.chosen === undefined || this.chosen === "")
      ? ValidationTexts.requiredStarred
      : undefined;
  }
}
