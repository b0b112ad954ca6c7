import { action, makeObservable, observable, observableRef } from "mobx";
import { BaseViewModel } from "../../../core/base/BaseViewModel";
import { TextEditingController } from "../../../core/widget/TextEditingController";

/** The two forests a unit mapper builds. */
export interface UnitForestMapper<T> {
  convert(list: readonly T[]): T[];
  convertSearch(list: readonly T[], text: string): T[];
}

export const MIN_SEARCH_LENGTH = 3;

/**
 * The search box of a unit picker: under three characters it shows the full forest, from
 * three on the search forest; each change reports the forest shown and whether it is a search.
 */
export class UnitTreeSearchViewModel<T> extends BaseViewModel {
  readonly searchController = new TextEditingController();
  shownTree: T[] | undefined;
  /** Whether a search forest is shown. */
  searching = false;
  private sourceUnits: readonly T[];

  constructor(
    shownTree: T[] | undefined,
    sourceUnits: readonly T[],
    private readonly mapper: UnitForestMapper<T>,
    private readonly filteredResultList: (forest: T[], isSearch: boolean) => void,
    /** Search only once a forest is shown (the redirect field, whose units load late). */
    private readonly searchNeedsTree = false,
  ) {
    super();
    this.shownTree = shownTree;
    this.sourceUnits = sourceUnits;
    makeObservable<UnitTreeSearchViewModel<T>, "showFull">(this, {
      shownTree: observableRef,
      searching: observable,
      onSearchChanged: action("_UnitTreeSearchViewModelBase.onSearchChanged"),
      setSource: action("_UnitTreeSearchViewModelBase.setSource"),
      showFull: action("_UnitTreeSearchViewModelBase.showFull"),
    });
  }

  init(): void {}

  /** The caller drew the picker again with its own forest and units. */
  setSource(shownTree: T[] | undefined, sourceUnits: readonly T[]): void {
    this.shownTree = shownTree;
    this.sourceUnits = sourceUnits;
  }

  onSearchChanged(text: string | undefined): void {
    if (text === undefined || text.length < MIN_SEARCH_LENGTH) {
      this.showFull();
      return;
    }
    if (this.searchNeedsTree && this.shownTree === undefined) return;
    const forest = this.mapper.convertSearch(this.sourceUnits, text);
    this.shownTree = forest;
    this.searching = true;
    this.filteredResultList(forest, true);
  }

  /**
   * A unit was chosen (or, with an empty name, the choice ended): the caller hears it, the box
   * shows the name without searching, and an ended choice brings the full forest back.
   */
  onChoice(id: number, name: string, onChangeValue: (id: number, name: string) => void): void {
    onChangeValue(id, name);
    this.searchController.setText(name);
    if (name === "") this.showFull();
  }

  private showFull(): void {
    const forest = this.mapper.convert(this.sourceUnits);
    this.shownTree = forest;
    this.searching = false;
    this.filteredResultList(forest, false);
  }
}
