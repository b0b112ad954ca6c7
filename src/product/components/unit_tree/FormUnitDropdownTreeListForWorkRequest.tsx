/*
 * Draws the units as a card-style tree and ties its taps to work-request creation. The units
 * become nodes on each render, and the list of allowed ids decides which nodes can be picked. A
 * pick is passed with that same list to tapCreationUnit, together with the callback, the context
 * and the navigation service.
 */
import type { BuildContext } from "../../../core/extensions/BuildContext";
import { AppBuildContext } from "../../../core/extensions/BuildContextExtension";
import { NavigationService } from "../../../core/init/navigation/NavigationService";
import type { ListFormsUnitModel } from "../../model/ListFormsUnitModel";
import { buildUnitTreeNodes, unitIdOfKey } from "./UnitTreeNodes";
import { tapCreationUnit } from "./UnitTreeTaps";
import { UnitTreeView } from "./UnitTreeView";

export interface FormUnitDropdownTreeListForWorkRequestProps {
  readonly shownTree: readonly ListFormsUnitModel[];
  readonly onChangeValue: (id: number, name: string) => void;
  readonly expandAll: boolean;
  /** The units the user may create a work request for. */
  readonly clickableUnitIds: readonly number[];
  readonly context?: BuildContext;
}

/** The department tree of work-request creation: an allowed unit opens the creation screen. */
export function FormUnitDropdownTreeListForWorkRequest({
  shownTree,
  onChangeValue,
  expandAll,
  clickableUnitIds,
  context = AppBuildContext.global,
}: FormUnitDropdownTreeListForWorkRequestProps) {
  // No separate data function is given, so a node's data equals its label and onPick receives the
  // description as the name. Keys are read back with unitIdOfKey: a repeated unit keyed "2#1"
  // still gives 2, so both copies are pickable alike.
  const nodes = buildUnitTreeNodes(shownTree, (u) => u.description ?? "");
  return (
    <UnitTreeView
      label="Departmanlar"
      nodes={nodes}
      expandAll={expandAll}
      look="card"
      height={0.7}
      isPickable={({ key }) => clickableUnitIds.includes(unitIdOfKey(key))}
      onPick={({ key, data: name }) =>
        void tapCreationUnit(
          key,
          name,
          clickableUnitIds,
          onChangeValue,
          context,
          NavigationService.instance,
        )
      }
    />
  );
}
