import { BaseService } from "../../../../core/base/BaseService";
import { HttpTypes } from "../../../../core/init/network/HttpTypes";
import { NetworkRoute } from "../../../../core/init/network/NetworkRoute";
import { RouteParams, RouteValue } from "../../../../core/init/network/RouteParams";
import { GeneralSearchResponseModel } from "../model/GeneralSearchResponseModel";

/** Finds records by their number, made for a screen context. */
export class GeneralSearchService extends BaseService {
  /** The work request with the number; undefined when there is none or the call failed. */
  async getWorkRequestSearchResult(iId: number): Promise<GeneralSearchResponseModel | undefined> {
    const response = await this.coreDio.send(
      new GeneralSearchResponseModel(),
      NetworkRoute.GENERAL_SEARCH_WORK_REQUEST,
      HttpTypes.GET,
      { params: RouteParams.of`${RouteValue.int(iId)}` },
    );
    this.showMessage(response);
    return response.kind === "success" ? response.data.data : undefined;
  }
}
