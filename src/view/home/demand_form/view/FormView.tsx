/*
 * Describes the demand forms as a list family, with their lists, store, card look and services,
 * and draws it with the general list screen.
 */
import { FormAllService } from "../../demand_form_list_all/service/FormAllService";
import { DEMAND_CARD_LOOK } from "../../demand_form_list_all/view/DemandCardLook";
import { DemandFormService } from "../service/DemandFormService";
import { DEMAND_LIST, FormViewModel } from "../viewmodel/FormViewModel";
import { FormListScreen, type FormListFamily } from "./FormListScreen";

export const DEMAND_FAMILY: FormListFamily = {
  kind: DEMAND_LIST,
  // A factory, so each mount of the screen starts with a store and filter choices of its own.
  createStore: () => new FormViewModel(),
  look: {
    headerColor: "#0B79D0",
    card: DEMAND_CARD_LOOK,
    source: (context) => new FormAllService(context),
  },
  filterForms: (context) => new DemandFormService(context),
};

/** The filled demand forms that concern the user, in seven lists. */
export function FormView() {
  return <FormListScreen family={DEMAND_FAMILY} />;
}
