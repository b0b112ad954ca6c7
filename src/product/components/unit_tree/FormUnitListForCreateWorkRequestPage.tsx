/*
 * Joins a search field and the creation tree through one view model from useUnitTreeSearch. Typed
 * text goes to the view model, whose shownTree is what the tree below draws. A choice in the tree
 * also passes through the view model, which is handed the caller's onChangeValue along with the id
 * and name.
 */
import { Box } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { BuildContext } from "../../../core/extensions/BuildContext";
import type { ListFormsUnitModel } from "../../model/ListFormsUnitModel";
import { UnitMapper } from "../../utilities/UnitMapper";
import { SearchField } from "../search_field/SearchField";
import { FormUnitDropdownTreeListForWorkRequest } from "./FormUnitDropdownTreeListForWorkRequest";
import { useUnitTreeSearch } from "./useUnitTreeSearch";

export interface FormUnitListForCreateWorkRequestPageProps {
  /** A department was chosen, or (with an empty name) the choice ended. */
  readonly onChangeValue: (id: number, name: string) => void;
  /** The forest now shown; true for a search forest. */
  readonly filteredResultList: (forest: ListFormsUnitModel[], isSearch: boolean) => void;
  readonly shownTree: ListFormsUnitModel[];
  readonly sourceUnits: readonly ListFormsUnitModel[];
  readonly clickableUnitIds: readonly number[];
  /**
   * May be left out: an undefined context makes the tree fall back to AppBuildContext.global.
   */
  readonly context?: BuildContext;
}

/** The searchable department list from which a work request is created. */
export const FormUnitListForCreateWorkRequestPage = observer(
  function FormUnitListForCreateWorkRequestPage(props: FormUnitListForCreateWorkRequestPageProps) {
    // The observer wrapper lets this page redraw when the observable state it reads from the view
    // model changes.
    const viewModel = useUnitTreeSearch(
      props.shownTree,
      props.sourceUnits,
      () => new UnitMapper(),
      props.filteredResultList,
    );
    // minHeight 0 lets the tree's box become smaller than its content, so the tree scrolls inside
    // it and the search field stays in place. The tree is expanded whenever the field holds text,
    // which includes the chosen unit's name that appears there after a pick.
    return (
      <Box sx={{ display: "flex", flexDirection: "column", gap: 1, height: "100%" }}>
        <SearchField
          label="Ara"
          controller={viewModel.searchController}
          onChanged={(text) => viewModel.onSearchChanged(text)}
        />
        <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
          <FormUnitDropdownTreeListForWorkRequest
            shownTree={viewModel.shownTree ?? []}
            clickableUnitIds={props.clickableUnitIds}
            expandAll={viewModel.searchController.text !== ""}
            context={props.context}
            onChangeValue={(id, name) => viewModel.onChoice(id, name, props.onChangeValue)}
          />
        </Box>
      </Box>
    );
  },
);
