/*
 * Sends a form catalogue's four requests: list the forms, list the units, list one unit's forms,
 * and turn a star over. A subclass supplies only routes, which names the endpoints, the form type
 * and the model to parse with. Each method passes its response to showMessage, then returns the
 * data on success and undefined otherwise, so callers need not inspect the response.
 */
import { BaseService } from "../../../../core/base/BaseService";
import type { BaseModel } from "../../../../core/base/BaseModel";
import { listOf } from "../../../../core/base/ParseModel";
import type { ResponseModel } from "../../../../core/base/ResponseModel";
import { HttpTypes } from "../../../../core/init/network/HttpTypes";
import type { NetworkRoute } from "../../../../core/init/network/NetworkRoute";
import { RouteParams, RouteValue } from "../../../../core/init/network/RouteParams";
import type { AddFavoriteRequestModel } from "../../../../product/model/digital_form/AddFavoriteRequestModel";
import { ListFormsUnitModel } from "../../../../product/model/ListFormsUnitModel";

/** Where one family's catalogue is asked for, and the model its definitions are read with. */
export interface FormCatalogueRoutes<T> {
  /**
   * A factory, so each request for forms parses with a new model instance.
   */
  readonly model: () => T;
  /**
   * Goes into the query of fetchForms only; the other requests do not send it.
   */
  readonly digitalFormType: number;
  readonly forms: NetworkRoute;
  readonly units: NetworkRoute;
  readonly unitForms: NetworkRoute;
  readonly favorite: NetworkRoute;
}

/** The catalogue of fillable forms of one family, the units to filter it by, and the stars. */
export abstract class FormCatalogueService<T extends BaseModel<T>> extends BaseService {
  /**
   * Read when a request is made, not in a constructor: a subclass's fields are set only after the
   * base constructor has finished.
   */
  protected abstract readonly routes: FormCatalogueRoutes<T>;

  async fetchForms(): Promise<T[] | undefined> {
    const response = await this.coreDio.send(
      listOf(this.routes.model()),
      this.routes.forms,
      HttpTypes.GET,
      { params: `?digitalFormType=${this.routes.digitalFormType}&description=` },
    );
    this.showMessage(response);
    // FormCatalogueViewModel treats undefined and an empty list differently: for a unit's forms,
    // undefined turns the filter off, while an empty list is shown as the result.
    return response.kind === "success" ? response.data.data : undefined;
  }

  async fetchUnits(): Promise<ListFormsUnitModel[] | undefined> {
    const response = await this.coreDio.send(
      listOf(new ListFormsUnitModel()),
      this.routes.units,
      HttpTypes.GET,
    );
    this.showMessage(response);
    return response.kind === "success" ? response.data.data : undefined;
  }

  async fetchFormsByUnitId(unitId: number): Promise<T[] | undefined> {
    const params = RouteParams.of`/${RouteValue.int(unitId)}`;
    // Parameters that are not valid end the call before any request, so no message is shown
    // either.
    if (!params.valid) return undefined;
    const response = await this.coreDio.send(
      listOf(this.routes.model()),
      this.routes.unitForms,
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
    // No model is given for the reply; the view model ignores the result and reloads the list to
    // show the star.
    const response = await this.coreDio.send(undefined, this.routes.favorite, HttpTypes.POST, {
      data: request,
    });
    this.showMessage(response);
    return response.kind === "success" ? response.data : undefined;
  }
}
