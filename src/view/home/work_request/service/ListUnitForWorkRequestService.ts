/*
 * Reads two lists with plain GET requests, one of units and one of their work-request
 * configurations. Both reads hand the answer to showMessage before returning its list, and neither
 * depends on the other having run.
 */
import { BaseService } from "../../../../core/base/BaseService";
import { listOf } from "../../../../core/base/ParseModel";
import { HttpTypes } from "../../../../core/init/network/HttpTypes";
import { NetworkRoute } from "../../../../core/init/network/NetworkRoute";
import { ListFormsUnitModel } from "../../../../product/model/ListFormsUnitModel";
import { WorkRequestUnitConfigs } from "../model/WorkRequestUnitConfigs";

/** The firm's units and their work-request configurations. */
export class ListUnitForWorkRequestService extends BaseService {
  async fetchUnits(): Promise<ListFormsUnitModel[] | undefined> {
    const response = await this.coreDio.send(
      listOf(new ListFormsUnitModel()),
      NetworkRoute.DEMAND_FORM_LIST_UNITS,
      HttpTypes.GET,
    );
    this.showMessage(response);
    // Takes whatever list the answer carries without looking at its kind, unlike the
    // configurations below, which are returned for a success only.
    return response.data?.data;
  }

  async fetchWorkRequestUnitConfigs(): Promise<WorkRequestUnitConfigs[] | undefined> {
    const response = await this.coreDio.send(
      listOf(new WorkRequestUnitConfigs()),
      NetworkRoute.WORK_REQUEST_UNIT_CONFIGS,
      HttpTypes.GET,
    );
    this.showMessage(response);
    return response.kind === "success" ? response.data.data : undefined;
  }
}
