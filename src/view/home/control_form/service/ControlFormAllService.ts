/*
 * Builds the queries of the control-form lists and sends the list and action requests. The query
 * builders depend only on their arguments, so they can be checked without a network. List calls go
 * through fetchPage, which unwraps the page and answers undefined when there is none; actions go
 * through post, which returns the whole response so that the caller can read a refusal. Both pass
 * the response to showMessage before returning.
 */
import type { BaseResponse } from "../../../../core/base/BaseResponse";
import { BaseService } from "../../../../core/base/BaseService";
import { PreferencesKey } from "../../../../core/init/cache/PreferencesKey";
import { HttpTypes } from "../../../../core/init/network/HttpTypes";
import { NetworkRoute } from "../../../../core/init/network/NetworkRoute";
import type { DateTimeRange } from "../../../../product/model/digital_form/DateTimeRange";
import { UserPreferences } from "../../../../product/model/UserPreferences";
import { ControlFormAllModel } from "../model/ControlFormAllModel";
import type { ControlFormAllTakeOverOrGiveUpModel } from "../model/ControlFormAllTakeOverOrGiveUpModel";
import type { ControlFormApproveModel } from "../model/ControlFormApproveModel";
import type { GiveUpTakeOverFormModel } from "../model/GiveUpTakeOverFormModel";

/** What one page of a control-form list is asked with. */
export interface ControlFormListFilter {
  /** Written into the query as it stands. */
  readonly actionType: string;
  /**
   * Only the calendar days count; the end day is written with the time 23:59:59.
   */
  readonly dateTimeRange: DateTimeRange;
  /**
   * An empty list adds no parameter at all.
   */
  readonly digitalFormIds: readonly number[];
  /**
   * Sent under the name status, one parameter per id, with 0 kept.
   */
  readonly statusIds: readonly number[];
  /**
   * Written in every paged query, also when it is 0.
   */
  readonly administrativeUnitId: number;
}

/**
 * getMonth counts from 0, hence the 1 added. The spaces are already encoded and nothing is padded:
 * 5 March 2024 gives 2024%203%205.
 */
const day = (date: Date) => `${date.getFullYear()}%20${date.getMonth() + 1}%20${date.getDate()}`;
/**
 * Repeats the name for each value in list order: [4, 9] gives &digitalFormIds=4&digitalFormIds=9.
 * Each part starts with an ampersand, so the result must follow a first parameter.
 */
const repeated = (name: string, values: readonly number[] | undefined) =>
  (values ?? []).map((value) => `&${name}=${value}`).join("");

/** The waiting list (list page 0) is read whole; the others ten rows at a time. */
export const controlFormPageSize = (currentPage: number) => (currentPage === 0 ? 100 : 10);

/** The paged list's query; its order and spelling are what the server reads. */
export function controlFormListQuery(
  page: number,
  filter: ControlFormListFilter,
  currentPage: number,
  showSubForms: boolean,
): string {
  // page selects the rows, while currentPage says which list is shown and affects only the page
  // size.
  return (
    `?startDate=${day(filter.dateTimeRange.start)}` +
    `&endDate=${day(filter.dateTimeRange.end)}T23:59:59Z&page=${page}` +
    `&pageSize=${controlFormPageSize(currentPage)}` +
    `&actionType=${filter.actionType}&administrativeUnitId=${filter.administrativeUnitId}` +
    repeated("digitalFormIds", filter.digitalFormIds) +
    repeated("status", filter.statusIds) +
    `&showSubForms=${showSubForms}`
  );
}

/** The query of the waiting list, all of it in one page. */
export const waitingForActionQuery = (digitalFormIds: readonly number[], showSubForms: boolean) =>
  `?actionType=1&page=1&pageSize=1000&showSubForms=${showSubForms}` +
  repeated("digitalFormIds", digitalFormIds);

/** The query of the waiting summary: one row and the count. */
export const waitingForActionSummaryQuery = (digitalFormIds: readonly number[] | undefined) =>
  `?actionType=1&page=1&pageSize=1&showSubForms=true` + repeated("digitalFormIds", digitalFormIds);

