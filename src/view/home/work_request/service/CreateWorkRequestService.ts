import { BaseService } from "../../../../core/base/BaseService";
import type { MultipartFields } from "../../../../core/init/network/FormDataFields";
import { HttpTypes } from "../../../../core/init/network/HttpTypes";
import { NetworkRoute } from "../../../../core/init/network/NetworkRoute";
import { RouteParams, RouteValue } from "../../../../core/init/network/RouteParams";
import type { UploadProgress } from "../../../../core/init/network/UploadProgress";
import { serverMessageOf } from "../../../authenticate/login/model/ServerMessage";
import { CreateWorkRequestModel } from "../model/CreateWorkRequestModel";
import { CreateWorkRequestResponseModel } from "../model/CreateWorkRequestResponseModel";

/** What the create screen asks of its service. */
export interface CreateWorkRequestSource {
  fetchCreateWorkRequestFields(unitId: string): Promise<CreateWorkRequestModel | undefined>;
  createFormRawMap(
    body: MultipartFields,
    upload?: UploadProgress,
  ): Promise<CreateWorkRequestResponseModel | undefined>;
}

/** A unit's work-request creation form, and the send of a new work request. */
export class CreateWorkRequestService extends BaseService implements CreateWorkRequestSource {
  /** The unit's form; an id that is not a whole number is not asked for. */
  async fetchCreateWorkRequestFields(unitId: string): Promise<CreateWorkRequestModel | undefined> {
    const params = RouteParams.of`${RouteValue.int(unitId)}`;
    if (!params.valid) return undefined;
    const response = await this.coreDio.send(
      new CreateWorkRequestModel(),
      NetworkRoute.CREATE_WORK_REQUEST,
      HttpTypes.GET,
      { params },
    );
    this.showMessage(response);
    return response.kind === "success" ? (response.data.data ?? undefined) : undefined;
  }

  /** Posts the body as multipart data: the created request, or none after a message (a refusal's own text when the server gave one). */
  async createFormRawMap(
    body: MultipartFields,
    upload?: UploadProgress,
  ): Promise<CreateWorkRequestResponseModel | undefined> {
    const response = await this.coreDio.send(
      new CreateWorkRequestResponseModel(),
      NetworkRoute.POST_CREATE_WORK_REQUEST,
      HttpTypes.POST,
      { isFormData: true, isFormDataMap: true, pureMap: body, ...upload?.sendOptions },
    );
    const refusal = serverMessageOf(response);
    if (refusal !== undefined) {
      if (this.context.mounted) this.context.showDangerSnackBar(refusal);
      return undefined;
    }
    if (!this.reportSucceeded(response) || response.kind !== "success") return undefined;
    return response.data.data ?? undefined;
  }
}
