/*
 * Fetches one page of filled forms. The filter and page number are turned into a query string by
 * filledFormsQuery, sent as a GET, and the parsed page is returned after the response has been
 * passed to showMessage.
 */
import { BaseService } from "../../../../core/base/BaseService";
import { HttpTypes } from "../../../../core/init/network/HttpTypes";
import { NetworkRoute } from "../../../../core/init/network/NetworkRoute";
import type { DateTimeRange } from "../../../../product/model/digital_form/DateTimeRange";
import { FormAllModel } from "../model/FormAllModel";

/**
 * FormAllViewModel also uses this as a threshold: a list with fewer rows than this asks for no
 * further page.
 */
export const FORM_PAGE_SIZE = 10;

/** What one page of a form list is asked with. */
export interface FormListFilter {
  readonly actionType: string;
  readonly dateTimeRange: DateTimeRange;
  readonly digitalFormIds: readonly number[];
  readonly statuses: readonly number[];
  /** The chosen unit; 0 for none. */
  readonly administrativeUnitId: number;
  readonly userAdministrativeUnitId: number;
}

/**
 * Uses local date parts, unpadded, with 1 added because getMonth counts from 0: 5 March 2024 gives
 * 2024%203%205. The spaces are already encoded, so the result must not be encoded again.
 */
const day = (date: Date) => `${date.getFullYear()}%20${date.getMonth() + 1}%20${date.getDate()}`;

/** The filled-forms query; without a chosen unit, lists 4 and 2 are asked for the user's own. */
export function filledFormsQuery(page: number, filter: FormListFilter, pageSize: number): string {
  // With user unit 14 and no chosen unit, list 4 sends 14 and list 3 sends 0; a chosen unit 12 is
  // sent for either.
  const ownUnit = filter.actionType === "4" || filter.actionType === "2";
  const unit =
    filter.administrativeUnitId !== 0
      ? filter.administrativeUnitId
      : ownUnit
        ? filter.userAdministrativeUnitId
        : 0;
  // Lists become repeated keys, so ids 7 and 9 give &digitalFormIds=7&digitalFormIds=9, and an
  // empty list adds nothing.
  return (
    `?startDate=${day(filter.dateTimeRange.start)}` +
    `&endDate=${day(filter.dateTimeRange.end)}T23:59:59Z&page=${page}&pageSize=${pageSize}` +
    `&actionType=${encodeURIComponent(filter.actionType)}&digitalFormId=0` +
    `&administrativeUnitId=${unit}` +
    filter.digitalFormIds.map((id) => `&digitalFormIds=${id}`).join("") +
    filter.statuses.map((id) => `&status=${id}`).join("") +
    "&sortField=0&sortOrder=1&filterDecription="
  );
}

/** The pages of the demand form lists. */
export class FormAllService extends BaseService {
  async fetchAllForms(
    page: number,
    filter: FormListFilter,
    pageSize = FORM_PAGE_SIZE,
  ): Promise<FormAllModel | undefined> {
    const response = await this.coreDio.send(
      new FormAllModel(),
      NetworkRoute.FORMALL,
      HttpTypes.GET,
      { params: filledFormsQuery(page, filter, pageSize) },
    );
    this.showMessage(response);
    // Undefined when the response carries no data, which the view model treats as a failed load.
    return response.data?.data;
  }
}
