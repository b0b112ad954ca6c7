/*
 * Checks, against a test server that counts requests, that pushing the work-request route starts
 * the screen's first GETs and that the screen's own start-up then uses them instead of asking
 * again. The tests go through the same steps: an app with or without a session, a push with
 * pushAsked, a start with startScreen where needed, then a look at the counts. The server is
 * shared and reset before each test, so counts don't carry over.
 */
import { afterAll, beforeAll, beforeEach, expect, it } from "vitest";
import { NavigationRoute } from "../../../../core/init/navigation/NavigationRoute";
import { FakeBuildContext } from "../../../../test/FakeBuildContext";
import { startContractServer, type ContractTestServer } from "../../../../test/contractServer";
import { signInOnServer } from "../../../../test/TestSession";
import { freshApp } from "../../../../test/TestSingletons";
import { WorkRequestViewModel } from "../viewmodel/WorkRequestViewModel";
import { ListUnitForWorkRequestService } from "./ListUnitForWorkRequestService";
import { WorkRequestService } from "./WorkRequestService";

const FIRST_GETS = [
  "GET workrequest/Requests/UserRequestsPage",
  "GET unit/Units",
  "GET workrequest/RequestUnitConfigs",
];

let server: ContractTestServer;
beforeAll(async () => (server = await startContractServer()));
afterAll(() => server.close());
beforeEach(() => server.reset());

const signedInApp = () => signInOnServer(server, "mehmet.kaya");

/** Pushes the screen's route as the navigator does: its first GETs start beside its code. */
async function pushAsked(app: Awaited<ReturnType<typeof signedInApp>>) {
  void app.navigation.push("/work_request_all");
  // Read after the push, because the new entry is then the top one.
  const entry = app.navigation.top!;
  NavigationRoute.instance.open(entry);
  await NavigationRoute.instance.prefetch("/work_request_all");
}

/** The screen as it starts: its services, then its start-up. */
async function startScreen() {
  const store = new WorkRequestViewModel();
  const context = new FakeBuildContext();
  store.baseContext = context;
  store.workRequestService = new WorkRequestService(context);
  store.listUnitService = new ListUnitForWorkRequestService(context);
  await store.init();
  return store;
}

/**
 * The counts come in the order of FIRST_GETS; a route that was not requested has no entry and
 * reads as 0.
 */
const counts = async () => {
  const all = await server.requestCounts();
  return FIRST_GETS.map((route) => all[route] ?? 0);
};

it("the screen takes the GETs asked ahead at its push: each route is asked once", async () => {
  const app = await signedInApp();
  await pushAsked(app);
  const store = await startScreen();
  // Push and start-up together give one request per route; a start-up that asked for itself would
  // make it 2.
  expect(await counts()).toEqual([1, 1, 1]);
  expect(store.workRequestilterStatusModel?.statusList?.length).toBeGreaterThan(0);
  expect(store.allUnits.length).toBeGreaterThan(0);
  // The next opening asks for itself again, once.
  app.navigation.pop();
  await pushAsked(app);
  await startScreen();
  // Counts add up within a test: 1 from the first opening and 1 from the second.
  expect(await counts()).toEqual([2, 2, 2]);
});

it("without a session nothing is asked ahead", async () => {
  const app = await freshApp(server);
  await app.pref.initPref();
  await pushAsked(app);
  expect(await counts()).toEqual([0, 0, 0]);
});
