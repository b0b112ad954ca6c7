import { useState } from "react";
import { BaseView } from "../../../../core/base/BaseView";
import { showDateRangeDialog } from "../../../../product/components/date_range/DateRangeDialog";
import { FormAllService } from "../../demand_form_list_all/service/FormAllService";
import { DEMAND_CARD_LOOK } from "../../demand_form_list_all/view/DemandCardLook";
import {
  FormListPagesView,
  type FormListPagesLook,
} from "../../demand_form_list_all/view/FormListPagesView";
import { DemandFormService } from "../service/DemandFormService";
import { FormViewModel } from "../viewmodel/FormViewModel";
import { showFormFilterSheet } from "./FormFilterSheet";

const DEMAND_LOOK: FormListPagesLook = {
  headerColor: "rgba(33, 150, 243, 0.5)",
  card: DEMAND_CARD_LOOK,
  source: (context) => new FormAllService(context),
};

/** The filled demand forms that concern the user, in seven lists. */
export function FormView() {
  const [store] = useState(() => new FormViewModel());
  return (
    <BaseView
      viewModel={store}
      closeKeyboardOnTap
      onReady={() => {
        store.showFilterSheet = () => showFormFilterSheet(store);
        store.showRangePicker = showDateRangeDialog;
      }}
      onFirstFrame={() => {
        store.filterFormsService = new DemandFormService(store.baseContext);
      }}
      pageBuilder={(context) => (
        <FormListPagesView store={store} look={DEMAND_LOOK} context={context} />
      )}
    />
  );
}
