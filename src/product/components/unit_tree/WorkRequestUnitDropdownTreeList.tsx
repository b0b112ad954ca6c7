import type { FunctionalUnits } from "../../../view/home/work_request/model/FunctionalUnits";
import { buildUnitTreeNodes, unitIdOfKey } from "./UnitTreeNodes";
import { UnitTreeView } from "./UnitTreeView";

export interface WorkRequestUnitDropdownTreeListProps {
  readonly shownTree: readonly FunctionalUnits[];
  /** The unit's id and its whole label, "description - location". */
  readonly onChangeValue: (id: number, label: string) => void;
  readonly expandAll: boolean;
  /** Closes the sheet the tree is shown in. */
  readonly close?: () => void;
}

/** A functional unit as the filter tree shows and reports it. */
export function functionalUnitLabel(unit: FunctionalUnits): string {
  return `${unit.description ?? ""} - ${unit.locationName ?? ""}`;
}

/** The functional-unit tree of the work-request filter; every unit can be chosen. */
export function WorkRequestUnitDropdownTreeList({
  shownTree,
  onChangeValue,
  expandAll,
  close,
}: WorkRequestUnitDropdownTreeListProps) {
  return (
    <UnitTreeView
      label="Fonksiyonel birimler"
      nodes={buildUnitTreeNodes(shownTree, functionalUnitLabel)}
      expandAll={expandAll}
      look="plain"
      height={0.4}
      onPick={({ key, data: label }) => {
        const id = unitIdOfKey(key);
        if (Number.isNaN(id)) return;
        onChangeValue(id, label);
        close?.();
      }}
    />
  );
}
