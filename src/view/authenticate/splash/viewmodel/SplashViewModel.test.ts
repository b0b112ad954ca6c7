/*
 * Runs the start-up sequence of SplashViewModel in a fresh app, with mocked services, recorded
 * dialogs and a swappable scanner. beforeEach rebuilds the shared variables, a test then seeds the
 * stored session, preferences or refresh date, and init is run to see which services were called,
 * what was stored and which route is shown. Seeding has to come before init, which reads those
 * records as it goes. Timing tests that await init fake setTimeout or Date alone, so that promises
 * keep moving. One piece of state survives from test to test: the view model module's flag that
 * the scanner is installed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HiveHelper } from "../../../../core/init/cache/HiveHelper";
import { PreferencesKey } from "../../../../core/init/cache/PreferencesKey";
import { ApplicationProvider } from "../../../../core/init/notifier/ApplicationProvider";
import { PMScanManager } from "../../../../core/managers/PMScanManager";
import { VersionControlType } from "../../../../product/enums/VersionControlType";
import { EmployeeModel } from "../../../../product/model/EmployeeModel";
import { UserDefaults } from "../../../../product/model/UserDefaults";
import { UserPreferences } from "../../../../product/model/UserPreferences";
import { _VersionControlImpl } from "../../../../product/utilities/VersionControlService";
import type { BarcodeScanner, DecodeHandler } from "../../../../platform/scanner/BarcodeScanner";
import { Scanner } from "../../../../platform/scanner/Scanner";
import { recordingDialogs } from "../../../../test/RecordingDialogs";
import { freshApp } from "../../../../test/TestSingletons";
import { NotificationItemsModel } from "../../../home/notification/model/NotificationItemsModel";
import { NotificationModel } from "../../../home/notification/model/NotificationModel";
import { VersionControl } from "../model/VersionControl";
import { SPLASH_ROUTE_DELAY_MS, SplashViewModel } from "./SplashViewModel";
// Loaded up front: the view model imports its dialogs on demand.
import "../view/ForcedUpdateDialog";
import "../view/SplashPageIntroductionDialog";

/**
 * Blank names fill the front of the list and inactive employees the back: employees(25, 3, 2)
 * gives e0 and e1 a name of one space and makes e22 to e24 inactive. The two groups stay apart
 * only while blank plus inactive is at most count.
 */
function employees(count: number, inactive: number, blank: number): EmployeeModel[] {
  return Array.from({ length: count }, (_, i) => {
    const fullname = i < blank ? " " : `Çalışan ${count - i}`;
    return new EmployeeModel({
      id: `e${i}`,
      fullname,
      isActive: i >= count - inactive ? false : true,
    });
  });
}

let app: Awaited<ReturnType<typeof freshApp>>;
let splash: {
  checkUpdates: ReturnType<typeof vi.fn>;
  getQZNLocalizations: ReturnType<typeof vi.fn>;
  getUsers: ReturnType<typeof vi.fn>;
};
let notifications: { getNotifications: ReturnType<typeof vi.fn> };
let versionControl: _VersionControlImpl;
let recorded: ReturnType<typeof recordingDialogs>;

function splashViewModel(): SplashViewModel {
  // The services are set by hand, as SplashView does on its first frame, and before init, which
  // calls them. The casts let mocks with only the needed methods pass for the full types.
  const vm = new SplashViewModel(versionControl, recorded.dialogs);
  vm._splashService = splash as never;
  vm._notificationService = notifications as never;
  return vm;
}

async function signedIn(token = "session-token"): Promise<void> {
  // The store is opened before it is written to; the token alone makes a session for the view
  // model.
  await app.pref.initPref();
  await app.pref.setObject(PreferencesKey.USER_DEFAULTS, new UserDefaults({ token }));
}

/**
 * Takes the tour out of the sequence, so that awaiting init means awaiting the route as well. With
 * the tour due, init returns before the dialog opens.
 */
