/*
 * Runs the dashboard, chat and search services, and then HomeViewModel, over real HTTP against a
 * local contract server. The server is started once and reset before each test, while signedIn
 * builds a fresh set of preferences, navigation, client and services per call. Tests sign in
 * first, then set a fault if they need one, then check both the answers and what the fake context
 * or the navigation stack recorded. The services from one signedIn call share one context, so its
 * list of shown messages covers them all.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { DASHBOARD_ROUTES } from "../../../../test/DashboardRoutes";
import { FORBIDDEN_TEXT, SESSION_EXPIRED_TEXT } from "../../../../core/base/BaseService";
import { CredentialStore } from "../../../../core/init/cache/CredentialStore";
import { Pref } from "../../../../core/init/cache/Pref";
import { PreferencesKey } from "../../../../core/init/cache/PreferencesKey";
import { NavigationRoute } from "../../../../core/init/navigation/NavigationRoute";
import { NavigationService } from "../../../../core/init/navigation/NavigationService";
import { CoreDio } from "../../../../core/init/network/CoreDio";
import { UserDefaults } from "../../../../product/model/UserDefaults";
import { ChatService } from "../../../../product/service/ChatService";
import { FakeBuildContext } from "../../../../test/FakeBuildContext";
import { MemoryStorage } from "../../../../test/MemoryStorage";
import { startContractServer, type ContractTestServer } from "../../../../test/contractServer";
import { GeneralSearchService } from "../../general_search/service/GeneralSearchService";
import { HomeViewModel } from "../viewmodel/HomeViewModel";
import { DashboardSplashService } from "./DashboardSplashService";

let server: ContractTestServer;
/**
 * Counts up so that each signedIn call opens a credential store under its own name, dashboard-1,
 * dashboard-2 and so on; a shared name could let one test find another's credentials.
 */
let db = 0;

beforeAll(async () => {
  server = await startContractServer();
});
afterAll(() => server.close());
// Request counts start again for each test. Without this, the check that a route was loaded
// exactly once would also count the calls of earlier tests.
beforeEach(() => server.reset());

/**
 * Signs in with a plain fetch rather than through CoreDio, so that getting a token depends on none
 * of the code under test.
 */
async function tokenOf(username: string): Promise<string> {
  const response = await fetch(`${server.baseUrl}identity/Auth/Login`, {
    method: "POST",
    headers: {
      authorization: `Basic ${server.clientCredential}`,
      "content-type": "application/json",
    },
    body: JSON.stringify({ username, password: "Deneme.2026" }),
  });
  // The cast checks nothing at run time: a refused login without a data object throws here, and
  // the test stops before any service is built.
  return ((await response.json()) as { data: { access_token: string } }).data.access_token;
}

/**
 * Order matters here: the preferences are initialised, then the token is stored, and only then is
 * the client built and handed to the services, so their first request already finds a session.
 */
async function signedIn(username: string) {
  const pref = new Pref(() => new MemoryStorage(), new CredentialStore(`dashboard-${++db}`));
  await pref.initPref();
  await pref.setObject(
    PreferencesKey.USER_DEFAULTS,
    new UserDefaults({ token: await tokenOf(username) }),
  );
  const navigation = new NavigationService();
  navigation.attach(NavigationRoute.instance);
  // Puts the stack at the home screen, so that a later stack of just /login proves the old entry
  // was removed and not merely covered.
  void navigation.pushAndRemoveAll("/home");
  const coreDio = new CoreDio({
    baseUrl: server.baseUrl,
    clientCredential: server.clientCredential,
    connectivityText: () => "Bağlantı yok",
    pref,
    navigation,
    log: () => undefined,
  });
  // One context for all three services; a message from any of them lands in the same shown list,
  // in the order it appeared.
  const context = new FakeBuildContext();
  return {
    context,
    navigation,
    pref,
    dashboard: new DashboardSplashService(context, coreDio),
    chat: new ChatService(context, coreDio),
    search: new GeneralSearchService(context, coreDio),
  };
}

