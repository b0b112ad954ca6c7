import { BaseService } from "../../../../core/base/BaseService";
import { HttpTypes } from "../../../../core/init/network/HttpTypes";
import { NetworkRoute } from "../../../../core/init/network/NetworkRoute";
import {
  FORM_PAGE_SIZE,
  filledFormsQuery,
  type FormListFilter,
} from "../../demand_form_list_all/service/FormAllService";
import { RecordFormAllModel } from "../model/RecordFormAllModel";

/** The pages of the record form lists; without a chosen unit, the user's own is asked for. */
export class RecordFormAllService extends BaseService {
  async fetchAllForms(
    page: number,
    filter: FormListFilter,
    pageSize = FORM_PAGE_SIZE,
  ): Promise<RecordFormAllModel | undefined> {
    const unit = filter.administrativeUnitId || filter.userAdministrativeUnitId;
    const response = await this.coreDio.send(
      new RecordFormAllModel(),
      NetworkRoute.RECORD_FORM_ALL,
      HttpTypes.GET,
      { params: filledFormsQuery(page, { ...filter, administrativeUnitId: unit }, pageSize) },
    );
    this.showMessage(response);
    return response.data?.data;
  }
}
