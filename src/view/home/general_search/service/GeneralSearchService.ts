import { BaseService } from "../../../../core/base/BaseService";
import { HttpTypes } from "../../../../core/init/network/HttpTypes";
import { NetworkRoute } from "../../../../core/init/network/NetworkRoute";
import { RouteParams, RouteValue } from "../../../../core/init/network/RouteParams";
import type { GeneralSearchRequestModel } from "../model/GeneralSearchRequestModel";
import { GeneralSearchResponseModel } from "../model/GeneralSearchResponseModel";

/** Finds a form or a work request by the number users know it by. */
export class GeneralSearchService extends BaseService {
  async getSearchResult(
    request: GeneralSearchRequestModel,
  ): Promise<GeneralSearchResponseModel | undefined> {
    const response = await this.coreDio.send(
      new GeneralSearchResponseModel(),
      NetworkRoute.GENERAL_SEARCH_FORMS,
      HttpTypes.POST,
      { data: request },
    );
    this.showMessage(response);
    return response.data?.data;
  }

  async getWorkRequestSearchResult(
    number: number,
  ): Promise<GeneralSearchResponseModel | undefined> {
    const response = await this.coreDio.send(
      new GeneralSearchResponseModel(),
      NetworkRoute.GENERAL_SEARCH_WORK_REQUEST,
      HttpTypes.GET,
      { params: RouteParams.of`${RouteValue.int(number)}` },
    );
    this.showMessage(response);
    return response.data?.data;
  }
}
