/*
 * Exercises the home screen's store as a whole: loading, partial failure and recovery,
 * prefetching, tabs, dialogs, registration and redraws. The fake services record each request and
 * can hold the answers back, so tests can look at the state while a load is under way. The
 * navigation service is the shared singleton, attached before each test and detached after it.
 * Stores come from one factory that remembers them for disposal, since a store left alive would go
 * on prefetching.
 */
import { autorun } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Injector } from "../../../../common/Injector";
import { PageState } from "../../../../core/base/PageState";
import type { BuildContext } from "../../../../core/extensions/BuildContext";
import { NavigationService } from "../../../../core/init/navigation/NavigationService";
import { testRouteTable } from "../../../../test/TestRouteTable";
import { FakeBuildContext } from "../../../../test/FakeBuildContext";
import { FakeNetworkReturn } from "../../../../test/FakeNetworkReturn";
import { Chat } from "../../chat/model/Chat";
import { ChatModel } from "../../chat/model/ChatModel";
import { AnnouncementDetail } from "../model/AnnouncementDetail";
import type { AssetEventModel } from "../model/AssetEventModel";
import { Announcements } from "../model/Announcements";
import { Menu } from "../model/Menu";
import { MobileTasksModel } from "../model/MobileTasksModel";
import { Rates } from "../model/Rates";
import type { HomeChatService, HomeDashboardService } from "../service/HomeServices";
import { HomeServices } from "../service/HomeServiceFactory";
import { FetchAhead } from "../../../../core/init/network/FetchAhead";
import { nextTask } from "../../../../core/extensions/NextTask";
import { DashboardLoad } from "./DashboardLoad";
import { HomeViewModel, TASK_ROUTES } from "./HomeViewModel";

/**
 * Kept so that the test that swaps the service factories can put these back.
 */
const restServicesBefore = HomeServices.get();

const table = testRouteTable();

/** Records the calls and lets the test hold the answers back. */
class FakeServices implements HomeDashboardService, HomeChatService {
  calls: string[] = [];
  /**
   * Resolved by default, so answers come without delay. A test that wants to hold them replaces it
   * before the load starts, because each call awaits the gate it finds at that moment.
   */
  gate: Promise<void> = Promise.resolve();
  tasks: MobileTasksModel | undefined = new MobileTasksModel({ workRequest: 3 });
  rates: Rates[] | undefined = [new Rates({ code: "USD" })];
  chats: ChatModel[] | undefined = [new ChatModel({ chat: new Chat({ id: "c" }) })];
  /**
   * Undefined stands for a failed load, so by default the announcements fail in each test that
   * loads the dashboard.
   */
  announcements: Announcements[] | undefined = undefined;
  assetEvents: AssetEventModel[] | undefined = [];
  detail: AnnouncementDetail | undefined = new AnnouncementDetail({ description: "<p>x</p>" });

  private async answer<T>(name: string, value: T): Promise<T> {
    // Recorded before the first await, so a request shows up in calls synchronously. The value is
    // also fixed when the call is made: changing a field later affects only later requests.
    this.calls.push(name);
    await this.gate;
    return value;
  }
  getExchangeRates = () => this.answer("rates", this.rates);
  getMenuOfTheDay = () => this.answer("menu", new Menu({ meals: [] }));
  getQuote = () => this.answer("quote", undefined);
  getAnnouncements = () => this.answer("announcements", this.announcements);
  getMobileTasks = () => this.answer("tasks", this.tasks);
  getChatList = () => this.answer("chats", this.chats);
  getAnnouncementDetail = (id: string) => this.answer(`detail ${id}`, this.detail);
  getWorkRequestEvents = () => this.answer("work-request events", []);
  getAssetEvents = () => this.answer("asset events", this.assetEvents);
}

// Disposed after each test, so that no home's idle work runs into the next one.
const made: HomeViewModel[] = [];

/**
 * Builds a store ready for init: services set and a context given. Without an update argument the
 * store falls back to its own default prompt.
 */
function makeViewModel(
  services = new FakeServices(),
  update?: { optional: boolean; shown: BuildContext[] },
  network = new FakeNetworkReturn(),
  fetchAhead?: FetchAhead,
) {
  const vm = new HomeViewModel(
    update === undefined
      ? undefined
      : {
          isOptionalUpdate: update.optional,
          // Records the context instead of showing anything, so a test can count the offers and
          // see where they went.
          showUpdateSnackBar: (context) => update.shown.push(context),
        },
    network.watch,
    fetchAhead,
  );
  made.push(vm);
  // One fake plays both roles, so dashboard and chat requests land in the same list.
  vm.setServices(services, services);
  const context = new FakeBuildContext();
  vm.baseContext = context;
  return { vm, services, context };
}

