import { Box } from "@mui/material";
import { observer } from "mobx-react-lite";
import { BaseView } from "../../../core/base/BaseView";
import type { TextEditingController } from "../../../core/widget/TextEditingController";
import { SearchTextField } from "../search_field/SearchTextField";
import { SelectMenuEntryList, SelectMenuSheetFrame, UnroutedSheet } from "./SelectMenuSheetFrame";
import type { SingleSelectMenuViewModel } from "./SingleSelectMenuViewModel";

export interface SingleSelectMenuViewProps<T> {
  readonly height: number | string;
  readonly width: number | string;
  readonly title?: string;
  readonly tooltip?: string;
  readonly searchController: TextEditingController;
  readonly viewModel: SingleSelectMenuViewModel<T>;
}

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
  const { viewModel, searchController } = props;
  return (
    <UnroutedSheet>
      <BaseView
        viewModel={viewModel}
        closeKeyboardOnTap
        pageBuilder={() => (
          <Box sx={{ height: props.height, width: props.width, maxWidth: "100%" }}>
            <SelectMenuSheetFrame
              title={props.title}
              tooltip={props.tooltip}
              controls={
                <SearchTextField
                  controller={searchController}
                  onChanged={(text) => viewModel.onSearch(text)}
                  onClear={() => viewModel.reset()}
                />
              }
              list={<EntryList viewModel={viewModel} />}
            />
          </Box>
        )}
      />
    </UnroutedSheet>
  );
}