describe("the dashboard services against the contract server", () => {
  it("parse every dashboard answer", async () => {
    const { dashboard, chat, context } = await signedIn("ayse.demir");
    // The six requests start together, as they may on the home screen, so the test also covers
    // answers that arrive in any order.
    const [rates, menu, quote, announcements, tasks, chats] = await Promise.all([
      dashboard.getExchangeRates(),
      dashboard.getMenuOfTheDay(),
      dashboard.getQuote(),
      dashboard.getAnnouncements(),
      dashboard.getMobileTasks(),
      chat.getChatList(),
    ]);
    expect(rates?.map((r) => r.code)).toEqual(["USD", "EUR", "GBP", "CHF"]);
    expect(menu?.meals).toHaveLength(4);
    expect(quote?.author).toBe("Mevlânâ");
    expect(announcements).toHaveLength(3);
    expect(tasks?.enableAuditModule).toBe(true);
    expect(chats?.[0]?.chat?.name).toBe("Bakım Ekibi");
    // The id comes from the list that was just loaded, which is why the detail call cannot join
    // the batch above.
    const detail = await dashboard.getAnnouncementDetail(announcements![0]!.id!);
    expect(detail?.description).toContain("Asansör bakımı");
    expect(context.shown).toEqual([]);
  });

  it("the technician has no audit module", async () => {
    const { dashboard } = await signedIn("mehmet.kaya");
    expect((await dashboard.getMobileTasks())?.enableAuditModule).toBe(false);
  });

  it("asks for the week of the day, Monday to Sunday", async () => {
    const { dashboard } = await signedIn("ayse.demir");
    // Months count from 0, so this is Wednesday 7 January 2026 at 15:00 local time, and its week
    // runs from Monday 5 to Sunday 11 January.
    const day = new Date(2026, 0, 7, 15, 0);
    const [events, assets] = await Promise.all([
      dashboard.getWorkRequestEvents(day),
      dashboard.getAssetEvents(day),
    ]);
    // The list includes 999999, a number for which the search test below gets undefined; a
    // calendar event may thus point to a work request that cannot be found.
    expect(events?.map((e) => e.iId)).toEqual([1042, 1043, 1044, 999999]);
    expect(assets?.map((e) => e.date)).toEqual(["2026-01-07T16:00:00", "2026-01-08T11:00:00"]);
    // Both calls take the same day but go to different routes, and a week costs one request on
    // each, not one per day.
    const counts = await server.requestCounts();
    expect(counts["GET workrequest/Requests/Calendar"]).toBe(1);
    expect(counts["GET calendar/AssetEvents/Date"]).toBe(1);
  });

  it("an announcement id that is no GUID sends nothing", async () => {
    const { dashboard } = await signedIn("ayse.demir");
    expect(await dashboard.getAnnouncementDetail("../../identity/Users")).toBeUndefined();
    expect(await dashboard.getAnnouncementDetail("")).toBeUndefined();
    const counts = await server.requestCounts();
    // Signing in talks to the same server, so the check looks for announcement routes alone
    // instead of expecting no requests at all.
    expect(Object.keys(counts).filter((k) => k.includes("Announcements"))).toEqual([]);
  });

  it("finds a work request by number; an unknown one is none, without a message", async () => {
    const { search, context } = await signedIn("ayse.demir");
    expect((await search.getWorkRequestSearchResult(1042))?.id).toBe(
      "7c0b6f1e-3a2d-4d6e-9f10-200000001042",
    );
    expect(await search.getWorkRequestSearchResult(999999)).toBeUndefined();
    expect(context.shown).toEqual([]);
  });

  it("a failed conversation list shows the standard message; the bulletin fails silently", async () => {
    const { dashboard, chat, context } = await signedIn("ayse.demir");
    // Set after signedIn, because a fault on all paths would refuse the login as well.
    await server.fault({ path: "*", status: 500 });
    expect(await dashboard.getQuote()).toBeUndefined();
    expect(await chat.getChatList()).toBeUndefined();
    // Both calls failed with 500, yet one message is recorded: the quote added none, and the text
    // is the one for the conversation list.
    expect(context.shown).toEqual([{ kind: "dangerSnackBar", text: "Sunucu Bakımda!" }]);
  });
});

describe("the home view model against the contract server", () => {
  const navigation = NavigationService.instance;
  // This is the shared instance, not the one signedIn creates, so it outlives a test and has to be
  // detached by hand.
  afterEach(() => navigation.detach());

  it("loads each dashboard route exactly once", async () => {
    const { dashboard, chat } = await signedIn("ayse.demir");
    const vm = new HomeViewModel();
    vm.setServices(dashboard, chat);
    vm.baseContext = new FakeBuildContext();
    await vm.init();
    const counts = await server.requestCounts();
    // The route is passed as the assertion's message, so a failure names the route that was loaded
    // twice or not at all.
    for (const route of DASHBOARD_ROUTES) expect(counts[route], route).toBe(1);
    // An exact 0 is expected because a count of zero is a real answer, distinct from the undefined
    // of tasks that did not load.
    expect(vm.mobileTasks?.workRequest).toBe(0);
    expect(vm.mobileTasks?.digitalForm).toBe(32);
    expect(vm.chatList).toHaveLength(5);
  });

  it("a session that ended: one message, one move to sign-in, an empty dashboard", async () => {
    const h = await signedIn("ayse.demir");
    await server.fault({ path: "*", status: 401 });
    const vm = new HomeViewModel();
    vm.setServices(h.dashboard, h.chat);
    vm.baseContext = h.context;
    await vm.init();
    // The calendar loads beside the dashboard; its refusals are answered too.
    await vi.waitFor(() => expect(vm.calendar?.hasLoaded).toBe(true));
    // Many requests are refused with 401 at about the same time, but the user must see one
    // message; waiting for the calendar first makes sure its refusals are counted too.
    expect(h.context.shown).toEqual([{ kind: "dangerSnackBar", text: SESSION_EXPIRED_TEXT }]);
    expect(h.navigation.stack.map((e) => e.name)).toEqual(["/login"]);
    expect(h.pref.getObject(PreferencesKey.USER_DEFAULTS, new UserDefaults())).toBeUndefined();
    // After a failure the two lists differ: rates fall back to an empty array, while chatList
    // stays undefined.
    expect(vm.rates).toEqual([]);
    expect(vm.chatList).toBeUndefined();
  });

  // The rows pair a status with its expected message. Both lead to sign-in, but 401 uses a snack
  // bar and 403 a toast, each with its own text.
  it.each([
    [401, { kind: "dangerSnackBar", text: SESSION_EXPIRED_TEXT }],
    [403, { kind: "dangerToast", text: FORBIDDEN_TEXT }],
  ])("a %i on the tasks alone moves to sign-in and says why", async (status, message) => {
    const h = await signedIn("ayse.demir");
    // Only the tasks route fails, so the other dashboard answers still succeed and must not keep
    // the user on the home screen.
    await server.fault({ path: "agg/Dashboard/MobileTasks", status });
    const vm = new HomeViewModel();
    vm.setServices(h.dashboard, h.chat);
    vm.baseContext = h.context;
    await vm.init();
    expect(h.navigation.stack.map((e) => e.name)).toEqual(["/login"]);
    expect(h.context.shown).toEqual([message]);
  });
});
