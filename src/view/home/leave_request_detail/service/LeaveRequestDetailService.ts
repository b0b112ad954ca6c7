/*
 * Sends the HTTP calls of one leave request through the coreDio inherited from BaseService: GET
 * reads for the detail and its comments, form posts for comments and decisions, JSON bodies for
 * withdrawals. A read hands back the parsed value beside the whole response and shows nothing
 * itself. A write goes through sendForm or sendJson, passes the response to a message method and
 * then returns it, so the caller can still branch on the outcome.
 */
import { BaseService } from "../../../../core/base/BaseService";
import type { BaseResponse } from "../../../../core/base/BaseResponse";
import type { JsonValue } from "../../../../core/base/Json";
import type { FormFieldMap } from "../../../../core/init/network/FormDataFields";
import { HttpTypes } from "../../../../core/init/network/HttpTypes";
import { NetworkRoute } from "../../../../core/init/network/NetworkRoute";
import type { UploadProgress } from "../../../../core/init/network/UploadProgress";
import { RouteParams, RouteValue } from "../../../../core/init/network/RouteParams";
import { ACTION_ROUTES, type LeaveRequestAction } from "../model/LeaveRequestAction";
import { LeaveRequestCommentsModel } from "../model/LeaveRequestCommentsModel";
import { LeaveRequestDetailModel } from "../model/LeaveRequestDetailModel";
import { LeaveRequestWithdrawModel } from "../model/LeaveRequestWithdrawModel";

/**
 * Goes out as the last path segment of the comments read, so a caller picks the page but not its
 * size.
 */
export const COMMENT_PAGE_SIZE = 10;

/** A read and its response: the message is the caller's to show. */
export type Read<T> = { readonly value: T | undefined; readonly response: BaseResponse<unknown> };

/** One leave request's detail, actions and comments; the writes announce their failures. */
export class LeaveRequestDetailService extends BaseService {
  async getLeaveRequestDetail(id: string): Promise<Read<LeaveRequestDetailModel>> {
    const response = await this.coreDio.send(
      new LeaveRequestDetailModel(),
      NetworkRoute.LEAVE_REQUEST_DETAIL,
      HttpTypes.GET,
      { params: RouteParams.of`/${RouteValue.guid(id)}` },
    );
    // If either level of data is missing, value is undefined instead of the access throwing.
    return { value: response.data?.data, response };
  }

  async getRequestComments(id: string, page: number): Promise<Read<LeaveRequestCommentsModel>> {
    // Id, page and size become path segments in that order: page 2 asks for /{id}/2/10.
    const response = await this.coreDio.send(
      new LeaveRequestCommentsModel(),
      NetworkRoute.LEAVE_REQUEST_COMMENTS,
      HttpTypes.GET,
      { params: RouteParams.of`/${RouteValue.guid(id)}/${page}/${COMMENT_PAGE_SIZE}` },
    );
    return { value: response.data?.data, response };
  }

  /**
   * Reports nothing itself, because its two callers announce the outcome through different
   * methods. No model is passed, so the answer is typed as plain JSON.
   */
  private async sendForm(
    route: NetworkRoute,
    body: FormFieldMap,
    upload?: UploadProgress,
  ): Promise<BaseResponse<JsonValue>> {
    // Without an upload the spread adds no keys; with one, its sendOptions come last and win over
    // an equal key above them.
    const response = await this.coreDio.send(undefined, route, HttpTypes.POST, {
      isFormData: true,
      isFormDataMap: true,
      pureMap: body,
      ...upload?.sendOptions,
    });
    return response;
  }

  /** A comment; a 200 answer that did not keep it gets the general message. */
  async writeComment(
    body: FormFieldMap,
    upload?: UploadProgress,
  ): Promise<BaseResponse<JsonValue>> {
    const response = await this.sendForm(NetworkRoute.LEAVE_REQUEST_COMMENTS, body, upload);
    this.reportSucceeded(response);
    return response;
  }

  /** Approve, reject or ask to cancel; a cancellation answers the new request as raw data. */
  async actOnLeaveRequest(action: LeaveRequestAction, body: FormFieldMap, upload?: UploadProgress) {
    // The action picks its endpoint through ACTION_ROUTES, so a new action needs an entry there.
    const response = await this.sendForm(ACTION_ROUTES[action], body, upload);
    this.showMessage(response);
    return response;
  }

  /**
   * Both withdrawals share this id-only body and differ in route and verb.
   */
  private async sendJson(route: NetworkRoute, method: HttpTypes, id: string) {
    const response = await this.coreDio.send(undefined, route, method, {
      data: new LeaveRequestWithdrawModel(id),
    });
    this.showMessage(response);
    return response;
  }

  /**
   * Uses PUT, while the opinion withdrawal below uses POST.
   */
  withdrawLeaveRequest(id: string) {
    return this.sendJson(NetworkRoute.LEAVE_REQUEST_OWNERWITHDRAW, HttpTypes.PUT, id);
  }

  withdrawOpinionLeaveRequest(id: string) {
    return this.sendJson(NetworkRoute.LEAVE_REQUEST_WITHDRAW, HttpTypes.POST, id);
  }
}
