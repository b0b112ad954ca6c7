import { useState } from "react";
import { BaseView } from "../../../../core/base/BaseView";
import type { BuildContext } from "../../../../core/extensions/BuildContext";
import {
  FormListPagesView,
  type FormListPagesLook,
} from "../../demand_form_list_all/view/FormListPagesView";
import type { FilterFormsSource, FormViewModel } from "../viewmodel/FormViewModel";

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
        // The sheet and the picker (tree, calendars) load on first use, not with the list.
        store.showFilterSheet = () =>
          import("./FormFilterSheet").then((m) => m.showFormFilterSheet(store));
        store.showRangePicker = (initial) =>
          import("../../../../product/components/date_range/DateRangeDialog").then((m) =>
            m.showDateRangeDialog(initial),
          );
      }}
      onFirstFrame={() => {
        store.filterFormsService = filterForms(store.baseContext);
      }}
      pageBuilder={(context) => <FormListPagesView store={store} look={look} context={context} />}
    />
  );
}
