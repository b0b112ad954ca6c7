import type { BaseResponse } from "../../../../core/base/BaseResponse";
import { BaseService } from "../../../../core/base/BaseService";
import { listOf } from "../../../../core/base/ParseModel";
import { EmployeeModel } from "../../../../product/model/EmployeeModel";
import type { JsonValue } from "../../../../core/base/Json";
import type { ResponseModel } from "../../../../core/base/ResponseModel";
import type { CoreDio } from "../../../../core/init/network/CoreDio";
import { MultipartFile, type FormFieldMap } from "../../../../core/init/network/FormDataFields";
import { HttpTypes } from "../../../../core/init/network/HttpTypes";
import { NetworkRoute } from "../../../../core/init/network/NetworkRoute";
import type { UploadProgress } from "../../../../core/init/network/UploadProgress";
import { RouteParams, RouteValue } from "../../../../core/init/network/RouteParams";
import type { FileModelToView } from "../../../../product/components/pick_file/FileModelToView";
import { decimalText } from "../../../../product/utilities/dynamic_form_generator/collect/decimalText";
import { RequestComments } from "../model/detail/RequestComments";
import { WorkRequestDetailModel } from "../model/detail/WorkRequestDetailModel";

export const COMMENT_PAGE_SIZE = 10;

/** A body of one of the detail's actions. */
type ActionBody = Record<string, JsonValue>;

const body = (json: ActionBody) => ({ toJson: () => json });

/**
 * The envelope of an action's 200 answer, none after a failure; a refusal in it (the request has
 * moved on meanwhile) has shown the server's message.
 */
export type ActionAnswer = ResponseModel<JsonValue> | undefined;

/** Reads a work request as its detail screen shows it; nothing is sent for an id that is no GUID. */
export async function requestWorkRequestDetail(
  coreDio: CoreDio,
  id: string,
): Promise<BaseResponse<WorkRequestDetailModel> | undefined> {
  const params = RouteParams.of`?id=${RouteValue.guid(id)}`;
  if (!params.valid) return undefined;
  return coreDio.send(
    new WorkRequestDetailModel(),
    NetworkRoute.WORK_REQUEST_DETAIL,
    HttpTypes.GET,
    { params },
  );
}

/** The detail screen's requests: the record, its activities, the comment and the actions. */
export class WorkRequestDetailService extends BaseService {
  async getDetail(id: string): Promise<WorkRequestDetailModel | undefined> {
    const response = await requestWorkRequestDetail(this.coreDio, id);
    if (response === undefined) return undefined;
    this.showMessage(response);
    return response.data?.data;
  }

  async getWorkRequestComments(id: string, page: number): Promise<RequestComments | undefined> {
    const params = RouteParams.of`${RouteValue.guid(id)}/${page}/${COMMENT_PAGE_SIZE}`;
    if (!params.valid) return undefined;
    const response = await this.coreDio.send(
      new RequestComments(),
      NetworkRoute.WORK_REQUEST_DETAIL_COMMENTS,
      HttpTypes.GET,
      { params },
    );
    this.showMessage(response);
    return response.data?.data;
  }

  /** The comment with its effort in hours and its files; true when it was kept. */
  async sendComment(
    id: string,
    description: string,
    realEffort: number,
    files: readonly FileModelToView[],
    upload?: UploadProgress,
  ): Promise<boolean> {
    const map: FormFieldMap = {
      requestId: id,
      description,
      realEffort: decimalText(realEffort),
      requestActivityFiles: files.map(
        (f) => new MultipartFile(f.file!, f.path.split("/").pop() ?? f.path),
      ),
    };
    const response = await this.coreDio.send(
      undefined,
      NetworkRoute.WORK_REQUEST_COMMENT_POST,
      HttpTypes.POST,
      { isFormData: true, isFormDataMap: true, pureMap: map, ...upload?.sendOptions },
    );
    return this.reportSucceeded(response);
  }

  /** Who the request may be redirected to. */
  async getUsersForRedirect(id: string): Promise<EmployeeModel[] | undefined> {
    const params = RouteParams.of`${RouteValue.guid(id)}`;
    if (!params.valid) return undefined;
    const response = await this.coreDio.send(
      listOf(new EmployeeModel()),
      NetworkRoute.REDIRECT_USERS_FOR_WORK_REQUEST,
      HttpTypes.GET,
      { params },
    );
    this.showMessage(response);
    return response.kind === "success" ? response.data.data : undefined;
  }

  /** An action on the request. */
  async act(route: NetworkRoute, json: ActionBody): Promise<ActionAnswer> {
    const response = await this.coreDio.send(undefined, route, HttpTypes.POST, {
      data: body(json),
    });
    return this.answerOf(response);
  }
}
