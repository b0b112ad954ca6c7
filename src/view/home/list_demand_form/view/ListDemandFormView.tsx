import TextSnippetIcon from "@mui/icons-material/TextSnippet";
import { ListDemandFormService } from "../service/ListDemandFormService";
import { ListDemandFormViewModel } from "../viewmodel/ListDemandFormViewModel";
import { FormCatalogueView, type FormCatalogueLook } from "./FormCatalogueView";

const LOOK: FormCatalogueLook = {
  title: "Talep Formu Kategori",
  createRoute: "/create_form",
  testId: "demand",
  badgeColor: "rgba(33, 150, 243, 0.6)",
  badgeIcon: <TextSnippetIcon sx={{ color: "#FFFFFF", fontSize: 18, mr: 1, mb: 1 }} />,
};

/** The demand forms the user may fill; a tap opens the form to fill. */
export function ListDemandFormView() {
  return (
    <FormCatalogueView
      look={LOOK}
      createStore={() => new ListDemandFormViewModel()}
      createService={(context) => new ListDemandFormService(context)}
    />
  );
}
