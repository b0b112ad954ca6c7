import { ListDemandFormService } from "../service/ListDemandFormService";
import { ListDemandFormViewModel } from "../viewmodel/ListDemandFormViewModel";
import { FormCatalogueView, type FormCatalogueLook } from "./FormCatalogueView";

const LOOK: FormCatalogueLook = {
  title: "Talep Formu Kategori",
  createRoute: "/create_form",
  testId: "demand",
  badgeColor: "rgba(33, 150, 243, 0.6)",
  // MUI's TextSnippet icon.
  badgeIconPath:
    "m20.41 8.41-4.83-4.83c-.37-.37-.88-.58-1.41-.58H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V9.83c0-.53-.21-1.04-.59-1.42M7 7h7v2H7zm10 10H7v-2h10zm0-4H7v-2h10z",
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
