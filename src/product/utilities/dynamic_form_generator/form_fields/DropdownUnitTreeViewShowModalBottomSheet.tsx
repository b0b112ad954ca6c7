/*
 * Opens a searchable unit sheet and hands the picked unit to the caller. The caller supplies both
 * the tree to show and the full unit list; showUnitSearchSheet gets these with the mapper factory
 * and calls the tree builder with a forest, an expand flag and a close function. A pick travels
 * from the tree node's key to a numeric id, then to onChangeValue, and closes the sheet.
 */
import { turkishLower } from "../../../components/select_menu/SelectMenuMixin";
import { buildUnitTreeNodes, unitIdOfKey } from "../../../components/unit_tree/UnitTreeNodes";
import { UnitTreeView } from "../../../components/unit_tree/UnitTreeView";
import type { UnitForestMapper } from "../../../components/unit_tree/UnitTreeSearchViewModel";
import { showUnitSearchSheet } from "../../../components/unit_tree/UnitSearchSheet";
import type { ListFormsUnitModel } from "../../../model/ListFormsUnitModel";
import { UnitMapper } from "../../UnitMapper";

/** The filter sheets' unit forests: their search ignores Turkish case. */
export function formUnitForests(): UnitForestMapper<ListFormsUnitModel> {
  const mapper = new UnitMapper();
  // Only the search conversion takes turkishLower; the plain conversion compares no text.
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
}

/** Opens the unit sheet of a form list's filter: the full tree, searched from three characters on. */
export function showFormUnitFilterSheet(
  props: DropdownUnitTreeViewShowModalBottomSheetProps,
): Promise<void> {
  return showUnitSearchSheet<ListFormsUnitModel>("Birim", {
    shownTree: props.shownTree,
    sourceUnits: props.allUnits,
    mapper: formUnitForests,
    filteredResultList: props.filteredResultList,
    tree: (forest, expandAll, close) => (
      <UnitTreeView
        label="Birimler"
        nodes={buildUnitTreeNodes(forest, (u) => u.description ?? "")}
        expandAll={expandAll}
        look="plain"
        height={0.4}
        onPick={({ key, label }) => {
          // A key that yields no numeric id is ignored and the sheet stays open. Otherwise the
          // choice is reported first and the sheet closed after it.
          const id = unitIdOfKey(key);
          if (Number.isNaN(id)) return;
          props.onChangeValue(id, label);
          close();
        }}
      />
    ),
  });
}
