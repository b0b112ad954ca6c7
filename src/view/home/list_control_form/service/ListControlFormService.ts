/*
 * Fetches control forms, whole or by unit, fetches the units themselves and posts favorites. Every
 * method follows the same path: send through the shared client, hand the response to
 * `showMessage`, then return what it carried. Callers get undefined when the response holds no
 * data, so they need no message of their own for a failure.
 */
import { BaseService } from "../../../../core/base/BaseService";
import type { JsonValue } from "../../../../core/base/Json";
import { listOf } from "../../../../core/base/ParseModel";
import type { ResponseModel } from "../../../../core/base/ResponseModel";
import { HttpTypes } from "../../../../core/init/network/HttpTypes";
import { NetworkRoute } from "../../../../core/init/network/NetworkRoute";
import { RouteParams, RouteValue } from "../../../../core/init/network/RouteParams";
import type { AddFavoriteRequestModel } from "../../../../product/model/digital_form/AddFavoriteRequestModel";
import { ListFormsUnitModel } from "../../../../product/model/ListFormsUnitModel";
import { ControlFormModel } from "../model/ControlFormModel";

/** The control-form catalogue's calls; each shows its failure's message. */
export class ListControlFormService extends BaseService {
  async fetchForms(): Promise<ControlFormModel[] | undefined> {
    // `listOf` takes a blank instance as the pattern for parsing each element of the answer.
    const response = await this.coreDio.send(
      listOf(new ControlFormModel()),
      NetworkRoute.LISTCONTROLFORMS,
      HttpTypes.GET,
      { params: "?digitalFormType=1&description=&controlFormType=3" },
    );
    this.showMessage(response);
    return response.data?.data;
  }

  async fetchControlFormUnits(): Promise<ListFormsUnitModel[] | undefined> {
    const response = await this.coreDio.send(
      listOf(new ListFormsUnitModel()),
      NetworkRoute.CONTROL_FORM_LIST_UNITS,
      HttpTypes.GET,
    );
    this.showMessage(response);
    return response.data?.data;
  }

  async fetchControlFormByUnitId(unitId: number): Promise<ControlFormModel[] | undefined> {
    // The unit id goes through `RouteValue.int` into the path: unit 7 gives `/7/3`.
    const response = await this.coreDio.send(
      listOf(new ControlFormModel()),
      NetworkRoute.CONTROL_FORM_LIST_UNITS_BY_ID,
      HttpTypes.GET,
      { params: RouteParams.of`/${RouteValue.int(unitId)}/3` },
    );
    this.showMessage(response);
    return response.data?.data;
  }

  /** Stars or unstars a definition for the user. */
  async addToFavorite(
    request: AddFavoriteRequestModel,
  ): Promise<ResponseModel<JsonValue> | undefined> {
    // No parser is passed, so the answer's data stays plain JSON.
    const response = await this.coreDio.send(
      undefined,
      NetworkRoute.ADD_CONTROL_FORM_TO_FAVORITE,
      HttpTypes.POST,
      { data: request },
    );
    this.showMessage(response);
    // Returns the whole model, unlike the fetches, so the caller can also read its success flag
    // and messages.
    return response.data;
  }
}
