import { format } from "date-fns";
import { BaseService } from "../../../../core/base/BaseService";
import type { JsonValue } from "../../../../core/base/Json";
import { HttpTypes } from "../../../../core/init/network/HttpTypes";
import { NetworkRoute } from "../../../../core/init/network/NetworkRoute";
import type { DateTimeRange } from "../../../../product/model/digital_form/DateTimeRange";
import type { WorkRequestDetailModel } from "../model/detail/WorkRequestDetailModel";
import { WorkRequestAllModel } from "../model/WorkRequestAllModel";
import { requestWorkRequestDetail, type ActionAnswer } from "./WorkRequestDetailService";

export const WORK_REQUEST_PAGE_SIZE = 10;
const ZERO_GUID = "00000000-0000-0000-0000-000000000000";

/** What one page of a box is asked with. */
export interface WorkRequestListFilter {
  readonly actionType: string;
  readonly dateTimeRange: DateTimeRange;
  readonly statusIds: readonly number[];
  /** The chosen person; "" for none. */
  readonly userId: string;
  readonly functionalUnitIds: readonly number[];
  readonly locationCodes: readonly string[];
  readonly outgoingUnitIds: readonly number[];
}

const day = (date: Date) => `${date.getFullYear()}%20${date.getMonth() + 1}%20${date.getDate()}`;
const value = (text: string | number) => encodeURIComponent(String(text));

/**
 * The list query. Every value is percent-encoded, so a code holding "&" or "=" stays one value;
 * in boxes 0 and 4 the person is the owner, elsewhere the resource.
 */
export function workRequestListQuery(page: number, filter: WorkRequestListFilter): string {
  const person = filter.userId === "" ? ZERO_GUID : filter.userId;
  const ownerBox = filter.actionType === "0" || filter.actionType === "4";
  const parts = [
    `startDate=${day(filter.dateTimeRange.start)}`,
    `endDate=${day(filter.dateTimeRange.end)}T23:59:59Z`,
    `resourceUserId=${value(ownerBox ? ZERO_GUID : person)}`,
    `requestOwnerUserId=${value(ownerBox ? person : ZERO_GUID)}`,
    "requestUnitStatusId=0",
    `actionType=${value(filter.actionType)}`,
    `page=${page}`,
    `pageSize=${WORK_REQUEST_PAGE_SIZE}`,
    "sortField=0",
    "sortOrder=1",
    "isSelectAdministrativeUnit=false",
    "isSearchLocation=false",
    "filterDescription=",
    "filterRequestOwnerFullName=",
    "filterResourceUserFullName=",
    ...filter.functionalUnitIds.map((id) => `functionalUnitIds=${value(id)}`),
    ...filter.statusIds.map((id) => `requestUnitStatusIds=${value(id)}`),
    ...filter.locationCodes.map((code) => `locationCodes=${value(code)}`),
    ...filter.outgoingUnitIds.map((id) => `outgoingfunctionalUnitIds=${value(id)}`),
  ];
  return `?${parts.join("&")}`;
}

/** The pages of the work-request boxes. */
export class WorkRequestAllService extends BaseService {
  async fetchWorkRequests(
    page: number,
    filter: WorkRequestListFilter,
  ): Promise<WorkRequestAllModel | undefined> {
    const response = await this.coreDio.send(
      new WorkRequestAllModel(),
      NetworkRoute.GET_WORK_REQUEST_LIST,
      HttpTypes.GET,
      { params: workRequestListQuery(page, filter) },
    );
    this.showMessage(response);
    return response.data?.data;
  }

  /** A request as the detail screen reads it, for the chat's tiles: a failure shows nothing. */
  async getWorkRequestDetail(id: string): Promise<WorkRequestDetailModel | undefined> {
    return (await requestWorkRequestDetail(this.coreDio, id))?.data?.data;
  }

  approveSLAFinishDate(requestId: string): Promise<ActionAnswer> {
    return this.act(NetworkRoute.APPROVE_SLA_FINISH_DATE, { requestId });
  }

  rejectSLAFinishDate(requestId: string): Promise<ActionAnswer> {
    return this.act(NetworkRoute.REJECT_SLA_FINISH_DATE, { requestId });
  }

  /** Proposes `date` as the new SLA finish date, sent as local wall-clock time. */
  updateRequestSLAFinishDate(date: Date, requestId: string): Promise<ActionAnswer> {
    return this.act(NetworkRoute.UPDATE_WORK_REQUEST_SLA_FINISH_DATE, {
      id: requestId,
      sLAFinishDate: format(date, "yyyy-MM-dd'T'HH:mm:ss"),
    });
  }

  /** Replaces the informed staff by the ids of `users`, in their order. */
  updateInformedUser(requestId: string, users: ReadonlyMap<string, string>): Promise<ActionAnswer> {
    return this.act(NetworkRoute.WORK_REQUEST_UPSERT, { requestId, userIds: [...users.keys()] });
  }

  private async act(route: NetworkRoute, json: Record<string, JsonValue>): Promise<ActionAnswer> {
    const response = await this.coreDio.send(undefined, route, HttpTypes.POST, {
      data: { toJson: () => json },
    });
    return this.answerOf(response);
  }
}
