import { useEffect, useRef, useState } from "react";
import { UnitTreeSearchViewModel, type UnitForestMapper } from "./UnitTreeSearchViewModel";

/**
 * The search view model of a unit picker, kept for the picker's life; a caller that draws the
 * picker again with another forest or other units hands them over.
 */
export function useUnitTreeSearch<T>(
  shownTree: T[] | undefined,
  sourceUnits: readonly T[],
  mapper: () => UnitForestMapper<T>,
  filteredResultList: (forest: T[], isSearch: boolean) => void,
  searchNeedsTree = false,
): UnitTreeSearchViewModel<T> {
  const report = useRef(filteredResultList);
  useEffect(() => {
    report.current = filteredResultList;
  });
  const [viewModel] = useState(
    () =>
      new UnitTreeSearchViewModel<T>(
        shownTree,
        sourceUnits,
        mapper(),
        (forest, isSearch) => report.current(forest, isSearch),
        searchNeedsTree,
      ),
  );
  useEffect(() => viewModel.setSource(shownTree, sourceUnits), [viewModel, shownTree, sourceUnits]);
  return viewModel;
}
