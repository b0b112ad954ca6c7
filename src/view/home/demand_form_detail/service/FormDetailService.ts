/*
 * Fetches a demand form's detail and names the routes of the actions that can be taken on it. The
 * detail is parsed by an empty FormDetailModel passed along with the request.
 */
import { HttpTypes } from "../../../../core/init/network/HttpTypes";
import { NetworkRoute } from "../../../../core/init/network/NetworkRoute";
import { RouteParams, RouteValue } from "../../../../core/init/network/RouteParams";
import {
  FormActionsRequests,
  type FormActionRoutes,
} from "../../../../product/components/form_actions/FormActionsRequests";
import { FormDetailModel } from "../model/FormDetailModel";

/** The demand-form detail's reads and actions; only GUIDs enter the paths. */
export class FormDetailService extends FormActionsRequests {
  /**
   * Supplies this form family's routes under the keys that FormActionRoutes sets.
   */
  protected readonly actionRoutes: FormActionRoutes = {
    approve: NetworkRoute.APPROVEBUTTON,
    reject: NetworkRoute.REJECTBUTTON,
    redirect: NetworkRoute.REDIRECT,
    withdraw: NetworkRoute.WITHDRAW,
    ownerWithdraw: NetworkRoute.OWNER_WITHDRAW,
    workRequest: NetworkRoute.FORM_DETAIL_WORK_REQUEST,
  };

  /** The form, or nothing after the standard message of a failure. */
  async getDetail(id: string): Promise<FormDetailModel | undefined> {
    const response = await this.coreDio.send(
      new FormDetailModel(),
      NetworkRoute.FORMDETAIL,
      HttpTypes.GET,
      { params: RouteParams.of`${RouteValue.guid(id)}` },
    );
    // Gets every response, successful or not, before the outcome is looked at.
    this.showMessage(response);
    // A success without data also gives undefined, so callers cannot tell it from a failure by the
    // result alone.
    return response.kind === "success" ? (response.data.data ?? undefined) : undefined;
  }
}
