/*
 * Sends the form actions to the server for whichever form family supplies the routes. Calls go
 * through one of two private helpers: `multipart` for approval, rejection and redirect, `json` for
 * the withdrawals and the work request. Each helper waits for the response, passes it to
 * `showMessage` and returns it unchanged, so the view model can still decide between reloading and
 * showing a failure.
 */
import type { JsonWritable } from "../../../core/base/BaseModel";
import type { BaseResponse } from "../../../core/base/BaseResponse";
import { BaseService } from "../../../core/base/BaseService";
import type { JsonValue } from "../../../core/base/Json";
import type { MultipartFields } from "../../../core/init/network/FormDataFields";
import { HttpTypes } from "../../../core/init/network/HttpTypes";
import type { NetworkRoute } from "../../../core/init/network/NetworkRoute";
import type { UploadProgress } from "../../../core/init/network/UploadProgress";
import type { WithdrawRequestModel } from "../../model/digital_form/WithdrawRequestModel";
import type { WorkRequestButtonRequestModel } from "../../model/digital_form/WorkRequestButtonRequestModel";
import type { FormActionsService } from "./FormActionsViewModel";

/** The routes of one form family's actions. */
export interface FormActionRoutes {
  readonly approve: NetworkRoute;
  readonly reject: NetworkRoute;
  readonly redirect: NetworkRoute;
  readonly withdraw: NetworkRoute;
  readonly ownerWithdraw: NetworkRoute;
  readonly workRequest: NetworkRoute;
}

/** The action requests of a filled form's detail; each shows a failure's standard message. */
export abstract class FormActionsRequests extends BaseService implements FormActionsService {
  /**
   * Supplied by each family's subclass and read at call time, so it need not be set while this
   * base class is being constructed.
   */
  protected abstract readonly actionRoutes: FormActionRoutes;

  /** The approval with the operation rows, files and the next approver, as one multipart body. */
  approveFormWithForms(
    map: MultipartFields,
    upload?: UploadProgress,
  ): Promise<BaseResponse<JsonValue>> {
    return this.multipart(this.actionRoutes.approve, map, upload);
  }

  /** The rejection (or negative opinion) with the operation rows and the description. */
  rejectFormWithForms(
    map: MultipartFields,
    upload?: UploadProgress,
  ): Promise<BaseResponse<JsonValue>> {
    return this.multipart(this.actionRoutes.reject, map, upload);
  }

  /**
   * Takes no `UploadProgress`, since a redirect carries text fields only and has no file upload to
   * follow or cancel.
   */
  redirectForm(map: MultipartFields): Promise<BaseResponse<JsonValue>> {
    return this.multipart(this.actionRoutes.redirect, map);
  }

  withdrawForm(body: WithdrawRequestModel): Promise<BaseResponse<JsonValue>> {
    return this.json(this.actionRoutes.withdraw, HttpTypes.POST, body);
  }

  /**
   * Uses PUT where the opinion withdrawal uses POST. The body type is open because each family
   * builds its own through `ownerWithdrawBody`.
   */
  withdrawCreatedForm(body: JsonWritable): Promise<BaseResponse<JsonValue>> {
    return this.json(this.actionRoutes.ownerWithdraw, HttpTypes.PUT, body);
  }

  formDetailWorkRequestForm(body: WorkRequestButtonRequestModel): Promise<BaseResponse<JsonValue>> {
    return this.json(this.actionRoutes.workRequest, HttpTypes.POST, body);
  }

  /**
   * The map goes as `pureMap` with both form-data flags set. Without an `upload`, the spread of
   * undefined adds no options.
   */
  private async multipart(route: NetworkRoute, map: MultipartFields, upload?: UploadProgress) {
    const response = await this.coreDio.send(undefined, route, HttpTypes.POST, {
      isFormData: true,
      isFormDataMap: true,
      pureMap: map,
      ...upload?.sendOptions,
    });
    // Runs before the return, so the message is handled before the caller acts on the response.
    this.showMessage(response);
    return response;
  }

  private async json(route: NetworkRoute, method: HttpTypes, body: JsonWritable) {
    const response = await this.coreDio.send(undefined, route, method, { data: body });
    this.showMessage(response);
    return response;
  }
}
