/*
 * A text box and the sheet that a click on it opens work on one search view model. Typing filters
 * the forest the sheet draws, and a pick there goes through the view model's onChoice, which tells
 * the caller and puts the name in the box. The forest may arrive after the sheet is open, and the
 * sheet then replaces its progress indicator with the tree.
 */
import { Box, TextField } from "@mui/material";
import { observer } from "mobx-react-lite";
import { DialogManager } from "../../../core/init/navigation/DialogManager";
import { TextFieldDecorations } from "../../constants/TextFieldDecorations";
import { ModalBottomSheet } from "../../../core/widget/ModalBottomSheet";
import type { ListFormsUnitModel } from "../../model/ListFormsUnitModel";
import { UnitMapper } from "../../utilities/UnitMapper";
import type { UnitTreeSearchViewModel } from "./UnitTreeSearchViewModel";
import { useUnitTreeSearch } from "./useUnitTreeSearch";
import { WorkRequestUnitDropdownTreeListForRedirect } from "./WorkRequestUnitDropdownTreeListForRedirect";

export interface WorkRequestRedirectSelectDepartmanProps {
  readonly onChangeValue: (id: number, name: string) => void;
  readonly filteredResultList: (forest: ListFormsUnitModel[], isSearch: boolean) => void;
  /** Absent while the units load. */
  readonly shownTree?: ListFormsUnitModel[];
  readonly sourceUnits: readonly ListFormsUnitModel[];
  /**
   * A tap on a unit whose id is not listed shows a toast and leaves the sheet open; an empty list
   * therefore refuses every unit.
   */
  readonly clickableUnitIds: readonly number[];
}

/**
 * An observer of its own, because DialogManager shows the sheet apart from the field's render:
 * reading shownTree here is what redraws the open sheet when the forest loads or a search changes
 * it.
 */
const SheetTree = observer(function SheetTree({
  viewModel,
  props,
  close,
}: {
  viewModel: UnitTreeSearchViewModel<ListFormsUnitModel>;
  props: WorkRequestRedirectSelectDepartmanProps;
  close: () => void;
}) {
  return (
    <Box sx={{ p: 2, overflowY: "auto", height: "100%" }}>
      <WorkRequestUnitDropdownTreeListForRedirect
        shownTree={viewModel.shownTree}
        clickableUnitIds={props.clickableUnitIds}
        close={close}
        onChangeValue={(id, name) => viewModel.onChoice(id, name, props.onChangeValue)}
      />
    </Box>
  );
});

/** The department field of a redirection: type to search, tap to choose in the tree sheet. */
export const WorkRequestRedirectSelectDepartman = observer(
  function WorkRequestRedirectSelectDepartman(props: WorkRequestRedirectSelectDepartmanProps) {
    const viewModel = useUnitTreeSearch(
      props.shownTree,
      props.sourceUnits,
      () => new UnitMapper(),
      props.filteredResultList,
      true,
    );
    const openSheet = () =>
      DialogManager.instance.show<void>(({ open, close }) => (
        <ModalBottomSheet
          open={open}
          onDismiss={() => close()}
          height={0.8}
          topRadius={30}
          label="Departman Ara"
        >
          <SheetTree viewModel={viewModel} props={props} close={() => close()} />
        </ModalBottomSheet>
      ));
    const decoration = TextFieldDecorations.instance.searchTextFieldDecoration("Departman Ara");
    return (
      <TextField
        {...decoration}
        fullWidth
        size="small"
        value={viewModel.searchController.text}
        onChange={(event) => {
          // The box shows the controller's text, and onSearchChanged does not write it, so both
          // calls are needed: without this one the typed characters would not appear.
          viewModel.searchController.setText(event.target.value);
          viewModel.onSearchChanged(event.target.value);
        }}
        onClick={openSheet}
        slotProps={{ ...decoration.slotProps, htmlInput: { enterKeyHint: "search" } }}
      />
    );
  },
);
