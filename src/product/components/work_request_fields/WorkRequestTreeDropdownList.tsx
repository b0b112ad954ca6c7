import { CenteredProgress } from "../../../core/widget/CenteredProgress";
import type { RequestUnitCategories } from "../../../view/home/work_request/model/RequestUnitCategories";
import { buildUnitTreeNodes } from "../unit_tree/UnitTreeNodes";
import { UnitTreeView } from "../unit_tree/UnitTreeView";

/** Receives the category's id (0 when absent), its description ("" when absent) and its parent id. */
export type CategoryChosen = (
  id: number,
  description: string,
  parentId: number | undefined,
) => void;

export interface WorkRequestTreeDropdownListProps {
  /** Absent while the categories load. */
  readonly categoryTree?: readonly RequestUnitCategories[];
  readonly onChangeValue: CategoryChosen;
  /** Closes the sheet the tree is shown in, when it is in one. */
  readonly close?: () => void;
}

/** The category tree: raised cards, every node collapsed at first; a tap chooses. */
export function WorkRequestTreeDropdownList({
  categoryTree,
  onChangeValue,
  close,
}: WorkRequestTreeDropdownListProps) {
  if (categoryTree === undefined) {
    return <CenteredProgress />;
  }
  return (
    <UnitTreeView
      label="Kategoriler"
      nodes={buildUnitTreeNodes(categoryTree, (c) => c.description ?? "")}
      expandAll={false}
      look="raisedCard"
      indent={20}
      height={0.5}
      onPick={({ unit }) => {
        onChangeValue(unit.id ?? 0, unit.description ?? "", unit.parentId);
        close?.();
      }}
    />
  );
}
