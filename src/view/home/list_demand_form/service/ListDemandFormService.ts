/*
 * Binds the demand-form model and endpoints to FormCatalogueService, which holds the request
 * methods. With type 0, fetchForms sends ?digitalFormType=0&description= as its query.
 */
import { NetworkRoute } from "../../../../core/init/network/NetworkRoute";
import { DemandFormModel } from "../../demand_form_list_all/model/DemandFormModel";
import { FormCatalogueService } from "./FormCatalogueService";

/** The demand-form catalogue's requests. */
export class ListDemandFormService extends FormCatalogueService<DemandFormModel> {
  protected readonly routes = {
    model: () => new DemandFormModel(),
    digitalFormType: 0,
    forms: NetworkRoute.LISTDEMANDFORMS,
    units: NetworkRoute.DEMAND_FORM_LIST_UNITS,
    unitForms: NetworkRoute.DEMAND_FORM_LIST_UNITS_BY_ID,
    favorite: NetworkRoute.ADD_DEMAND_FORM_TO_FAVORITE,
  };
}
