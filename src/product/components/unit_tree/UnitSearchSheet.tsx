/*
 * Shows a searchable unit tree in a modal bottom sheet, for any unit type. showUnitSearchSheet
 * opens the dialog, and its body creates the search view model and passes the current forest to
 * the caller's `tree` function. The caller thus decides how units are drawn and when a tap ends
 * the sheet, by calling the `close` it receives.
 */
import { Box } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { DialogManager } from "../../../core/init/navigation/DialogManager";
import { ModalBottomSheet } from "../../../core/widget/ModalBottomSheet";
import { SearchField } from "../search_field/SearchField";
import type { UnitForestMapper } from "./UnitTreeSearchViewModel";
import { useUnitTreeSearch } from "./useUnitTreeSearch";

export interface UnitSearchSheetProps<T> {
  readonly shownTree: T[];
  readonly sourceUnits: readonly T[];
  /**
   * A function that supplies the mapper, not the mapper itself; it is handed on to
   * useUnitTreeSearch as it is.
   */
  readonly mapper: () => UnitForestMapper<T>;
  readonly filteredResultList: (forest: T[], isSearch: boolean) => void;
  /** The tree of the forest in view; `close` ends the sheet. */
  readonly tree: (forest: T[], expandAll: boolean, close: () => void) => ReactNode;
}

/** A filter sheet's body: the search field ("Ara") over the unit tree it narrows. */
const UnitSearchSheetBody = observer(function UnitSearchSheetBody<T>({
  props,
  close,
}: {
  props: UnitSearchSheetProps<T>;
  close: () => void;
}) {
  // Called inside the body, so the search state belongs to one opened sheet.
  const viewModel = useUnitTreeSearch(
    props.shownTree,
    props.sourceUnits,
    props.mapper,
    props.filteredResultList,
  );
  // The flex values 2 and 8 give the search field about a fifth of the height and the tree the
  // rest, which scrolls by itself.
  return (
    <Box
      sx={{ display: "flex", flexDirection: "column", height: "100%", p: 2, bgcolor: "#FFFFFF" }}
    >
      <Box sx={{ flex: 2 }}>
        <SearchField
          label="Ara"
          controller={viewModel.searchController}
          onChanged={(text) => viewModel.onSearchChanged(text)}
        />
      </Box>
      <Box sx={{ flex: 8, minHeight: 0, overflowY: "auto" }}>
        {props.tree(viewModel.shownTree ?? [], viewModel.searching, close)}
      </Box>
    </Box>
  );
});

/** Opens a unit filter sheet: half the screen high, its top corners rounded 30. */
export function showUnitSearchSheet<T>(
  label: string,
  props: UnitSearchSheetProps<T>,
): Promise<void> {
  // The promise resolves once the dialog has closed, by a choice or by dismissal alike, and
  // carries no result. A caller learns of a choice only through what its own `tree` function does
  // on a tap.
  return DialogManager.instance
    .show<void>(({ open, close }) => (
      <ModalBottomSheet
        open={open}
        onDismiss={() => close()}
        height={0.5}
        topRadius={30}
        label={label}
      >
        <UnitSearchSheetBody props={props as UnitSearchSheetProps<unknown>} close={() => close()} />
      </ModalBottomSheet>
    ))
    .closed.then(() => undefined);
}
