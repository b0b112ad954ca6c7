import type { JsonWritable } from "../../../../core/base/BaseModel";
import type { BaseResponse } from "../../../../core/base/BaseResponse";
import { BaseService } from "../../../../core/base/BaseService";
import type { JsonValue } from "../../../../core/base/Json";
import type { FormFieldMap } from "../../../../core/init/network/FormDataFields";
import { HttpTypes } from "../../../../core/init/network/HttpTypes";
import { NetworkRoute } from "../../../../core/init/network/NetworkRoute";
import { RouteParams, RouteValue } from "../../../../core/init/network/RouteParams";
import { FormDetailModel } from "../model/FormDetailModel";
import type { OwnerWithdrawRequestModel } from "../model/OwnerWithdrawRequestModel";
import type { WithdrawRequestModel } from "../model/WithdrawRequestModel";
import type { WorkRequestButtonRequestModel } from "../model/WorkRequestButtonRequestModel";

/** The demand-form detail's reads and actions; only GUIDs enter the paths. */
export class FormDetailService extends BaseService {
  /** The form, or nothing after the standard message of a failure. */
  async getDetail(id: string): Promise<FormDetailModel | undefined> {
    const response = await this.coreDio.send(
      new FormDetailModel(),
      NetworkRoute.FORMDETAIL,
      HttpTypes.GET,
      { params: RouteParams.of`${RouteValue.guid(id)}` },
    );
    this.showMessage(response);
    return response.kind === "success" ? (response.data.data ?? undefined) : undefined;
  }

  /** The approval with the operation rows, files and the next approver, as one multipart body. */
  approveFormWithForms(map: FormFieldMap): Promise<BaseResponse<JsonValue>> {
    return this.multipart(NetworkRoute.APPROVEBUTTON, map);
  }

  /** The rejection (or negative opinion) with the operation rows and the description. */
  rejectFormWithForms(map: FormFieldMap): Promise<BaseResponse<JsonValue>> {
    return this.multipart(NetworkRoute.REJECTBUTTON, map);
  }

  /** The redirection for an opinion: the description and the chosen colleague. */
  redirectForm(map: FormFieldMap): Promise<BaseResponse<JsonValue>> {
    return this.multipart(NetworkRoute.REDIRECT, map);
  }

  /** A work request made from the pooled form. */
  formDetailWorkRequestForm(body: WorkRequestButtonRequestModel): Promise<BaseResponse<JsonValue>> {
    return this.action(NetworkRoute.FORM_DETAIL_WORK_REQUEST, HttpTypes.POST, body);
  }

  private async multipart(route: NetworkRoute, map: FormFieldMap) {
    const response = await this.coreDio.send(undefined, route, HttpTypes.POST, {
      isFormData: true,
      isFormDataMap: true,
      pureMap: map,
    });
    this.showMessage(response);
    return response;
  }

  withdrawForm(body: WithdrawRequestModel): Promise<BaseResponse<JsonValue>> {
    return this.action(NetworkRoute.WITHDRAW, HttpTypes.POST, body);
  }

  withdrawCreatedForm(body: OwnerWithdrawRequestModel): Promise<BaseResponse<JsonValue>> {
    return this.action(NetworkRoute.OWNER_WITHDRAW, HttpTypes.PUT, body);
  }

  private async action(
    route: NetworkRoute,
    method: HttpTypes,
    body: JsonWritable,
  ): Promise<BaseResponse<JsonValue>> {
    const response = await this.coreDio.send(undefined, route, method, { data: body });
    this.showMessage(response);
    return response;
  }
}
