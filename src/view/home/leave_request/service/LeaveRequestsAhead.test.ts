/*
 * Opens the leave screen against a test server the way the app does, with the early requests first
 * and the view model after them, and counts what reached the server. Each first GET must arrive
 * once, which holds only if the view model takes over the answers already asked for.
 */
import { afterAll, beforeAll, beforeEach, expect, it } from "vitest";
import { NavigationRoute } from "../../../../core/init/navigation/NavigationRoute";
import { FakeBuildContext } from "../../../../test/FakeBuildContext";
import { startContractServer, type ContractTestServer } from "../../../../test/contractServer";
import { signInOnServer } from "../../../../test/TestSession";
import { LeaveRequestViewModel } from "../viewmodel/LeaveRequestViewModel";
import { LeaveRequestService } from "./LeaveRequestService";

const PAGE = [
  "GET hr/LeaveRequests/AnnualLeave",
  "GET hr/LeaveRequests/Page",
  "GET hr/LeaveRequests/WeekSummary",
  "GET hr/LeaveTypes/Actives",
  "GET hr/LeaveRequests/NextLeaveRequestCount",
];
const LISTS = ["GET hr/LeaveRequests/PendingApproval/1/200", "GET hr/LeaveRequests/MyLeaves/1/200"];

let server: ContractTestServer;
beforeAll(async () => (server = await startContractServer()));
afterAll(() => server.close());
// The counts are per case, so the server is reset before each one; otherwise the second case would
// also see the first one's requests.
beforeEach(() => server.reset());

const signedInApp = () => signInOnServer(server, "ayse.demir");

it.each([
  // "İzinlerim": the lists come with the page calls, and its cards take them.
  [undefined, [1, 1, 1, 1, 1], [1, 1]],
  // The request tab draws no list: none is asked.
  [true, [1, 1, 1, 1, 1], [0, 0]],
])("opened with %s: every first GET once", async (argument, page, lists) => {
  const app = await signedInApp();
  void app.navigation.push("/leave_requests", argument);
  // The entry has to be on the stack before it is opened, and the prefetch runs before the view
  // model exists. In another order the early calls would not be ahead of the screen's own.
  NavigationRoute.instance.open(app.navigation.top!);
  await NavigationRoute.instance.prefetch("/leave_requests");
  const vm = new LeaveRequestViewModel(argument === true);
  const context = new FakeBuildContext();
  vm.baseContext = context;
  vm.leaveRequestService = new LeaveRequestService(context);
  await vm.init();
  // No cards are drawn here, so the test itself makes the two calls for the lists.
  if (argument !== true) await Promise.all([vm.loadPendingApprovals(), vm.loadMyLeaves()]);
  const counts = await server.requestCounts();
  // A route that was never asked may have no count, which is read as 0.
  expect(PAGE.map((route) => counts[route] ?? 0)).toEqual(page);
  expect(LISTS.map((route) => counts[route] ?? 0)).toEqual(lists);
  expect(vm.leaveRequestPageModel).toBeDefined();
  if (argument !== true) expect(vm.pendingApprovalLeaveRequestModel?.totalCount).toBe(2);
});
