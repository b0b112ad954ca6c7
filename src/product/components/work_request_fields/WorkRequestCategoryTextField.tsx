/*
 * Shows the chosen category of a work request and opens a bottom sheet with a searchable tree to
 * change it. One view model, made with the field, is shared by field and sheet: typing and
 * clearing replace its shown forest, and a tapped category goes to its choose, which sets the
 * field's text and reports to the caller. The search text lives in the caller's controller and the
 * filtered forest in the view model, so both outlast a closed sheet.
 */
import { Box } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import type { FormKey } from "../../../core/base/FormKey";
import { useFieldValidator } from "../../../core/base/FormScope";
import { DialogManager } from "../../../core/init/navigation/DialogManager";
import { ModalBottomSheet } from "../../../core/widget/ModalBottomSheet";
import type { TextEditingController } from "../../../core/widget/TextEditingController";
import type { RequestUnitCategories } from "../../../view/home/work_request/model/RequestUnitCategories";
import { PickerTextField } from "../search_select/PickerTextField";
import { SearchTextField } from "../search_field/SearchTextField";
import { RequiredLabel } from "./RequiredLabel";
import { WorkRequestCategoryTextFieldViewModel } from "./WorkRequestCategoryTextFieldViewModel";
import { WorkRequestTreeDropdownList, type CategoryChosen } from "./WorkRequestTreeDropdownList";

export interface WorkRequestCategoryTextFieldProps {
  /** The full category forest; absent while it loads. */
  readonly categoryTree?: readonly RequestUnitCategories[];
  readonly onChangeValue: CategoryChosen;
  /** Callers pass "Kategori"; the field always shows "Kategori". */
  readonly label: string;
  /** True makes a choice required: callers pass the unit's "selection required" setting. */
  readonly isOptional: boolean;
  /**
   * The flat list that each search filters and rebuilds into a forest by parent id; the nested
   * categoryTree serves only the first showing.
   */
  readonly sourceCategories: readonly RequestUnitCategories[];
  /** The search text, kept by the caller between openings of the sheet. */
  readonly searchController: TextEditingController;
  readonly formKey?: FormKey;
}

/**
 * The sheet is rendered through DialogManager, so it has to observe shownTree itself: each search
 * assigns a new array, and that redraws the tree.
 */
const SheetBody = observer(function SheetBody({
  viewModel,
  searchController,
  close,
}: {
  viewModel: WorkRequestCategoryTextFieldViewModel;
  searchController: TextEditingController;
  close: () => void;
}) {
  return (
    <Box
      sx={{ display: "flex", flexDirection: "column", height: "100%", px: 2, pt: "12px", gap: 1 }}
    >
      <SearchTextField
        controller={searchController}
        onChanged={(text) => viewModel.onSearch(text)}
        onClear={() => viewModel.onClear()}
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <WorkRequestTreeDropdownList
          categoryTree={viewModel.shownTree}
          close={close}
          onChangeValue={(id, description, parentId) => viewModel.choose(id, description, parentId)}
        />
      </Box>
    </Box>
  );
});

/**
 * The searchable category tree in a sheet; a choice goes to `viewModel` and closes it. Completes
 * when the sheet has closed.
 */
export function showCategorySheet(
  viewModel: WorkRequestCategoryTextFieldViewModel,
  searchController: TextEditingController,
  categoryTree: readonly RequestUnitCategories[] | undefined,
): Promise<void> {
  // Without a category tree the sheet still opens, but empty. The final then drops whatever closed
  // yields, so callers can only wait for the end.
  return DialogManager.instance
    .show<void>(({ open, close }) => (
      <ModalBottomSheet
        open={open}
        onDismiss={() => close()}
        height={0.65}
        topRadius={30}
        label="Kategori"
      >
        {categoryTree !== undefined && (
          <SheetBody
            viewModel={viewModel}
            searchController={searchController}
            close={() => close()}
          />
        )}
      </ModalBottomSheet>
    ))
    .closed.then(() => undefined);
}

/** The category of a work request, chosen in a searchable tree sheet. */
export const WorkRequestCategoryTextField = observer(function WorkRequestCategoryTextField(
  props: WorkRequestCategoryTextFieldProps,
) {
  // The initializer runs on the first render only, so the model keeps the tree, source list,
  // required flag and callback of that render; new props do not reach it until the field is
  // mounted anew.
  const [viewModel] = useState(
    () =>
      new WorkRequestCategoryTextFieldViewModel(
        props.categoryTree,
        props.sourceCategories,
        props.isOptional,
        (id, description, parentId) => props.onChangeValue(id, description, parentId),
      ),
  );
  const error = useFieldValidator(() => viewModel.validate(), props.formKey);
  // The current categoryTree decides only whether the sheet has a body; the rows come from the
  // view model's shownTree.
  const open = () => void showCategorySheet(viewModel, props.searchController, props.categoryTree);
  return (
    <PickerTextField
      label={<RequiredLabel text="Kategori" required={viewModel.isRequired} />}
      name="Kategori"
      value={viewModel.controller.text}
      error={error}
      onOpen={open}
    />
  );
});
