/*
 * Fills the shared select-menu sheet with the parts needed for choosing several entries: a count
 * with a select-all button, a list of check boxes and a save button. The ticks live in the view
 * model as display names. Taps change them there, and the two observer components redraw from
 * them. Saving goes through the view model as well, which closes with the ticked entries.
 */
import { Box, Button, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { TextEditingController } from "../../../core/widget/TextEditingController";
import type { MultiSelectMenuViewModel } from "./MultiSelectMenuViewModel";
import { SelectMenuEntryList } from "./SelectMenuEntryList";
import { SelectMenuSheet } from "./SelectMenuSheet";

export interface MultiSelectMenuViewProps<T> {
  readonly height: number | string;
  readonly width: number | string;
  readonly title?: string;
  readonly tooltip?: string;
  readonly searchController: TextEditingController;
  readonly viewModel: MultiSelectMenuViewModel<T>;
  readonly showSelectAll: boolean;
}

/**
 * The total is that of the full element list, not the filtered one, so two ticks among five
 * entries read "2/5" even while a search shows a single entry.
 */
const CountRow = observer(function CountRow<T>({
  viewModel,
  showSelectAll,
}: {
  viewModel: MultiSelectMenuViewModel<T>;
  showSelectAll: boolean;
}) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", mb: 1 }}>
      <Typography aria-label="Seçilen sayısı">
        {viewModel.selectedItemNames.length}/{viewModel.elementList.length}
      </Typography>
      {showSelectAll && (
        <Button size="small" onClick={() => viewModel.onSelectAll()}>
          Tümünü Seç / Bırak
        </Button>
      )}
    </Box>
  );
});

const EntryList = observer(function EntryList<T>({
  viewModel,
}: {
  viewModel: MultiSelectMenuViewModel<T>;
}) {
  // Reading the ticks here redraws the visible check boxes when they change.
  const ticked = new Set(viewModel.selectedItemNames);
  // The row callbacks run while the list component renders, outside this observer's tracking, so
  // they consult the set read above. Ticks are matched by display name, which means entries
  // sharing a name are ticked together.
  return (
    <SelectMenuEntryList
      entries={viewModel.filteredElementList}
      name={(v) => viewModel.nameOf(v)}
      subtitle={(v) => viewModel.subtitleOf(v)}
      onTap={(v) => viewModel.onSelect(v)}
      bottomSpace={60}
      checked={(v) => ticked.has(viewModel.nameOf(v))}
    />
  );
});

/** The multi-select sheet: tick entries, then "Kaydet". */
export function MultiSelectMenuView<T>(props: MultiSelectMenuViewProps<T>) {
  const { viewModel } = props;
  // The props also go to the sheet whole, which gives it the size, title, tooltip and search
  // controller.
  return (
    <SelectMenuSheet
      {...props}
      header={<CountRow viewModel={viewModel} showSelectAll={props.showSelectAll} />}
      list={<EntryList viewModel={viewModel} />}
      action={
        <Button variant="contained" onClick={() => viewModel.onSave()}>
          Kaydet
        </Button>
      }
    />
  );
}
