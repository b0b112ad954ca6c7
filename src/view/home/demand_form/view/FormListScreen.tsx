import { useState } from "react";
import { BaseView } from "../../../../core/base/BaseView";
import type { BuildContext } from "../../../../core/extensions/BuildContext";
import { showDateRangeDialog } from "../../../../product/components/date_range/DateRangeDialog";
import {
  FormListPagesView,
  type FormListPagesLook,
} from "../../demand_form_list_all/view/FormListPagesView";
import type { FilterFormsSource, FormViewModel } from "../viewmodel/FormViewModel";
import { showFormFilterSheet } from "./FormFilterSheet";

/** A family's filled forms in its list pages, with the filter sheet and the range picker. */
export function FormListScreen({
  createStore,
  look,
  filterForms,
}: {
  createStore: () => FormViewModel;
  look: FormListPagesLook;
  filterForms: (context: BuildContext) => FilterFormsSource;
}) {
  const [store] = useState(createStore);
  return (
    <BaseView
      viewModel={store}
      closeKeyboardOnTap
      onReady={() => {
        store.showFilterSheet = () => showFormFilterSheet(store);
        store.showRangePicker = showDateRangeDialog;
      }}
      onFirstFrame={() => {
        store.filterFormsService = filterForms(store.baseContext);
      }}
      pageBuilder={(context) => <FormListPagesView store={store} look={look} context={context} />}
    />
  );
}
