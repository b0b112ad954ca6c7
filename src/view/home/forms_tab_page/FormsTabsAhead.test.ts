/*
 * Checks against a contract server that the requests sent when a tab is chosen are the ones its
 * screen then uses, so nothing is fetched twice. The helpers rebuild by hand what the page and the
 * tab screens do, without rendering. Request counts per route, compared before and after, are the
 * evidence. The server is shared by the tests and reset before each, so counts don't carry over.
 */
import { afterAll, beforeAll, beforeEach, expect, it } from "vitest";
import { NavigationRoute } from "../../../core/init/navigation/NavigationRoute";
import { FakeBuildContext } from "../../../test/FakeBuildContext";
import { startContractServer, type ContractTestServer } from "../../../test/contractServer";
import { signInOnServer } from "../../../test/TestSession";
import { freshApp } from "../../../test/TestSingletons";
import { readSession } from "../../../core/init/cache/SessionRecord";
import { overviewStart } from "../all_forms_basic/service/OverviewFirstPages";
import { AllFormsBasicViewModel } from "../all_forms_basic/viewmodel/AllFormsBasicViewModel";
import { askFormListAhead, type FormListFamily } from "../demand_form/view/FormListScreen";
import { DEMAND_FAMILY } from "../demand_form/view/FormView";
import { RECORD_FAMILY } from "../record_form/view/RecordFormView";

let server: ContractTestServer;
beforeAll(async () => (server = await startContractServer()));
afterAll(() => server.close());
beforeEach(() => server.reset());

/** The page opened on its overview, which takes what was asked at the push. */
async function openOverview(app: Awaited<ReturnType<typeof signInOnServer>>) {
  // The push isn't awaited; the entry is taken from the top of the stack right after it, and it is
  // the one later passed to `askFormListAhead`.
  void app.navigation.push("/forms_tab_page");
  const entry = app.navigation.top!;
  NavigationRoute.instance.open(entry);
  await NavigationRoute.instance.prefetch("/forms_tab_page");
  const overview = new AllFormsBasicViewModel();
  overview.baseContext = new FakeBuildContext();
  // Derives the range and unit with the same `overviewStart` that the ahead-of-time call uses, and
  // sets them before `init` runs.
  const start = overviewStart(readSession(app.pref), new Date());
  overview.dateTimeRange = start.dateTimeRange;
  overview.selectedUnitId = start.selectedUnitId;
  await overview.init();
  return entry;
}

/** A family's tab as its screen starts: the first list's page first, then the screen's own. */
async function startTab(family: FormListFamily) {
  const store = family.createStore();
  const context = new FakeBuildContext();
  store.baseContext = context;
  store.filterFormsService = family.filterForms(context);
  const page = store.formAllViewModels[0]!;
  page.baseContext = context;
  page.formListService = family.look.source(context);
  page.start(store.pageStart(0));
  await Promise.all([page.init(), store.init()]);
  return store;
}

/**
 * Each row holds the test's name, the family and the two GET routes counted for it.
 */
const FAMILIES: Array<[string, FormListFamily, string[]]> = [
  [
    "demand",
    DEMAND_FAMILY,
    [
      "GET digitalform/DemandForms/FilledDemandForms",
      "GET digitalform/DemandForms/UserDemandFormsPage",
    ],
  ],
  [
    "record",
    RECORD_FAMILY,
    [
      "GET digitalform/RecordForms/FilledRecordForms",
      "GET digitalform/RecordForms/UserRecordFormsPage",
    ],
  ],
];

it.each(FAMILIES)(
  "the %s tab takes the GETs asked when it is chosen: each route once per choice",
  async (_name, family, routes) => {
    const app = await signInOnServer(server, "ayse.demir");
    const entry = await openOverview(app);
    // Baseline taken after the sign-in and the overview, so `asked` reports just what the tab
    // adds.
    const before = await server.requestCounts();
    const asked = async () => {
      const now = await server.requestCounts();
      return routes.map((route) => (now[route] ?? 0) - (before[route] ?? 0));
    };
    // The overview has asked for itself on this entry: the tab is still asked ahead, before its
    // screen starts, and the screen asks nothing more.
    askFormListAhead(entry, family);
    // Polls until both requests have reached the server, one on each route.
    await expect.poll(asked).toEqual([1, 1]);
    const store = await startTab(family);
    // Still one each after the screen has started: it used the answers already asked for. The two
    // checks below confirm that the data really arrived.
    expect(await asked()).toEqual([1, 1]);
    expect(store.formFilterForms).toBeDefined();
    expect(store.formAllViewModels[0]!.formData).toBeDefined();
    // Chosen again, it asks again, once.
    askFormListAhead(entry, family);
    // Counted from the same baseline, so 2 means one further request per route, not two.
    await expect.poll(asked).toEqual([2, 2]);
    await startTab(family);
    expect(await asked()).toEqual([2, 2]);
  },
);

// The app is fresh and nobody signs in; only the preferences are initialised. Both demand routes
// must stay at zero, and no baseline is needed because the server was just reset.
it("without a session no tab is asked ahead", async () => {
  const app = await freshApp(server);
  await app.pref.initPref();
  void app.navigation.push("/forms_tab_page");
  askFormListAhead(app.navigation.top!, DEMAND_FAMILY);
  const counts = await server.requestCounts();
  expect(FAMILIES[0]![2].map((route) => counts[route] ?? 0)).toEqual([0, 0]);
});
