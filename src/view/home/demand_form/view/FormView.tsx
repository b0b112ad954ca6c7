import { FormAllService } from "../../demand_form_list_all/service/FormAllService";
import { DEMAND_CARD_LOOK } from "../../demand_form_list_all/view/DemandCardLook";
import type { FormListPagesLook } from "../../demand_form_list_all/view/FormListPagesView";
import { DemandFormService } from "../service/DemandFormService";
import { FormViewModel } from "../viewmodel/FormViewModel";
import { FormListScreen } from "./FormListScreen";

const DEMAND_LOOK: FormListPagesLook = {
  headerColor: "rgba(33, 150, 243, 0.5)",
  card: DEMAND_CARD_LOOK,
  source: (context) => new FormAllService(context),
};

/** The filled demand forms that concern the user, in seven lists. */
export function FormView() {
  return (
    <FormListScreen
      createStore={() => new FormViewModel()}
      look={DEMAND_LOOK}
      filterForms={(context) => new DemandFormService(context)}
    />
  );
}
