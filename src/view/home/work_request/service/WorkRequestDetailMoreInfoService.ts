/*
 * Reads the categories a unit offers and posts the one chosen for a request. The two calls share
 * no state: the caller takes an id from the list and passes it to the update.
 */
import { BaseService } from "../../../../core/base/BaseService";
import { listOf } from "../../../../core/base/ParseModel";
import { HttpTypes } from "../../../../core/init/network/HttpTypes";
import { NetworkRoute } from "../../../../core/init/network/NetworkRoute";
import { RouteParams, RouteValue } from "../../../../core/init/network/RouteParams";
import { RequestUnitCategories } from "../model/RequestUnitCategories";
import type { ActionAnswer } from "./WorkRequestDetailService";

/** The categories of a request's unit, and moving the request to one of them. */
export class WorkRequestDetailMoreInfoService extends BaseService {
  /** The unit's categories, flat; nothing after a failure (shown). */
  async getRequestUnitCategories(unitId: number): Promise<RequestUnitCategories[] | undefined> {
    const params = RouteParams.of`/Unit/${RouteValue.int(unitId)}`;
    // An id such as NaN makes the params invalid, and the method ends before any request or
    // message.
    if (!params.valid) return undefined;
    const response = await this.coreDio.send(
      listOf(new RequestUnitCategories()),
      NetworkRoute.WORK_REQUEST_UNIT_CATEGORIES,
      HttpTypes.GET,
      { params },
    );
    this.showMessage(response);
    return response.kind === "success" ? response.data.data : undefined;
  }

  /** Moves the request to the category. */
  async updateCategories(requestId: string | undefined, categoryId: number): Promise<ActionAnswer> {
    const response = await this.coreDio.send(
      undefined,
      NetworkRoute.UPDATE_UNIT_CATEGORY,
      HttpTypes.POST,
      {
        data: {
          // The body takes a list of categories, so the single id is wrapped in an array; a
          // missing request id is sent as null, which keeps the key in the body.
          toJson: () => ({ requestId: requestId ?? null, requestUnitCategoryIds: [categoryId] }),
        },
      },
    );
    // Nothing is reloaded here, so the caller has to read the detail again to see the new
    // category.
    return this.answerOf(response);
  }
}