describe("HomeViewModel", () => {
  const navigation = NavigationService.instance;

  beforeEach(() => {
    navigation.attach(table);
  });

  afterEach(() => {
    // splice(0) empties the list while handing over its stores, so none is disposed again after
    // the next test.
    for (const vm of made.splice(0)) vm.onDispose();
    navigation.detach();
    // Clears what a test registered, so that no store is found by the next one.
    Injector._injector.reset();
  });

  it("loads the dashboard's sources together, once, with the loading page meanwhile", async () => {
    const services = new FakeServices();
    let release!: () => void;
    // The promise's callback runs at once, so release is assigned before it is used below.
    services.gate = new Promise((r) => (release = r));
    const { vm } = makeViewModel(services);
    const loading = vm.init();
    // They go out in the task after the first draw's.
    await nextTask();
    // The gate is still closed: the requests are out but no answer has come.
    expect(vm.pageState).toBe(PageState.loading);
    // The calendar's first week goes out with the six others, not after them.
    expect(services.calls).toEqual([
      "asset events",
      "work-request events",
      "rates",
      "menu",
      "quote",
      "announcements",
      "tasks",
      "chats",
    ]);
    release();
    await loading;
    expect(vm.pageState).toBe(PageState.loaded);
    expect(vm.rates).toHaveLength(1);
    expect(vm.mobileTasks?.workRequest).toBe(3);
    // The failed announcements leave an empty list, not undefined.
    expect(vm.announcements).toEqual([]);
    expect(vm.quote).toBeUndefined();
    expect(vm.chatList).toHaveLength(1);
  });

  it("takes the load the sign-in started, once: no source is asked for again", async () => {
    // Two sets of services tell the loads apart: requests of the early load land in one, the
    // store's own in the other.
    const early = new FakeServices();
    const own = new FakeServices();
    HomeServices.use({
      dashboard: () => early,
      chat: () => early,
      workRequestLookup: () => ({ getWorkRequestSearchResult: async () => undefined }),
    });
    try {
      // Has to come after the factories are swapped, since the early load takes its services from
      // them.
      DashboardLoad.startEarly();
      const first = makeViewModel(own).vm;
      await first.init();
      expect(own.calls).toEqual([]);
      // Sorted on both sides, as this test is about which sources are asked and not in what order.
      expect(early.calls.toSorted()).toEqual(
        ["asset events", "work-request events", "rates", "menu", "quote"]
          .concat(["announcements", "tasks", "chats"])
          .toSorted(),
      );
      expect(first.mobileTasks?.workRequest).toBe(3);
      expect(first.calendar?.hasLoaded).toBe(true);
      // A later home screen (after a sign-out) loads for itself.
      await makeViewModel(own).vm.init();
      // The early load can be taken only once. The second store finds none and asks its own eight
      // sources, while the early count stays at eight.
      expect(own.calls).toHaveLength(8);
      expect(early.calls).toHaveLength(8);
    } finally {
      // Restored even when an expectation fails, or later tests would get these fakes.
      HomeServices.use(restServicesBefore);
    }
  });

  it("loads the tiles' screens one after another while idle, and stops when the home is gone", async () => {
    vi.useFakeTimers();
    try {
      const asked: string[] = [];
      let arrive!: () => void;
      // Each prefetch stays pending until arrive is called, which makes the one-at-a-time order
      // visible.
      const prefetch = vi.spyOn(navigation, "prefetch").mockImplementation((route) => {
        asked.push(route);
        return new Promise<void>((resolve) => (arrive = resolve));
      });
      const { vm } = makeViewModel();
      await vm.init();
      // Loading the dashboard only schedules the prefetch; nothing is asked for until the timers
      // advance.
      expect(asked).toEqual([]);
      await vi.advanceTimersByTimeAsync(0);
      // The next screen's code is asked for only once the one before has come.
      expect(asked).toEqual([TASK_ROUTES.workRequests]);
      arrive();
      await vi.advanceTimersByTimeAsync(0);
      expect(asked).toEqual([TASK_ROUTES.workRequests, TASK_ROUTES.forms]);
      vm.onDispose();
      // The second screen's code arrives after disposal. The chain would go on to the third route
      // here, but the count stays at two.
      arrive();
      await vi.runAllTimersAsync();
      expect(prefetch).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it("on a slow link loads nothing ahead, until the link gets better", async () => {
    vi.useFakeTimers();
    try {
      const asked: string[] = [];
      vi.spyOn(navigation, "prefetch").mockImplementation(async (route) => {
        asked.push(route);
      });
      const prepared = vi.spyOn(navigation, "prepareOpen");
      // A connection the test can alter: change starts as a no-op and is replaced by the listener
      // that FetchAhead adds.
      const link = { effectiveType: "2g", change: () => {} };
      const fetchAhead = new FetchAhead(() => ({
        effectiveType: link.effectiveType,
        addEventListener: (_type, listener) => (link.change = listener),
        removeEventListener: () => {},
      }));
      const { vm } = makeViewModel(new FakeServices(), undefined, undefined, fetchAhead);
      await vm.init();
      await vi.runAllTimersAsync();
      expect(asked).toEqual([]);
      // The small preparations for a tap are held back as well, not only the screens' code.
      expect(prepared).not.toHaveBeenCalled();
      link.effectiveType = "4g";
      // The new value alone wakes nothing; the waiting work goes on once the change is announced.
      link.change();
      await vi.runAllTimersAsync();
      expect(asked).toEqual(Object.values(TASK_ROUTES));
      // Each route is prepared once, because the preparation runs only with the first route of the
      // chain.
      expect(prepared).toHaveBeenCalledTimes(Object.values(TASK_ROUTES).length);
    } finally {
      vi.useRealTimers();
    }
  });

  it("pauses the tiles' screens while a tile's screen is open, and resumes when it closes", async () => {
    vi.useFakeTimers();
    try {
      const asked: string[] = [];
      vi.spyOn(navigation, "prefetch").mockImplementation(async (route) => {
        asked.push(route);
      });
      // The store counts as covered only when a "/home" entry lies below another one. Without this
      // push the prefetch would not pause.
      void navigation.push("/home");
      const { vm } = makeViewModel();
      await vm.init();
      const opened = vm.onWorkRequestsTapped();
      // The scheduled prefetch comes due now, finds the home screen covered and notes index 0 as
      // the place to resume.
      await vi.advanceTimersByTimeAsync(0);
      // The open screen's code and requests go first.
      expect(asked).toEqual([]);
      navigation.pop();
      // Closing the screen resolves the push; the store then resumes the prefetch and reloads the
      // counts before this settles.
      await opened;
      await vi.runAllTimersAsync();
      // All routes in order, with none skipped or repeated, since the pause came before the first
      // one.
      expect(asked).toEqual(Object.values(TASK_ROUTES));
    } finally {
      vi.useRealTimers();
    }
  });

  it("the dashboard's answers reach the screen one part at a time, the counts first", async () => {
    const { vm } = makeViewModel();
    const seen: string[] = [];
    // The callback runs once at creation and again after each change to a field it reads, so seen
    // becomes a history of what the screen could draw.
    const stop = autorun(() => {
      const parts = { tasks: vm.mobileTasks, chats: vm.chatList, rates: vm.rates.length > 0 };
      seen.push(
        Object.entries(parts)
          .filter(([, value]) => value !== undefined && value !== false)
          .map(([name]) => name)
          .join(","),
      );
    });
    try {
      await vm.init();
    } finally {
      stop();
    }
    // The first entry is the empty start. Announcements are stored between the chats and the rates
    // but add no entry, because the callback does not read them; the same goes for the menu and
    // the quote.
    expect(seen).toEqual(["", "tasks", "tasks,chats", "tasks,chats,rates"]);
  });

  it("failed sources leave their fields empty or absent", async () => {
    const services = new FakeServices();
    services.rates = undefined;
    services.chats = undefined;
    services.tasks = undefined;
    const { vm } = makeViewModel(services);
    await vm.init();
    // Rates fall back to an empty list, while chats and counts stay undefined, so the screen can
    // tell "not loaded" from "none".
    expect(vm.rates).toEqual([]);
    expect(vm.chatList).toBeUndefined();
    expect(vm.mobileTasks).toBeUndefined();
  });

  it("the network's return loads again the parts that failed, and only those", async () => {
    const network = new FakeNetworkReturn();
    const services = new FakeServices();
    services.chats = undefined;
    // With the announcements failing by default, this makes three failed parts: strip,
    // announcements and calendar.
    services.assetEvents = undefined;
    const { vm } = makeViewModel(services, undefined, network);
    await vm.init();
    // A function, so that each poll reads the flags anew.
    const failed = () => [vm.chatListFailed, vm.announcementsFailed, vm.calendar?.loadFailed];
    // The answers reach the screen one part a task.
    await vi.waitFor(() => expect(failed()).toEqual([true, true, true]));

    // Forgets the first load, so that only the requests caused by the network's return are
    // counted.
    services.calls = [];
    services.chats = [new ChatModel({ chat: new Chat({ id: "c" }) })];
    services.announcements = [new Announcements({ id: "a1" })];
    services.assetEvents = [];
    network.comeBack();
    await vi.waitFor(() => expect(failed()).toEqual([false, false, false]));
    // The calendar asks both of its sources again although only the asset events failed. Rates,
    // menu, quote and tasks are not asked.
    expect(services.calls.toSorted()).toEqual(
      ["announcements", "asset events", "chats", "work-request events"].toSorted(),
    );
    expect(vm.chatList).toHaveLength(1);
    expect(vm.announcements).toHaveLength(1);

    services.calls = [];
    network.comeBack();
    // Nothing is marked as failed any more, so a further return of the network asks for nothing.
    expect(services.calls).toEqual([]);
    vm.onDispose();
    // Disposal must end the subscription, or the watch would keep calling a store whose screen is
    // gone.
    expect(network.listening).toBe(0);
  });

  it("the network's return loads the task counts again once they failed, not while they load", async () => {
    const network = new FakeNetworkReturn();
    const services = new FakeServices();
    services.tasks = undefined;
    let release!: () => void;
    services.gate = new Promise((resolve) => (release = resolve));
    const { vm } = makeViewModel(services, undefined, network);
    // Counts only the task requests, because the failed announcements are asked for again as well.
    const tasksAsked = () => services.calls.filter((call) => call === "tasks").length;
    const loading = vm.init();
    // The counts are undefined here too, but the page is still loading, so they are taken as on
    // their way and not as failed.
    network.comeBack();
    release();
    await loading;
    // One request, the dashboard's own, and it failed.
    expect([tasksAsked(), vm.mobileTasks]).toEqual([1, undefined]);

    services.tasks = new MobileTasksModel({ workRequest: 3 });
    network.comeBack();
    // The first return sets the refreshing flag synchronously. The second one sees it and sends no
    // request of its own, hence two in total and not three.
    network.comeBack();
    // A timer turn lets the pending answers settle before the state is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([tasksAsked(), vm.mobileTasks?.workRequest, vm.isRefreshingMyTasks]).toEqual([
      2,
      3,
      false,
    ]);
    network.comeBack();
    // The counts are known now, so the network's return leaves them alone.
    expect(tasksAsked()).toBe(2);
  });

  it("offers an optional update once, after the dashboard is drawn", async () => {
    vi.useFakeTimers();
    try {
      const update = { optional: true, shown: [] as BuildContext[] };
      const { vm, context } = makeViewModel(new FakeServices(), update);
      await vm.init();
      // The offer waits for a frame after the load, so nothing has been shown when init resolves.
      expect(update.shown).toEqual([]);
      await vi.runAllTimersAsync();
      // Exactly one entry, and it is the context of this store.
      expect(update.shown).toEqual([context]);
    } finally {
      vi.useRealTimers();
    }
  });

  it("pull-to-refresh loads everything again, once, and draws the dashboard anew", async () => {
    const { vm, services } = makeViewModel();
    await vm.init();
    services.calls = [];
    // Kept to show that the refresh replaces the calendar store instead of reusing it.
    const calendar = vm.calendar;
    await vm.refresh();
    // Six dashboard sources and the calendar's two, each asked once.
    expect(services.calls).toHaveLength(8);
    expect(vm.dashboardGeneration).toBe(1);
    expect(vm.calendar).not.toBe(calendar);
  });

  it("reloads the counts under the refreshing flag", async () => {
    const services = new FakeServices();
    let release!: () => void;
    services.gate = new Promise((r) => (release = r));
    const { vm } = makeViewModel(services);
    // Counts are already on show, so the test can see what a failed reload does to them.
    vm.mobileTasks = new MobileTasksModel({ workRequest: 1 });
    services.tasks = undefined;
    const refetch = vm.reFetchTasks();
    // Set before the first await, so the flag is visible as soon as the call returns its promise.
    expect(vm.isRefreshingMyTasks).toBe(true);
    release();
    await refetch;
    expect(vm.isRefreshingMyTasks).toBe(false);
    // A failed reload drops the old counts instead of keeping them: workRequest 1 becomes
    // undefined.
    expect(vm.mobileTasks).toBeUndefined();
  });

  it("a task screen refreshes the counts once when it is closed", async () => {
    const { vm, services } = makeViewModel();
    const opened = vm.onWorkRequestsTapped();
    expect(navigation.top?.name).toBe("/work_request_all");
    // While the task screen is open no counts are requested; the reload waits for its closing.
    expect(services.calls).toEqual([]);
    navigation.pop();
    await opened;
    expect(services.calls).toEqual(["tasks"]);
  });

  it("the audit tile opens without a refresh while the counts are reloading", async () => {
    const { vm, services } = makeViewModel();
    // Stands in for a reload under way, so any "tasks" entry in calls could only come from the
    // tile.
    vm.setRefreshingMyTasks(true);
    const opened = vm.onAuditsTapped();
    navigation.pop();
    await opened;
    expect(services.calls).toEqual([]);
  });

  it("selecting Anasayfa reloads the counts, also when it is already shown; other tabs do not", () => {
    const { vm, services } = makeViewModel();
    // Tab 0 is already selected at the start, so this covers selecting the tab that is shown.
    vm.onTabSelected(0);
    vm.onTabSelected(2);
    vm.onTabSelected(3);
    // Three selections, one request: only index 0 triggers it.
    expect(services.calls).toEqual(["tasks"]);
    expect(vm.currentIndex).toBe(3);
  });

  it("back moves one tab to the left and lets the route go from the first", () => {
    const { vm } = makeViewModel();
    // Starts at the last tab, so the back button passes each of them.
    vm.setCurrentIndex(4);
    const visited = [];
    // From 4 the calls give 3, 2, 1 and 0. The fifth returns false without moving, which ends the
    // loop and leaves the route to be closed.
    while (vm.onWillPop()) visited.push(vm.currentIndex);
    expect(visited).toEqual([3, 2, 1, 0]);
  });

  it("is registered while the home screen lives; a newer screen's store stays registered", () => {
    const { vm: first } = makeViewModel();
    first.register();
    expect(Injector.maybeGet(HomeViewModel)).toBe(first);
    const { vm: second } = makeViewModel();
    // Takes the place of the first store while that one is not yet disposed, as when a new home
    // screen opens before the old one is gone.
    second.register();
    // Unregistering names the store itself, so the late disposal of the first does not remove the
    // second.
    first.onDispose();
    expect(Injector.maybeGet(HomeViewModel)).toBe(second);
    second.onDispose();
    expect(Injector.maybeGet(HomeViewModel)).toBeUndefined();
  });

  it("requests one redraw of a still mounted screen per batch of changes", async () => {
    const { vm, context } = makeViewModel();
    vm.requestRedraw();
    // The redraw is queued as a microtask before this await, so one turn is enough for it to run.
    await Promise.resolve();
    expect(context.builds).toBe(1);
    // Both signals are expected: the context is asked to build and the observable version grows
    // from 0 to 1.
    expect(vm.redrawVersion).toBe(1);
  });

  it("asks for the tapped announcement's detail and flips the flag when it arrives", async () => {
    const { vm, services } = makeViewModel();
    // The second announcement has no id; its request goes out with an empty string, seen below as
    // "detail ".
    vm.announcements = [new Announcements({ id: "a1" }), new Announcements({})];
    void vm.showAnnouncementDetails(0);
    void vm.showAnnouncementDetails(1);
    // The dialogs are not awaited, so a timer turn gives both answers time to arrive.
    await new Promise((r) => setTimeout(r, 0));
    expect(services.calls).toEqual(["detail a1", "detail "]);
    expect(vm.gotAnnouncementDetail).toBe(false); // flipped twice
  });

  it("opens no meal dialog without dishes", async () => {
    const { vm } = makeViewModel();
    // The dialogs are looked for as overlays of the top route, so there has to be one.
    navigation.push("/home");
    await vm.showMenuOfTheDayDialog(undefined);
    // This menu has a name but no meals field, which counts as having no dishes.
    await vm.showMenuOfTheDayDialog(new Menu({ name: "Öğle" }));
    expect(navigation.top?.overlays).toHaveLength(0);
    // An empty list is enough to open the dialog: only an undefined one prevents it.
    void vm.showMenuOfTheDayDialog(new Menu({ meals: [] }));
    expect(navigation.top?.overlays).toHaveLength(1);
  });
});
