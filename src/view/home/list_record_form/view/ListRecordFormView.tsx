import {
  FormCatalogueView,
  type FormCatalogueLook,
} from "../../list_demand_form/view/FormCatalogueView";
import { ListRecordFormService } from "../service/ListRecordFormService";
import { ListRecordFormViewModel } from "../viewmodel/ListRecordFormViewModel";

const LOOK: FormCatalogueLook = {
  hiddenTitle: "Kayıt Formu Kategori",
  createRoute: "/create_record_form",
  testId: "record",
  badgeColor: "#FFC107",
  // MUI's EditNote icon.
  badgeIconPath:
    "M3 10h11v2H3zm0-2h11V6H3zm0 8h7v-2H3zm15.01-3.13.71-.71c.39-.39 1.02-.39 1.41 0l.71.71c.39.39.39 1.02 0 1.41l-.71.71zm-.71.71-5.3 5.3V21h2.12l5.3-5.3z",
};

/** The record forms the user may fill; a tap opens the form to fill. */
export function ListRecordFormView() {
  return (
    <FormCatalogueView
      look={LOOK}
      createStore={() => new ListRecordFormViewModel()}
      createService={(context) => new ListRecordFormService(context)}
    />
  );
}
