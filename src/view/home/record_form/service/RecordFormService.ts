/*
 * Loads the choices for the record list's filter with a single GET and passes the response through
 * showMessage before returning its data.
 */
import { BaseService } from "../../../../core/base/BaseService";
import { HttpTypes } from "../../../../core/init/network/HttpTypes";
import { NetworkRoute } from "../../../../core/init/network/NetworkRoute";
import { FormFilterFormNameModel } from "../../../../product/model/digital_form/FormFilterFormNameModel";

/** The record list screen's requests. */
export class RecordFormService extends BaseService {
  /** The record forms and units the filter offers. */
  async getDetail(): Promise<FormFilterFormNameModel | undefined> {
    const response = await this.coreDio.send(
      new FormFilterFormNameModel(),
      NetworkRoute.RECORD_FORM_USER_DEMAND_FORMS_PAGE,
      HttpTypes.GET,
    );
    this.showMessage(response);
    // A response without data gives undefined, so the caller needs a path for a filter without
    // choices.
    return response.data?.data;
  }
}
