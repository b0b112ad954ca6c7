/*
 * Starts the work-request screen's first GETs for a pushed route entry, through services built on
 * the context that askAhead supplies.
 */
import { askAhead } from "../../../../core/base/AskAhead";
import type { RouteEntry } from "../../../../core/init/navigation/RouteEntry";
import { ListUnitForWorkRequestService } from "./ListUnitForWorkRequestService";
import { WorkRequestService } from "./WorkRequestService";

/** The work-request screen's first GETs (filter values, units, their configurations), ahead. */
export function askWorkRequestsAhead(entry: RouteEntry): void {
  askAhead(entry, (context) => {
    // No call is awaited, so none holds back the next.
    void new WorkRequestService(context).getFilterValues();
    const units = new ListUnitForWorkRequestService(context);
    void units.fetchUnits();
    void units.fetchWorkRequestUnitConfigs();
  });
}