async function introductionSeen(): Promise<void> {
  await app.pref.initPref();
  await app.pref.setObject(
    PreferencesKey.USER_PREFERENCES,
    new UserPreferences({ showIntroductionDialog: false }),
  );
}

/**
 * Answers that the device is no terminal, which ends the scanner set-up early; the other methods
 * are mocks so that a test can check they stayed unused.
 */
const inactiveScanner = (): BarcodeScanner => ({
  isTerminal: async () => false,
  initScanner: vi.fn(),
  listenClipboard: vi.fn(),
  setDecodeHandler: vi.fn(),
});

beforeEach(async () => {
  app = await freshApp();
  splash = {
    checkUpdates: vi.fn().mockResolvedValue(new VersionControl({ version: "1.0.0" })),
    getQZNLocalizations: vi.fn().mockResolvedValue(undefined),
    getUsers: vi.fn().mockResolvedValue(employees(3, 0, 0)),
  };
  notifications = { getNotifications: vi.fn().mockResolvedValue(new NotificationModel()) };
  versionControl = new _VersionControlImpl();
  recorded = recordingDialogs();
  Scanner.adapter = inactiveScanner();
  // The next screen's code is the route table's concern; here it is there at once.
  vi.spyOn(app.navigation, "prefetch").mockResolvedValue();
});

// Node's own turn of the event loop: the fake clock leaves it alone.
const { setImmediate: nextTurn } = globalThis as unknown as {
  setImmediate: (run: () => void) => void;
};

/** Until the splash arms its one timer (waitFor would move the fake clock). */
async function fixedWaitStarted(): Promise<void> {
  // Fake timers must be on before this is called, and the tour already seen: otherwise the first
  // timer armed would be the one that opens the dialog, not the fixed wait.
  while (vi.getTimerCount() === 0) await new Promise<void>((resolve) => nextTurn(resolve));
}

afterEach(() => {
  vi.useRealTimers();
});

