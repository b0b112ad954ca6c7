/*
 * Supplies the shared catalogue service with the routes, type number and model factory of record
 * forms.
 */
import { NetworkRoute } from "../../../../core/init/network/NetworkRoute";
import { FormCatalogueService } from "../../list_demand_form/service/FormCatalogueService";
import { RecordFormModel } from "../model/RecordFormModel";

/** The record-form catalogue's requests. */
export class ListRecordFormService extends FormCatalogueService<RecordFormModel> {
  /**
   * The type number ends up in the unit request's path, as in `Type/2/Unit/14`; the factory
   * returns a new model per call.
   */
  protected readonly routes = {
    model: () => new RecordFormModel(),
    digitalFormType: 2,
    forms: NetworkRoute.LIST_RECORD_FORMS,
    units: NetworkRoute.RECORD_FORM_LIST_UNITS,
    unitForms: NetworkRoute.RECORD_FORM_LIST_UNITS_BY_ID,
    favorite: NetworkRoute.ADD_RECORD_FORM_TO_FAVORITE,
  };
}
