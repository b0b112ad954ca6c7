import EditNoteIcon from "@mui/icons-material/EditNote";
import {
  FormCatalogueView,
  type FormCatalogueLook,
} from "../../list_demand_form/view/FormCatalogueView";
import { ListRecordFormService } from "../service/ListRecordFormService";
import { ListRecordFormViewModel } from "../viewmodel/ListRecordFormViewModel";

const LOOK: FormCatalogueLook = {
  createRoute: "/create_record_form",
  testId: "record",
  badgeColor: "#FFC107",
  badgeIcon: <EditNoteIcon sx={{ color: "#FFFFFF", fontSize: 18, mr: 1, mb: 1 }} />,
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