describe("SplashViewModel start-up", () => {
  it("first run without a session: defaults, the introduction, then sign-in; no calls for a session", async () => {
    // Resolves before the tour is shown, as the dialog is opened from a later frame; hence the
    // waitFor on recorded.shown below.
    await splashViewModel().init();
    expect(notifications.getNotifications).not.toHaveBeenCalled();
    expect(splash.getUsers).not.toHaveBeenCalled();
    // Nothing was downloaded, so no refresh time is stored.
    expect(app.employeeCache.getUsersUpdateDate()).toBeUndefined();
    // The tour's flag is already false though no dialog has been closed: it is stored before the
    // tour opens, so a start cut short does not bring it back.
    expect(app.pref.getObject(PreferencesKey.USER_PREFERENCES, new UserPreferences())).toEqual(
      new UserPreferences({
        showSubControlForms: false,
        showControlFormButtonInfoDialog: true,
        showIntroductionDialog: false,
      }),
    );
    await vi.waitFor(() => expect(recorded.shown).toHaveLength(1));
    expect(splash.getQZNLocalizations).not.toHaveBeenCalled();
    expect(app.routeNames()).toEqual(["/splash"]);

    recorded.shown[0]!.close();
    await vi.waitFor(() => expect(app.routeNames()).toEqual(["/login"]));
    expect(splash.getQZNLocalizations).toHaveBeenCalledTimes(1);
  });

  it("a returning user with a session refreshed today goes home, with no download or introduction", async () => {
    await signedIn();
    await introductionSeen();
    await app.employeeCache.setUsersUpdateDate();
    await splashViewModel().init();
    expect(notifications.getNotifications).toHaveBeenCalledWith(1);
    expect(splash.getUsers).not.toHaveBeenCalled();
    expect(recorded.shown).toHaveLength(0);
    expect(app.routeNames()).toEqual(["/home"]);
  });

  it.each([
    ["without a session", false, "/login"],
    ["with a session", true, "/home"],
  ])(
    "%s, routing waits for the fixed wait and for the next screen's code",
    async (_name, session, next) => {
      if (session) await signedIn();
      await introductionSeen();
      let arrive!: () => void;
      const code = new Promise<void>((resolve) => (arrive = resolve));
      const prefetch = vi.spyOn(app.navigation, "prefetch").mockReturnValue(code);
      // Only setTimeout is faked: init's awaits and the setImmediate in fixedWaitStarted must go
      // on by themselves.
      vi.useFakeTimers({ toFake: ["setTimeout"] });
      const started = splashViewModel().init();
      await fixedWaitStarted();
      expect(prefetch).toHaveBeenCalledWith(next);
      // At 199 ms the code arrives, and one more millisecond completes the 200; the route may
      // change only after both.
      await vi.advanceTimersByTimeAsync(SPLASH_ROUTE_DELAY_MS - 1);
      arrive();
      await Promise.resolve();
      // The code is there but the wait is not over.
      expect(app.routeNames()).toEqual(["/splash"]);
      await vi.advanceTimersByTimeAsync(1);
      await started;
      expect(app.routeNames()).toEqual([next]);
    },
  );

  it.each([
    ["without a session", false, "/login"],
    ["with a session", true, "/home"],
  ])(
    "%s, draws the next screen ahead only once the fixed wait starts, and routes to that page",
    async (_name, session, next) => {
      if (session) await signedIn();
      await introductionSeen();
      let answer!: (control: VersionControl) => void;
      // A version check left open holds init before any step that needs the route, so an early
      // call to prepare would show.
      splash.checkUpdates.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      const prepare = vi.spyOn(app.navigation, "prepare");
      vi.useFakeTimers({ toFake: ["setTimeout"] });
      const started = splashViewModel().init();
      // Compiling and drawing it during the version check would hold that answer back: its
      // code and first draw fill the idle fixed wait instead.
      await Promise.resolve();
      expect(prepare).not.toHaveBeenCalled();
      answer(new VersionControl({ version: "1.0.0" }));
      await fixedWaitStarted();
      expect(prepare).toHaveBeenCalledExactlyOnceWith(next);
      await vi.waitFor(() => expect(app.navigation.ahead?.routeName).toBe(next));
      // Kept to compare by identity: after routing, the top page must be the very one drawn ahead,
      // not a second copy.
      const drawn = app.navigation.ahead;
      await vi.advanceTimersByTimeAsync(SPLASH_ROUTE_DELAY_MS);
      await started;
      expect(app.routeNames()).toEqual([next]);
      expect(app.navigation.top).toBe(drawn);
      expect(prepare).toHaveBeenCalledOnce();
    },
  );

  it("the daily refresh waits for an employee cache still opening", async () => {
    await signedIn();
    await introductionSeen();
    // A helper that has not been opened yet takes the place of the app's; a random name keeps its
    // store apart from earlier ones. The three cached users then show that the start-up opened it
    // before filling it.
    const opening = new HiveHelper(`opening-${Math.random()}`);
    Object.assign(HiveHelper, { _instance: opening });
    await splashViewModel().init();
    expect(splash.getUsers).toHaveBeenCalledOnce();
    expect(opening.getUsers()).toHaveLength(3);
    expect(app.routeNames()).toEqual(["/home"]);
  });

  it("the fixed wait over, routing still waits for the next screen's code", async () => {
    await introductionSeen();
    let arrive!: () => void;
    vi.spyOn(app.navigation, "prefetch").mockReturnValue(
      new Promise<void>((resolve) => (arrive = resolve)),
    );
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    const started = splashViewModel().init();
    await fixedWaitStarted();
    await vi.advanceTimersByTimeAsync(SPLASH_ROUTE_DELAY_MS * 5);
    expect(app.routeNames()).toEqual(["/splash"]);
    arrive();
    await started;
    expect(app.routeNames()).toEqual(["/login"]);
  });

  it("a stored empty token counts for the notifications but routes to sign-in", async () => {
    await signedIn("");
    await introductionSeen();
    await splashViewModel().init();
    expect(notifications.getNotifications).toHaveBeenCalled();
    expect(app.routeNames()).toEqual(["/login"]);
  });

  // Columns: the time of the last refresh, the time of the start, and whether a download is due.
  // The hour must exceed 7, so 07:59 fails (7 > 7) and 08:00 passes (8 > 7). Without a stored
  // refresh the hour does not count, and a refresh dated tomorrow blocks the download because its
  // day is not before today.
  it.each([
    ["no refresh stored yet", undefined, "2026-03-05T12:00:00", true],
    ["yesterday's refresh, 07:59", "2026-03-04T12:00:00", "2026-03-05T07:59:00", false],
    ["yesterday's refresh, 08:00", "2026-03-04T12:00:00", "2026-03-05T08:00:00", true],
    ["a refresh dated later than today", "2026-03-06T09:00:00", "2026-03-05T12:00:00", false],
    ["today's refresh", "2026-03-05T08:30:00", "2026-03-05T18:00:00", false],
  ])("employee refresh with %s", async (_name, stored, now, downloads) => {
    // Only the date is faked: it stands still between calls, which lets the stored refresh time be
    // compared exactly.
    vi.useFakeTimers({ toFake: ["Date"] });
    await signedIn();
    await introductionSeen();
    if (stored !== undefined) {
      vi.setSystemTime(new Date(stored));
      // setUsersUpdateDate takes its time from the clock, so the clock is set to the past refresh
      // first and to the start afterwards.
      await app.employeeCache.setUsersUpdateDate();
    }
    vi.setSystemTime(new Date(now));
    await splashViewModel().init();
    expect(splash.getUsers).toHaveBeenCalledTimes(downloads ? 1 : 0);
    const expected = downloads
      ? new Date(now)
      : stored === undefined
        ? undefined
        : new Date(stored);
    expect(app.employeeCache.getUsersUpdateDate()).toEqual(expected);
  });

  it("a failed download keeps the cache and the old refresh time, so the next start tries again", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    await signedIn();
    await introductionSeen();
    vi.setSystemTime(new Date("2026-03-04T12:00:00"));
    await app.employeeCache.setUsersUpdateDate();
    await app.employeeCache.setUsers(employees(2, 0, 0).map((e) => e as never));
    vi.setSystemTime(new Date("2026-03-05T09:00:00"));
    // At 09:00 with yesterday's stamp the refresh is due, so getUsers is called; its undefined
    // makes fetchUsers answer false before it writes, and both the two users and the stamp remain.
    splash.getUsers.mockResolvedValue(undefined);
    await splashViewModel().init();
    expect(app.employeeCache.getUsers()).toHaveLength(2);
    expect(app.employeeCache.getUsersUpdateDate()).toEqual(new Date("2026-03-04T12:00:00"));
    expect(app.routeNames()).toEqual(["/home"]);
  });

  it("caches 20 of 25 employees: the 3 inactive and the 2 with a blank name are left out", async () => {
    await signedIn();
    await introductionSeen();
    splash.getUsers.mockResolvedValue(employees(25, 3, 2));
    await splashViewModel().init();
    const cached = app.employeeCache.getUsers();
    expect(cached).toHaveLength(20);
    expect(cached.every((e) => e.isActive === true && e.fullname !== " ")).toBe(true);
  });

  it("counts the unread notifications of the first page for the badge", async () => {
    await signedIn();
    await introductionSeen();
    // Four false, five true and one undefined: the badge expects 4, so an item without the flag
    // does not count as unread, though all ten are kept.
    const flags = [false, false, true, false, true, undefined, true, false, true, true];
    notifications.getNotifications.mockResolvedValue(
      new NotificationModel({
        items: flags.map((isRead) => new NotificationItemsModel({ isRead })),
      }),
    );
    const vm = splashViewModel();
    await vm.init();
    expect(vm.notificationItems).toHaveLength(10);
    expect(ApplicationProvider.instance.notificationNotifier.unreadNotificationCount).toBe(4);
  });

  it("a forced update stops the start-up on a dialog that cannot be dismissed", async () => {
    splash.checkUpdates.mockResolvedValue(
      new VersionControl({ version: "1.0.1", forceUpdate: true, messagge: "Güncelleyin" }),
    );
    let ended = false;
    // Not awaited: a forced update leaves this promise pending for good, and awaiting it would
    // hang the test.
    void splashViewModel()
      .init()
      .then(() => (ended = true));
    await vi.waitFor(() => expect(recorded.shown).toHaveLength(1));
    expect(recorded.shown[0]!.options).toEqual({ dismissible: false });
    expect(versionControl.updateType).toBe(VersionControlType.forced);

    recorded.shown[0]!.close();
    await vi.waitFor(() => expect(recorded.shown).toHaveLength(2));
    // Past every timer of the start-up: it is still held.
    vi.useFakeTimers();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(recorded.shown).toHaveLength(2);
    expect(ended).toBe(false);
    expect(app.routeNames()).toEqual(["/splash"]);
  });

  // A version the comparison does not accept as newer ends the check before forceUpdate is read,
  // so 1.5 with forceUpdate true still goes to sign-in. In the second case updateMessage is
  // expected to be undefined, as the answer has no text.
  it.each([
    [
      "an optional update",
      { version: "1.1.0", forceUpdate: false, messagge: "Yeni sürüm" },
      VersionControlType.optional,
    ],
    ["an update without forceUpdate", { version: "2.0.0" }, VersionControlType.optional],
    ["a version of two parts", { version: "1.5", forceUpdate: true }, VersionControlType.none],
    ["an answer without a version", { forceUpdate: true }, VersionControlType.none],
  ])("%s lets the start-up go on", async (_name, fields, type) => {
    await introductionSeen();
    splash.checkUpdates.mockResolvedValue(new VersionControl(fields));
    await splashViewModel().init();
    expect(versionControl.updateType).toBe(type);
    if (type === VersionControlType.optional) {
      expect(versionControl.updateMessage).toBe((fields as { messagge?: string }).messagge);
    }
    expect(app.routeNames()).toEqual(["/login"]);
  });

  it("a failed version check recognises nothing and goes on", async () => {
    await introductionSeen();
    // undefined is how a failed call reaches the view model; checkForceUpdate then returns before
    // it touches versionControl, whose type keeps its starting value.
    splash.checkUpdates.mockResolvedValue(undefined);
    await splashViewModel().init();
    expect(versionControl.updateType).toBe(VersionControlType.none);
    expect(app.routeNames()).toEqual(["/login"]);
  });

  it("sets the scanner up once per run, and only on a terminal", async () => {
    await introductionSeen();
    // Comes first, since a device that is no terminal must not use up the once-per-run flag. That
    // flag lives in the view model's module and is not reset here, so an earlier test with a
    // terminal would bring the counts below to 0.
    const inactive = inactiveScanner();
    Scanner.adapter = inactive;
    await splashViewModel().init();
    expect(inactive.initScanner).not.toHaveBeenCalled();

    let handler: DecodeHandler | undefined;
    const terminal: BarcodeScanner = {
      isTerminal: async () => true,
      initScanner: vi.fn().mockResolvedValue(undefined),
      listenClipboard: vi.fn().mockResolvedValue(undefined),
      setDecodeHandler: vi.fn((h) => (handler = h)),
    };
    Scanner.adapter = terminal;
    await splashViewModel().init();
    await splashViewModel().init();
    expect(terminal.initScanner).toHaveBeenCalledTimes(1);
    expect(terminal.listenClipboard).toHaveBeenCalledTimes(1);

    // Checks the whole path of a scan: the handler given to the adapter passes both values to
    // PMScanManager, which calls the callback registered there.
    const screen = vi.fn();
    PMScanManager.addScanCallback(screen);
    handler!("QR", "DEMIRBAS-42");
    PMScanManager.removeScanCallback(screen);
    expect(screen).toHaveBeenCalledWith("QR", "DEMIRBAS-42");
  });
});
