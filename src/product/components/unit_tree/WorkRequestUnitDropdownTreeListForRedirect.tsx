/*
 * Shows progress until a forest is there, then the expanded tree. A pick goes to tapRedirectUnit,
 * which reads the id from the key: an id in clickableUnitIds is reported and the sheet closes,
 * while another one brings a toast and the sheet stays open.
 */
import { CenteredProgress } from "../../../core/widget/CenteredProgress";
import type { ListFormsUnitModel } from "../../model/ListFormsUnitModel";
import { buildUnitTreeNodes } from "./UnitTreeNodes";
import { tapRedirectUnit } from "./UnitTreeTaps";
import { UnitTreeView } from "./UnitTreeView";

export interface WorkRequestUnitDropdownTreeListForRedirectProps {
  /** Absent while the units load. */
  readonly shownTree?: readonly ListFormsUnitModel[];
  readonly onChangeValue: (id: number, name: string) => void;
  readonly clickableUnitIds: readonly number[];
  /** Closes the sheet the tree is shown in. */
  readonly close: () => void;
}

/** The department tree of the redirect sheet, every node expanded. */
export function WorkRequestUnitDropdownTreeListForRedirect({
  shownTree,
  onChangeValue,
  clickableUnitIds,
  close,
}: WorkRequestUnitDropdownTreeListForRedirectProps) {
  // Only undefined counts as loading; an empty forest draws a tree without nodes.
  if (shownTree === undefined) {
    return <CenteredProgress />;
  }
  return (
    <UnitTreeView
      label="Departmanlar"
      nodes={buildUnitTreeNodes(shownTree, (u) => u.description ?? "")}
      expandAll
      look="plain"
      height={0.8}
      onPick={({ key, data: name }) =>
        tapRedirectUnit(key, name, clickableUnitIds, onChangeValue, close)
      }
    />
  );
}
