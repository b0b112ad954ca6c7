/*
 * Fetches the work-request filter values with one GET, hands the response to the inherited
 * showMessage and gives back its payload.
 */
import { BaseService } from "../../../../core/base/BaseService";
import { HttpTypes } from "../../../../core/init/network/HttpTypes";
import { NetworkRoute } from "../../../../core/init/network/NetworkRoute";
import { WorkRequestFilterValuesModel } from "../model/WorkRequestFilterValuesModel";

/** The work-request list screen's filter values. */
export class WorkRequestService extends BaseService {
  async getFilterValues(): Promise<WorkRequestFilterValuesModel | undefined> {
    const response = await this.coreDio.send(
      new WorkRequestFilterValuesModel(),
      NetworkRoute.WORK_REQUEST_GET_FILTER_VALUES,
      HttpTypes.GET,
    );
    this.showMessage(response);
    // A response without data gives undefined, so a caller has to cope with a missing model.
    return response.data?.data;
  }
}
