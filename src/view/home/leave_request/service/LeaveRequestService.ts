/*
 * Maps each call of the leave screen to a route, a parser model and, where needed, route
 * parameters, and sends it through the inherited coreDio. Most reads go through two private
 * helpers that return the data with the whole response, so the caller can decide what to show on
 * failure. The holiday and employee searches pass on the data alone, and filing a request is the
 * one call here that shows its message itself.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import { BaseService } from "../../../../core/base/BaseService";
import type { BaseResponse } from "../../../../core/base/BaseResponse";
import type { JsonValue } from "../../../../core/base/Json";
import { listOf } from "../../../../core/base/ParseModel";
import type { FormFieldMap } from "../../../../core/init/network/FormDataFields";
import { HttpTypes } from "../../../../core/init/network/HttpTypes";
import { NetworkRoute } from "../../../../core/init/network/NetworkRoute";
import type { UploadProgress } from "../../../../core/init/network/UploadProgress";
import { RouteParams, RouteValue } from "../../../../core/init/network/RouteParams";
import { EmployeeModel } from "../../../../product/model/EmployeeModel";
import { AnnualLeaveModel } from "../model/AnnualLeaveModel";
import { HolidayModel } from "../model/HolidayModel";
import { LeaveRequestPageModel } from "../model/LeaveRequestPageModel";
import { LeaveTypesModel } from "../model/LeaveTypesModel";
import { MyLeaveRequestModel } from "../model/MyLeaveRequestModel";
import { NextLeaveRequestModel } from "../model/NextLeaveRequestModel";
import { PendingApprovalLeaveRequestModel } from "../model/PendingApprovalLeaveRequestModel";
import { WeekSummaryModel } from "../model/WeekSummaryModel";

/** What a page call gives: the answer's data, or none with the failed response. */
export type Loaded<T> = { readonly value: T | undefined; readonly response: BaseResponse<unknown> };

/** The leave screen's calls. The page and list calls leave their messages to the caller. */
export class LeaveRequestService extends BaseService {
  /**
   * Sends a GET whose answer is a single object. When the response has no data, value is
   * undefined, and the caller still has the response to find out why.
   */
  private async get<T>(
    model: BaseModel<T>,
    route: NetworkRoute,
    params?: RouteParams,
  ): Promise<Loaded<T>> {
    const response = await this.coreDio.send(model, route, HttpTypes.GET, { params });
    return { value: response.data?.data, response };
  }

  /**
   * The same for an answer that is a list: listOf wraps the item model so that each element is
   * parsed with it.
   */
  private async getList<T>(
    model: BaseModel<T>,
    route: NetworkRoute,
    params?: RouteParams,
  ): Promise<Loaded<T[]>> {
    const response = await this.coreDio.send(listOf(model), route, HttpTypes.GET, { params });
    return { value: response.data?.data, response };
  }

  getLeftAnnualLeaves() {
    return this.get(new AnnualLeaveModel(), NetworkRoute.ANNUAL_LEAVE);
  }

  getLeaveRequestPageInfo() {
    return this.get(new LeaveRequestPageModel(), NetworkRoute.LEAVE_REQUESTS_PAGE);
  }

  /** The week of a unit; -1 asks for the week without a unit. */
  getWeekSummary(unitId: number) {
    // The route value is left out altogether for -1, so the path ends at the summary route; unit 7
    // adds "/7".
    return this.getList(
      new WeekSummaryModel(),
      NetworkRoute.LEAVE_REQUESTS_WEEK_SUMMARY,
      unitId === -1 ? undefined : RouteParams.of`/${RouteValue.int(unitId)}`,
    );
  }

  getLeaveTypes() {
    return this.getList(new LeaveTypesModel(), NetworkRoute.LEAVE_REQUEST_TYPES);
  }

  getNextLeaveRequestCount() {
    return this.get(
      new NextLeaveRequestModel(),
      NetworkRoute.LEAVE_REQUEST_NEXT_LEAVE_REQUEST_COUNT,
    );
  }

  /**
   * Uses the same fixed path ending as getMyLeaves. LeaveRequestsAhead.test.ts expects both paths
   * literally, so a change here has to be made there too.
   */
  getPendingApprovalLeaveRequests() {
    return this.get(
      new PendingApprovalLeaveRequestModel(),
      NetworkRoute.LEAVE_REQUESTS_PENDING_APPROVAL,
      RouteParams.of`/1/200`,
    );
  }

  getMyLeaves() {
    return this.get(
      new MyLeaveRequestModel(),
      NetworkRoute.LEAVE_REQUESTS_MY_LEAVES,
      RouteParams.of`/1/200`,
    );
  }

  /** The holidays of a month (1–12); none when the answer carries none. */
  async getHolidays(month: number, year: number): Promise<HolidayModel[] | undefined> {
    // The month goes into the path as given, so a caller that starts from Date.getMonth(), which
    // counts from 0, has to add 1: March is 3.
    const { value } = await this.getList(
      new HolidayModel(),
      NetworkRoute.LEAVE_REQUEST_HOLIDAYS,
      RouteParams.of`/Year/${year}/Month/${month}`,
    );
    // The response is dropped here, so the caller cannot tell a failed call from an answer without
    // data.
    return value;
  }

  /** The staff whose details hold the text; none when the search failed. */
  async getFoundEmployees(text: string): Promise<EmployeeModel[] | undefined> {
    // The typed text becomes part of the path, so it goes through RouteValue.text instead of being
    // inserted raw.
    const { value } = await this.getList(
      new EmployeeModel(),
      NetworkRoute.USER_SEARCH,
      RouteParams.of`/${RouteValue.text(text)}`,
    );
    return value;
  }

  /** Files a new request; every failure is announced. */
  async createLeaveRequest(
    body: FormFieldMap,
    upload?: UploadProgress,
  ): Promise<BaseResponse<JsonValue>> {
    // No model is passed, so the answer's data stays plain JSON. The upload options are spread
    // last and would replace an option of the same name; without an upload nothing is added.
    const response = await this.coreDio.send(
      undefined,
      NetworkRoute.LEAVE_REQUEST_DETAIL,
      HttpTypes.POST,
      { isFormData: true, isFormDataMap: true, pureMap: body, ...upload?.sendOptions },
    );
    // The message is shown before the response is returned, so a caller that shows it again would
    // announce it twice.
    this.showMessage(response);
    return response;
  }
}
