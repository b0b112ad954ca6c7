/*
 * Fetches the filter's choices with one GET that takes no parameters, shows the response's message
 * and unwraps the envelope.
 */
import { BaseService } from "../../../../core/base/BaseService";
import { HttpTypes } from "../../../../core/init/network/HttpTypes";
import { NetworkRoute } from "../../../../core/init/network/NetworkRoute";
import { FormFilterFormNameModel } from "../../../../product/model/digital_form/FormFilterFormNameModel";

/** The forms and units the control-form filter offers. */
export class ControlFormService extends BaseService {
  async getDetail(): Promise<FormFilterFormNameModel | undefined> {
    const response = await this.coreDio.send(
      new FormFilterFormNameModel(),
      NetworkRoute.USER_CONTROL_FORMS_PAGE,
      HttpTypes.GET,
    );
    this.showMessage(response);
    // Undefined means either a failed request or an answer without data.
    return response.data?.data;
  }
}
