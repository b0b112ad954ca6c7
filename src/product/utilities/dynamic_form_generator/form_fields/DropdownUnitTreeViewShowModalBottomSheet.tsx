import { Box } from "@mui/material";
import { observer } from "mobx-react-lite";
import { DialogManager } from "../../../../core/init/navigation/DialogManager";
import { ModalBottomSheet } from "../../../../core/widget/ModalBottomSheet";
import { SearchField } from "../../../components/search_field/SearchField";
import { turkishLower } from "../../../components/select_menu/SelectMenuMixin";
import { buildUnitTreeNodes, unitIdOfKey } from "../../../components/unit_tree/UnitTreeNodes";
import { UnitTreeView } from "../../../components/unit_tree/UnitTreeView";
import type { UnitForestMapper } from "../../../components/unit_tree/UnitTreeSearchViewModel";
import { useUnitTreeSearch } from "../../../components/unit_tree/useUnitTreeSearch";
import type { ListFormsUnitModel } from "../../../model/ListFormsUnitModel";
import { UnitMapper } from "../../UnitMapper";

/** The filter sheets' unit forests: their search ignores Turkish case. */
export function formUnitForests(): UnitForestMapper<ListFormsUnitModel> {
  const mapper = new UnitMapper();
  return {
    convert: (list) => mapper.convert(list),
    convertSearch: (list, text) => mapper.convertSearch(list, text, turkishLower),
  };
}

export interface DropdownUnitTreeViewShowModalBottomSheetProps {
  readonly onChangeValue: (id: number, name: string) => void;
  readonly filteredResultList: (forest: ListFormsUnitModel[], isSearch: boolean) => void;
  readonly shownTree: ListFormsUnitModel[];
  readonly allUnits: readonly ListFormsUnitModel[];
  readonly close?: () => void;
}

/** The unit tree of the form lists' filters: the full tree, searched from three characters on. */
export const DropdownUnitTreeViewShowModalBottomSheet = observer(
  function DropdownUnitTreeViewShowModalBottomSheet(
    props: DropdownUnitTreeViewShowModalBottomSheetProps,
  ) {
    const viewModel = useUnitTreeSearch(
      props.shownTree,
      props.allUnits,
      formUnitForests,
      props.filteredResultList,
    );
    return (
      <Box
        sx={{ display: "flex", flexDirection: "column", height: "100%", p: 2, bgcolor: "#FFFFFF" }}
      >
        <Box sx={{ flex: 2 }}>
          <SearchField
            label="Ara"
            controller={viewModel.searchController}
            onChanged={(t) => viewModel.onSearchChanged(t)}
          />
        </Box>
        <Box sx={{ flex: 8, minHeight: 0, overflowY: "auto" }}>
          <UnitTreeView
            label="Birimler"
            nodes={buildUnitTreeNodes(viewModel.shownTree ?? [], (u) => u.description ?? "")}
            expandAll={viewModel.searching}
            look="plain"
            height={0.4}
            onPick={({ key, label }) => {
              const id = unitIdOfKey(key);
              if (Number.isNaN(id)) return;
              props.onChangeValue(id, label);
              props.close?.();
            }}
          />
        </Box>
      </Box>
    );
  },
);

/** Opens the unit sheet of a form list's filter: half the screen high. */
export function showFormUnitFilterSheet(
  props: Omit<DropdownUnitTreeViewShowModalBottomSheetProps, "close">,
): Promise<void> {
  return DialogManager.instance
    .show<void>(({ open, close }) => (
      <ModalBottomSheet
        open={open}
        onDismiss={() => close()}
        height={0.5}
        topRadius={30}
        label="Birim"
      >
        <DropdownUnitTreeViewShowModalBottomSheet {...props} close={() => close()} />
      </ModalBottomSheet>
    ))
    .closed.then(() => undefined);
}
