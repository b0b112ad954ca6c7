import { FormCatalogueViewModel } from "../../list_demand_form/viewmodel/FormCatalogueViewModel";
import type { RecordFormModel } from "../model/RecordFormModel";

/** The catalogue of record forms the user may fill. */
export class ListRecordFormViewModel extends FormCatalogueViewModel<RecordFormModel> {
  constructor() {
    super({ storeName: "_ListRecordFormViewModelBase", noun: "RecordForm" });
  }
}
