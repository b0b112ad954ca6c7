/*
 * Sets up the shared unit search sheet for functional units: the caller's forest, units and
 * callbacks pass through unchanged, joined by a mapper for this unit type and the tree that draws
 * a forest. A pick in that tree reports to the caller first and then closes the sheet.
 */
import type { FunctionalUnits } from "../../../view/home/work_request/model/FunctionalUnits";
import { WorkRequestUnitMapper } from "../../utilities/WorkRequestUnitMapper";
import { showUnitSearchSheet } from "./UnitSearchSheet";
import { WorkRequestUnitDropdownTreeList } from "./WorkRequestUnitDropdownTreeList";

export interface WorkRequestDropdownUnitTreeViewShowModalBottomSheetProps {
  /**
   * Gets the whole label, such as "Isıtma - Merkez", not the bare description.
   */
  readonly onChangeValue: (id: number, label: string) => void;
  readonly filteredResultList: (forest: FunctionalUnits[], isSearch: boolean) => void;
  readonly shownTree: FunctionalUnits[];
  readonly sourceUnits: readonly FunctionalUnits[];
}

/** Opens the functional-unit sheet of the work-request filter. */
export function showWorkRequestUnitFilterSheet(
  props: WorkRequestDropdownUnitTreeViewShowModalBottomSheetProps,
): Promise<void> {
  return showUnitSearchSheet<FunctionalUnits>("Fonksiyonel birim", {
    ...props,
    mapper: () => new WorkRequestUnitMapper(),
    tree: (forest, expandAll, close) => (
      <WorkRequestUnitDropdownTreeList
        shownTree={forest}
        expandAll={expandAll}
        onChangeValue={props.onChangeValue}
        close={close}
      />
    ),
  });
}
