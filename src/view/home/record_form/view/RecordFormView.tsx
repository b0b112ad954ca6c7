import { useState } from "react";
import { BaseView } from "../../../../core/base/BaseView";
import { showDateRangeDialog } from "../../../../product/components/date_range/DateRangeDialog";
import { showFormFilterSheet } from "../../demand_form/view/FormFilterSheet";
import {
  FormListPagesView,
  type FormListPagesLook,
} from "../../demand_form_list_all/view/FormListPagesView";
import { RecordFormAllService } from "../service/RecordFormAllService";
import { RecordFormService } from "../service/RecordFormService";
import { RecordFormViewModel } from "../viewmodel/RecordFormViewModel";
import { RECORD_CARD_LOOK } from "./RecordCardLook";

const RECORD_LOOK: FormListPagesLook = {
  headerColor: "#FFC107",
  card: RECORD_CARD_LOOK,
  source: (context) => new RecordFormAllService(context),
};

/** The filled record forms that concern the user, in five lists. */
export function RecordFormView() {
  const [store] = useState(() => new RecordFormViewModel());
  return (
    <BaseView
      viewModel={store}
      closeKeyboardOnTap
      onReady={() => {
        store.showFilterSheet = () => showFormFilterSheet(store);
        store.showRangePicker = showDateRangeDialog;
      }}
      onFirstFrame={() => {
        store.filterFormsService = new RecordFormService(store.baseContext);
      }}
      pageBuilder={(context) => (
        <FormListPagesView store={store} look={RECORD_LOOK} context={context} />
      )}
    />
  );
}
