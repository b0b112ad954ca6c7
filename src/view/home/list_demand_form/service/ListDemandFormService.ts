import { BaseService } from "../../../../core/base/BaseService";
import { listOf } from "../../../../core/base/ParseModel";
import type { ResponseModel } from "../../../../core/base/ResponseModel";
import { HttpTypes } from "../../../../core/init/network/HttpTypes";
import { NetworkRoute } from "../../../../core/init/network/NetworkRoute";
import { RouteParams, RouteValue } from "../../../../core/init/network/RouteParams";
import type { AddFavoriteRequestModel } from "../../../../product/model/digital_form/AddFavoriteRequestModel";
import { ListFormsUnitModel } from "../../../../product/model/ListFormsUnitModel";
import { DemandFormModel } from "../../demand_form_list_all/model/DemandFormModel";

/** The catalogue of fillable demand forms, the units to filter it by, and the stars. */
export class ListDemandFormService extends BaseService {
  async fetchForms(): Promise<DemandFormModel[] | undefined> {
    const response = await this.coreDio.send(
      listOf(new DemandFormModel()),
      NetworkRoute.LISTDEMANDFORMS,
      HttpTypes.GET,
      { params: "?digitalFormType=0&description=" },
    );
    this.showMessage(response);
    return response.kind === "success" ? response.data.data : undefined;
  }

  async fetchDemandFormUnits(): Promise<ListFormsUnitModel[] | undefined> {
    const response = await this.coreDio.send(
      listOf(new ListFormsUnitModel()),
      NetworkRoute.DEMAND_FORM_LIST_UNITS,
      HttpTypes.GET,
    );
    this.showMessage(response);
    return response.kind === "success" ? response.data.data : undefined;
  }

  async fetchDemandFormByUnitId(unitId: number): Promise<DemandFormModel[] | undefined> {
    const params = RouteParams.of`/${RouteValue.int(unitId)}`;
    if (!params.valid) return undefined;
    const response = await this.coreDio.send(
      listOf(new DemandFormModel()),
      NetworkRoute.DEMAND_FORM_LIST_UNITS_BY_ID,
      HttpTypes.GET,
      { params },
    );
    this.showMessage(response);
    return response.kind === "success" ? response.data.data : undefined;
  }

  /** The same request stars and unstars: the server turns the user's star over. */
  async addToFavorite(
    request: AddFavoriteRequestModel,
  ): Promise<ResponseModel<unknown> | undefined> {
    const response = await this.coreDio.send(
      undefined,
      NetworkRoute.ADD_DEMAND_FORM_TO_FAVORITE,
      HttpTypes.POST,
      { data: request },
    );
    this.showMessage(response);
    return response.kind === "success" ? response.data : undefined;
  }
}
