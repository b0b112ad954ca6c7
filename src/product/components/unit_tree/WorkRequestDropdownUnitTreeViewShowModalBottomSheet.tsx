import { Box } from "@mui/material";
import { observer } from "mobx-react-lite";
import { DialogManager } from "../../../core/init/navigation/DialogManager";
import { ModalBottomSheet } from "../../../core/widget/ModalBottomSheet";
import type { FunctionalUnits } from "../../../view/home/work_request/model/FunctionalUnits";
import { WorkRequestUnitMapper } from "../../utilities/WorkRequestUnitMapper";
import { SearchField } from "../search_field/SearchField";
import { useUnitTreeSearch } from "./useUnitTreeSearch";
import { WorkRequestUnitDropdownTreeList } from "./WorkRequestUnitDropdownTreeList";

export interface WorkRequestDropdownUnitTreeViewShowModalBottomSheetProps {
  readonly onChangeValue: (id: number, label: string) => void;
  readonly filteredResultList: (forest: FunctionalUnits[], isSearch: boolean) => void;
  readonly shownTree: FunctionalUnits[];
  readonly sourceUnits: readonly FunctionalUnits[];
  /** Closes the sheet; given by whoever opened it. */
  readonly close?: () => void;
}

/** The body of the functional-unit sheet of the work-request filter. */
export const WorkRequestDropdownUnitTreeViewShowModalBottomSheet = observer(
  function WorkRequestDropdownUnitTreeViewShowModalBottomSheet(
    props: WorkRequestDropdownUnitTreeViewShowModalBottomSheetProps,
  ) {
    const viewModel = useUnitTreeSearch(
      props.shownTree,
      props.sourceUnits,
      () => new WorkRequestUnitMapper(),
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
            onChanged={(text) => viewModel.onSearchChanged(text)}
          />
        </Box>
        <Box sx={{ flex: 8, minHeight: 0, overflowY: "auto" }}>
          <WorkRequestUnitDropdownTreeList
            shownTree={viewModel.shownTree ?? []}
            expandAll={viewModel.searching}
            onChangeValue={props.onChangeValue}
            close={props.close}
          />
        </Box>
      </Box>
    );
  },
);

/** Opens the functional-unit sheet: 0.5 of the screen high, its top corners rounded 30. */
export function showWorkRequestUnitFilterSheet(
  props: Omit<WorkRequestDropdownUnitTreeViewShowModalBottomSheetProps, "close">,
): Promise<void> {
  return DialogManager.instance
    .show<void>(({ open, close }) => (
      <ModalBottomSheet
        open={open}
        onDismiss={() => close()}
        height={0.5}
        topRadius={30}
        label="Fonksiyonel birim"
      >
        <WorkRequestDropdownUnitTreeViewShowModalBottomSheet {...props} close={() => close()} />
      </ModalBottomSheet>
    ))
    .closed.then(() => undefined);
}
