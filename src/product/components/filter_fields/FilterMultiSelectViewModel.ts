import { action, makeObservable, observableRef } from "mobx";
import type { FormFilterFormNameModel } from "../../model/digital_form/FormFilterFormNameModel";
import type { FormFilterStatusModel } from "../../model/digital_form/FormFilterStatusModel";
import type { WorkRequestLocationModel } from "../../../view/home/work_request/model/WorkRequestLocationModel";
import { DebouncedSearch } from "../search_select/DebouncedSearch";
import type { FilterMenuModel } from "./FilterMenuModel";
import { LocationModels } from "./LocationModels";

export const FILTER_SEARCH_DELAY_MS = 1000;
/** The closed and cancelled work-request statuses, left out of the first page's pre-choice. */
const CLOSED_STATUS_IDS = new Set([9, 10]);

/** The entries of a filter field, what is chosen, and what a choice reports. */
export class FilterMultiSelectViewModel<E, V> implements FilterMenuModel<E> {
  /** The entries of the menu, each once. */
  readonly entries: readonly E[];
  chosen: readonly E[];
  readonly search = new DebouncedSearch(FILTER_SEARCH_DELAY_MS);

  constructor(
    entries: readonly E[],
    preChosen: readonly E[],
    readonly keyOf: (entry: E) => string,
    readonly textOf: (entry: E) => string,
    private readonly reportOf: (chosen: readonly E[]) => V[],
    private readonly onChangeValue: (values: V[]) => void,
  ) {
    this.entries = uniqueBy(entries, keyOf);
    this.chosen = uniqueBy(preChosen, keyOf);
    makeObservable(this, { chosen: observableRef, select: action("FilterMultiSelect.select") });
  }

  /** The entries the search keeps, in menu order. */
  get visibleEntries(): E[] {
    return this.search.filter(this.entries, this.textOf);
  }

  isChosen(entry: E): boolean {
    const key = this.keyOf(entry);
    return this.chosen.some((c) => this.keyOf(c) === key);
  }

  /** A confirmed menu or a removed chip: the new choice is kept and reported. */
  select(chosen: readonly E[]): void {
    this.chosen = uniqueBy(chosen, this.keyOf);
    this.onChangeValue(this.reportOf(this.chosen));
  }

  /** The forms of a form-list filter, reported as form ids in the model's order. */
  static forms(
    model: FormFilterFormNameModel | undefined,
    onChangeValue: (ids: number[]) => void,
    chosenIds: readonly number[] = [],
  ): FilterMultiSelectViewModel<string, number> {
    const forms = model?.digitalForms ?? [];
    const text = (f: (typeof forms)[number]) => f.description ?? "";
    return new FilterMultiSelectViewModel(
      forms.map(text),
      forms.filter((f) => f.id !== undefined && chosenIds.includes(f.id)).map(text),
      (t) => t,
      (t) => t,
      (chosen) => idsOfChosenTexts(forms, text, chosen),
      onChangeValue,
    );
  }

  /**
   * The statuses of a list filter; given chosen ids they start ticked, otherwise on the
   * work-request list's first page all open ones do.
   */
  static statuses(
    model: FormFilterStatusModel | undefined,
    pageIndex: number | undefined,
    onChangeValue: (ids: number[]) => void,
    chosenIds?: readonly number[],
  ): FilterMultiSelectViewModel<string, number> {
    const statuses = model?.statusList ?? [];
    const text = (s: (typeof statuses)[number]) => s.text ?? "";
    const preChosen =
      chosenIds !== undefined
        ? statuses.filter((s) => chosenIds.includes(s.id)).map(text)
        : pageIndex === 0
          ? statuses.filter((s) => !CLOSED_STATUS_IDS.has(s.id)).map(text)
          : [];
    return new FilterMultiSelectViewModel(
      statuses.map(text),
      preChosen,
      (t) => t,
      (t) => t,
      (chosen) => idsOfChosenTexts(statuses, text, chosen),
      onChangeValue,
    );
  }

  /**
   * The locations of the work-request filter. Locations whose name is part of a selected
   * location's name start ticked; a choice reports the codes of the locations that the server
   * had not marked as selected, in the order they were ticked; `onChangeAllCodes` hears the codes
   * of every chosen location.
   */
  static locations(
    locationList: readonly WorkRequestLocationModel[] | undefined,
    selectedLocationList: readonly WorkRequestLocationModel[],
    onChangeValue: (codes: string[]) => void,
    onChangeAllCodes?: (codes: string[]) => void,
  ): FilterMultiSelectViewModel<LocationModels, string> {
    const entries = (locationList ?? []).map(LocationModels.from);
    const preChosen: LocationModels[] = [];
    for (const location of entries) {
      for (const selected of selectedLocationList) {
        // A location or selected location without a name takes no part.
        if (!location.name || !selected.description) continue;
        if (selected.description.includes(location.name)) preChosen.push(location);
      }
    }
    const report = (chosen: readonly LocationModels[]) => {
      if (locationList === undefined) return [];
      const selected = new Set(selectedLocationList.map((l) => l.id));
      return chosen.filter((c) => !selected.has(c.id)).map((c) => c.code ?? "");
    };
    const viewModel: FilterMultiSelectViewModel<LocationModels, string> =
      new FilterMultiSelectViewModel(
        entries,
        preChosen,
        (l) => l.key,
        (l) => l.name ?? "",
        report,
        (codes) => {
          onChangeValue(codes);
          onChangeAllCodes?.(
            viewModel.chosen.flatMap((c) => (c.code === undefined ? [] : [c.code])),
          );
        },
      );
    return viewModel;
  }
}

function uniqueBy<E>(entries: readonly E[], keyOf: (entry: E) => string): E[] {
  const seen = new Set<string>();
  return entries.filter((e) => {
    const key = keyOf(e);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The ids of the model's entries whose text is chosen, in model order, each once. */
function idsOfChosenTexts<M extends { id?: number }>(
  models: readonly M[],
  text: (model: M) => string,
  chosen: readonly string[],
): number[] {
  const texts = new Set(chosen);
  const ids: number[] = [];
  for (const model of models) {
    if (model.id !== undefined && texts.has(text(model)) && !ids.includes(model.id)) {
      ids.push(model.id);
    }
  }
  return ids;
}
