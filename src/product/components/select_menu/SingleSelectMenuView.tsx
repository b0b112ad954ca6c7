/*
 * Puts a single-select list into SelectMenuSheet: the caller's props go to the sheet unchanged,
 * and the list is passed in as an element. Names, subtitles and taps all go through the one view
 * model in those props.
 */
import { observer } from "mobx-react-lite";
import type { TextEditingController } from "../../../core/widget/TextEditingController";
import { SelectMenuEntryList } from "./SelectMenuEntryList";
import { SelectMenuSheet } from "./SelectMenuSheet";
import type { SingleSelectMenuViewModel } from "./SingleSelectMenuViewModel";

export interface SingleSelectMenuViewProps<T> {
  readonly height: number | string;
  readonly width: number | string;
  readonly title?: string;
  readonly tooltip?: string;
  readonly searchController: TextEditingController;
  readonly viewModel: SingleSelectMenuViewModel<T>;
}

/**
 * Reads filteredElementList while rendering, which is what subscribes it to MobX.
 * SingleSelectMenuView is no observer, so without this wrapper a changed filter would not by
 * itself redraw the entries.
 */
const EntryList = observer(function EntryList<T>({
  viewModel,
}: {
  viewModel: SingleSelectMenuViewModel<T>;
}) {
  return (
    <SelectMenuEntryList
      entries={viewModel.filteredElementList}
      name={(v) => viewModel.nameOf(v)}
      subtitle={(v) => viewModel.subtitleOf(v)}
      onTap={(v) => viewModel.onTap(v)}
    />
  );
});

/** The single-select sheet: one tap on an entry closes it with that entry. */
export function SingleSelectMenuView<T>(props: SingleSelectMenuViewProps<T>) {
  return <SelectMenuSheet {...props} list={<EntryList viewModel={props.viewModel} />} />;
}
