import { askAhead } from "../../../../core/base/AskAhead";
import type { RouteEntry } from "../../../../core/init/navigation/RouteEntry";
import { LeaveRequestService } from "./LeaveRequestService";

/**
 * The leave screen's first GETs, ahead: the page calls, and on "İzinlerim" (the screen opened
 * without `true`) the two request lists, which do not depend on the page's answers.
 */
export function askLeaveRequestsAhead(entry: RouteEntry): void {
  askAhead(entry, (context) => {
    const service = new LeaveRequestService(context);
    void service.getLeftAnnualLeaves();
    void service.getLeaveRequestPageInfo();
    void service.getWeekSummary(-1);
    void service.getLeaveTypes();
    void service.getNextLeaveRequestCount();
    if (entry.arguments === true) return;
    void service.getPendingApprovalLeaveRequests();
    void service.getMyLeaves();
  });
}
