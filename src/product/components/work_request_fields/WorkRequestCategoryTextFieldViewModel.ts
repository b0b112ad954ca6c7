import { action, makeObservable, observableRef } from "mobx";
import { TextEditingController } from "../../../core/widget/TextEditingController";
import type { RequestUnitCategories } from "../../../view/home/work_request/model/RequestUnitCategories";
import { WorkRequestCategoryMapper } from "../../utilities/WorkRequestCategoryMapper";
import { ValidationTexts } from "../../constants/ValidationTexts";
import type { CategoryChosen } from "./WorkRequestTreeDropdownList";

/** The category field: the chosen description, and the forest its sheet shows. */
export class WorkRequestCategoryTextFieldViewModel {
  /** Shows the chosen category's description. */
  readonly controller = new TextEditingController();
  /** A copy of the caller's forest, taken once; replaced by each search. */
  shownTree: RequestUnitCategories[];
  private readonly mapper = new WorkRequestCategoryMapper();

  constructor(
    categoryTree: readonly RequestUnitCategories[] | undefined,
    private readonly sourceCategories: readonly RequestUnitCategories[],
    /** True makes a choice required (the callers' setting reads the other way round). */
    private readonly isOptional: boolean,
    private readonly onChangeValue: CategoryChosen,
  ) {
    this.shownTree = [...(categoryTree ?? [])];
    makeObservable(this, {
      shownTree: observableRef,
      onSearch: action("WorkRequestCategoryTextField.onSearch"),
      onClear: action("WorkRequestCategoryTextField.onClear"),
    });
  }

  get isRequired(): boolean {
    return this.isOptional;
  }

  /**
   * Every keystroke: the categories whose description contains the text, as a forest; a match
   * whose parent does not match becomes a root.
   */
  onSearch(text: string): void {
    const needle = text.toLowerCase();
    const matching = this.sourceCategories.filter((c) =>
      c.description?.toLowerCase().includes(needle),
    );
    this.shownTree = this.mapper.convert(matching);
  }

  /** The clear button: every category with all its children again. */
  onClear(): void {
    this.shownTree = this.mapper.convert(this.sourceCategories);
  }

  choose(id: number, description: string, parentId: number | undefined): void {
    this.controller.setText(description);
    this.onChangeValue(id, description, parentId);
  }

  validate(): string | undefined {
    return this.isOptional && this.controller.text === ""
      ? ValidationTexts.requiredStarred
      : undefined;
  }
}