/** The control-form lists: their pages, taking over, giving up and approving. */
export class ControlFormAllService extends BaseService {
  /** The stored choice of rows per sub-form; off when nothing is stored. */
  get showSubForms(): boolean {
    // Read anew on each access, so a changed choice applies from the next list call.
    const preferences = this.coreDio.pref.getObject(
      PreferencesKey.USER_PREFERENCES,
      new UserPreferences(),
    );
    // The strict comparison turns missing preferences or an unset field into false, so the query
    // never carries the word undefined.
    return preferences?.showSubControlForms === true;
  }

  /**
   * The two numbers are easy to swap: fetchAllForms(3, filter, 0) asks for the third page of 100
   * rows, fetchAllForms(3, filter, 1) for the third page of ten.
   */
  async fetchAllForms(
    page: number,
    filter: ControlFormListFilter,
    currentPage: number,
  ): Promise<ControlFormAllModel | undefined> {
    return this.fetchPage(
      NetworkRoute.CONTROL_FORM_ALL,
      controlFormListQuery(page, filter, currentPage, this.showSubForms),
    );
  }

  /**
   * Follows the stored sub-forms choice, unlike the summary call below, which shares the route but
   * always asks for sub-form rows.
   */
  async fetchWaitingForActionForms(
    digitalFormIds: readonly number[],
  ): Promise<ControlFormAllModel | undefined> {
    return this.fetchPage(
      NetworkRoute.CURRENT_USER_CONTROL_FORM_SUMMARY_DETAILS,
      waitingForActionQuery(digitalFormIds, this.showSubForms),
    );
  }

  /**
   * The page holds at most one row, so the total count is the useful part, not the number of
   * items.
   */
  async fetchWaitingForActionFormsDetailPage(
    digitalFormIds?: readonly number[],
  ): Promise<ControlFormAllModel | undefined> {
    return this.fetchPage(
      NetworkRoute.CURRENT_USER_CONTROL_FORM_SUMMARY_DETAILS,
      waitingForActionSummaryQuery(digitalFormIds),
    );
  }

  /**
   * The caller must look at the response: a refusal can be an error or data with succeeded false.
   */
  takeOverForm(body: GiveUpTakeOverFormModel): Promise<BaseResponse<unknown>> {
    return this.post(NetworkRoute.TAKE_OVER, body);
  }

  giveUpForm(body: GiveUpTakeOverFormModel): Promise<BaseResponse<unknown>> {
    return this.post(NetworkRoute.GIVE_UP, body);
  }

  /**
   * One request for the whole batch, taken over entirely or not at all.
   */
  takeOverAllForms(body: ControlFormAllTakeOverOrGiveUpModel): Promise<BaseResponse<unknown>> {
    return this.post(NetworkRoute.ALL_TAKE_OVER, body);
  }

  giveUpAllForms(body: ControlFormAllTakeOverOrGiveUpModel): Promise<BaseResponse<unknown>> {
    return this.post(NetworkRoute.ALL_GIVE_UP, body);
  }

  approveForm(body: ControlFormApproveModel): Promise<BaseResponse<unknown>> {
    return this.post(NetworkRoute.CONTROL_FORM_APPROVE, body);
  }

  /**
   * Undefined stands for a failed request as well as for an answer without data; callers cannot
   * tell them apart.
   */
  private async fetchPage(
    route: NetworkRoute,
    params: string,
  ): Promise<ControlFormAllModel | undefined> {
    // The empty model tells the client which type to parse the answer into.
    const response = await this.coreDio.send(new ControlFormAllModel(), route, HttpTypes.GET, {
      params,
    });
    this.showMessage(response);
    return response.data?.data;
  }

  private async post(
    route: NetworkRoute,
    body: GiveUpTakeOverFormModel | ControlFormAllTakeOverOrGiveUpModel | ControlFormApproveModel,
  ): Promise<BaseResponse<unknown>> {
    // No model is passed, as the callers need only the outcome, so the data stays unknown.
    const response = await this.coreDio.send(undefined, route, HttpTypes.POST, { data: body });
    this.showMessage(response);
    return response;
  }
}
