/*
 * Turns a list filter into a query string, sends it as a GET and passes the response through
 * showMessage before handing back the parsed page.
 */
import { BaseService } from "../../../../core/base/BaseService";
import { HttpTypes } from "../../../../core/init/network/HttpTypes";
import { NetworkRoute } from "../../../../core/init/network/NetworkRoute";
import {
  FORM_PAGE_SIZE,
  type FormListFilter,
} from "../../demand_form_list_all/service/FormAllService";
import { RecordFormAllModel } from "../model/RecordFormAllModel";

/**
 * Local date parts without zero padding, joined by encoded spaces; getMonth counts from 0, hence
 * the + 1. 5 January 2024 gives 2024%201%205.
 */
const day = (date: Date) => `${date.getFullYear()}%20${date.getMonth() + 1}%20${date.getDate()}`;

/**
 * The record lists' query: no sort or text search, and always a unit, the user's own when none
 * is chosen.
 */
export function recordFormsQuery(page: number, filter: FormListFilter, pageSize: number): string {
  // || and not ??, because 0 also stands for no choice: 0 with an own unit of 12 gives 12.
  const unit = filter.administrativeUnitId || filter.userAdministrativeUnitId;
  return (
    `?startDate=${day(filter.dateTimeRange.start)}` +
    `&endDate=${day(filter.dateTimeRange.end)}T23:59:59Z&page=${page}&pageSize=${pageSize}` +
    `&actionType=${encodeURIComponent(filter.actionType)}` +
    filter.digitalFormIds.map((id) => `&digitalFormIds=${id}`).join("") +
    `&administrativeUnitId=${unit}` +
    filter.statuses.map((id) => `&status=${id}`).join("")
  );
}

/** The pages of the record form lists. */
export class RecordFormAllService extends BaseService {
  async fetchAllForms(
    page: number,
    filter: FormListFilter,
    pageSize = FORM_PAGE_SIZE,
  ): Promise<RecordFormAllModel | undefined> {
    const response = await this.coreDio.send(
      new RecordFormAllModel(),
      NetworkRoute.RECORD_FORM_ALL,
      HttpTypes.GET,
      { params: recordFormsQuery(page, filter, pageSize) },
    );
    this.showMessage(response);
    // Undefined when the response carries no data, which callers must tell apart from a page
    // without forms.
    return response.data?.data;
  }
}
