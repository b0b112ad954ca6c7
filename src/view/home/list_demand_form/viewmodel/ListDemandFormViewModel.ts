import type { DemandFormModel } from "../../demand_form_list_all/model/DemandFormModel";
import { FormCatalogueViewModel } from "./FormCatalogueViewModel";

/** The catalogue of demand forms the user may fill. */
export class ListDemandFormViewModel extends FormCatalogueViewModel<DemandFormModel> {
  constructor() {
    super({ storeName: "_ListDemandFormViewModelBase", noun: "DemandForm" });
  }
}
