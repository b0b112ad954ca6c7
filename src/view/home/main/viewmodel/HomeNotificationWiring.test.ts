/*
 * Checks the push and link routing of the home screen against a real NavigationService, Pref and
 * CloudNotification, with only the push SDK, the link source and the storage replaced. Each test
 * starts a wiring, delivers pushes or links through the fakes and reads the outcome from the
 * navigation stack or the recorded logins. The setup before each test must finish first, because
 * starting the wiring reads the stored session and uses the cloud object at once.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CloudNotification } from "../../../../common/notification/CloudNotification";
import { Analytics } from "../../../../core/init/analytics/Analytics";
import { CredentialStore } from "../../../../core/init/cache/CredentialStore";
import { Pref } from "../../../../core/init/cache/Pref";
import { PreferencesKey } from "../../../../core/init/cache/PreferencesKey";
import { testRouteTable } from "../../../../test/TestRouteTable";
import { NavigationService } from "../../../../core/init/navigation/NavigationService";
import type { AppLinkSource } from "../../../../platform/links/AppLinks";
import type { PushSdk } from "../../../../platform/push/PushSdk";
import { UserDefaults } from "../../../../product/model/UserDefaults";
import { MemoryStorage } from "../../../../test/MemoryStorage";
import { HomeNotificationWiring } from "./HomeNotificationWiring";

/**
 * The only origin the wiring under test accepts, so links from elsewhere must open nothing.
 */
const APP = "https://app.example.com";
const ID = "5f0c2a4e-5b6d-4e7f-8a9b-0c1d2e3f4a5b";

class FakeLinks implements AppLinkSource {
  /**
   * A set, so that unsubscribing removes exactly the handler that was added.
   */
  handlers = new Set<(link: string) => void>();
  constructor(private initial?: string) {}
  takeInitialLink() {
    // The start link is handed out once: it is cleared on reading, and a second call gives
    // undefined.
    const link = this.initial;
    this.initial = undefined;
    return link;
  }
  subscribe(handler: (link: string) => void) {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }
  deliver(link: string) {
    for (const handler of this.handlers) handler(link);
  }
}

let navigation: NavigationService;
let pref: Pref;
let logins: string[];
let cloud: CloudNotification;

/** The pushed routes with their arguments. */
function names() {
  // Only string arguments are appended, as in "/leave_request_detail/<id>". A route with an array
  // argument shows its bare name, so its argument needs a check of its own.
  return navigation.stack.map((e) =>
    typeof e.arguments === "string" ? `${e.name}/${e.arguments}` : e.name,
  );
}

/**
 * The cloud is passed as a function, so it is looked up when the wiring starts, after the setup
 * has assigned it.
 */
function wiring(links: FakeLinks) {
  return new HomeNotificationWiring(
    { localeManager: { pref }, chatList: [], navigation },
    () => cloud,
    () => links,
    () => [APP],
  );
}

beforeEach(async () => {
  navigation = new NavigationService();
  navigation.attach(testRouteTable());
  // Puts "/home" at the bottom of the stack, which is why the expected stacks begin with it.
  void navigation.pushReplacement("/home");
  pref = new Pref(() => new MemoryStorage(), new CredentialStore("wiring-test"));
  await pref.initPref();
  // The wiring reads its user id from this record, so it has to be stored before any start.
  await pref.setObject(
    PreferencesKey.USER_DEFAULTS,
    new UserDefaults({ token: "t", userId: "u-1" }),
  );
  logins = [];
  const sdk = {
    setVerboseLogging: () => undefined,
    initialize: async () => undefined,
    login: async (id: string) => void logins.push(id),
    logout: async () => undefined,
    onClick: () => undefined,
    onForegroundWillDisplay: () => undefined,
  } satisfies PushSdk;
  cloud = new CloudNotification(async () => sdk);
  await cloud.init();
});

describe("HomeNotificationWiring", () => {
  it("ties the signed-in user to the push service and the analytics visitor", async () => {
    const visitor = vi.spyOn(Analytics.tracker, "setVisitorId");
    wiring(new FakeLinks()).start();
    // The wiring starts the login without awaiting it, hence the polling.
    await vi.waitFor(() => expect(logins).toEqual(["u-1"]));
    expect(visitor).toHaveBeenCalledWith("u-1");
  });

  it("shows foreground pushes but chat ones, and opens the screen a tapped push names", () => {
    wiring(new FakeLinks()).start();
    // The result is true when the push is held back: type 10 is shown and gives false, chat's type
    // 0 is not and gives true.
    expect(cloud.deliverForeground({ additionalData: { type: 10, data: ID } })).toBe(false);
    expect(cloud.deliverForeground({ additionalData: { type: 0, data: ID } })).toBe(true);
    cloud.deliverClick({ additionalData: { type: 3, data: ID } });
    expect(names()).toEqual(["/home", "/control_form_detail"]);
    // The argument is an array here, so names() could not show it.
    expect(navigation.top?.arguments).toEqual([ID, 0]);
    // A chat push whose data is no valid id leaves the stack as it was.
    cloud.deliverClick({ additionalData: { type: 0, data: "../../x" } });
    expect(names()).toEqual(["/home", "/control_form_detail"]);
  });

  it("opens the start link once and later links while it lives", () => {
    const links = new FakeLinks(`${APP}/leave/detail/${ID}`);
    const first = wiring(links);
    first.start();
    expect(names()).toEqual(["/home", `/leave_request_detail/${ID}`]);

    // The path is valid but the origin is not APP, so only the next link adds a screen.
    links.deliver(`https://elsewhere.example.com/work-request/detail/${ID}`);
    links.deliver(`${APP}/work-request/detail/${ID}`);
    expect(names()).toEqual(["/home", `/leave_request_detail/${ID}`, `/work_request_detail/${ID}`]);

    // After stopping, the handler is gone from the source and the same link no longer reaches the
    // wiring.
    first.stop();
    links.deliver(`${APP}/work-request/detail/${ID}`);
    expect(names()).toHaveLength(3);

    // A later home screen (after signing in again) does not open the start link again.
    wiring(links).start();
    // The shared source gave its start link to the first wiring, so the second finds none.
    expect(names()).toHaveLength(3);
  });
});
