import { FormAllModel } from "../../demand_form_list_all/model/FormAllModel";

/** One page of filled record forms: the same shape as a demand page. */
export class RecordFormAllModel extends FormAllModel {}
