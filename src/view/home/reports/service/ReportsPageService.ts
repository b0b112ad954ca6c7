/*
 * Requests the mobile reports through the inherited client and has each entry parsed into a
 * ReportsModel.
 */
import { BaseService } from "../../../../core/base/BaseService";
import { listOf } from "../../../../core/base/ParseModel";
import { HttpTypes } from "../../../../core/init/network/HttpTypes";
import { NetworkRoute } from "../../../../core/init/network/NetworkRoute";
import { ReportsModel } from "../model/ReportsModel";

/** The reports the service offers for mobile use. */
export class ReportsPageService extends BaseService {
  async getReports(): Promise<ReportsModel[] | undefined> {
    const response = await this.coreDio.send(
      listOf(new ReportsModel()),
      NetworkRoute.MOBILE_REPORTS,
      HttpTypes.GET,
    );
    // Called for every response that arrives, before the data is looked at; one without data then
    // yields undefined, which callers have to handle.
    this.showMessage(response);
    return response.data?.data;
  }
}
