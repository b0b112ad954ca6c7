import { FormListScreen } from "../../demand_form/view/FormListScreen";
import type { FormListPagesLook } from "../../demand_form_list_all/view/FormListPagesView";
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
  return (
    <FormListScreen
      createStore={() => new RecordFormViewModel()}
      look={RECORD_LOOK}
      filterForms={(context) => new RecordFormService(context)}
    />
  );
}
