/*
 * Tests the menu's view model: loading the version, and signing out after the delay whether or not
 * the push provider answers. Each test starts from a signed-in session with "/home" as the only
 * screen, and fake timers let it step through the delay. The injector and the real timers are
 * restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Injector } from "../../../../common/Injector";
import { CloudNotification } from "../../../../common/notification/CloudNotification";
import { PreferencesKey } from "../../../../core/init/cache/PreferencesKey";
import type { NavigationService } from "../../../../core/init/navigation/NavigationService";
import { PageState } from "../../../../core/base/PageState";
import { UserDefaults } from "../../../../product/model/UserDefaults";
import { FakeBuildContext } from "../../../../test/FakeBuildContext";
import { Pref } from "../../../../core/init/cache/Pref";
import { signInForTest } from "../../../../test/TestSession";
import { MenuViewModel, SIGN_OUT_DELAY_MS } from "./MenuViewModel";

const session = () => Pref.instance.getObject(PreferencesKey.USER_DEFAULTS, new UserDefaults());

describe("MenuViewModel", () => {
  let navigation: NavigationService;

  beforeEach(async () => {
    // The parentheses are needed: a statement starting with a brace would be read as a block, not
    // as an assignment to the outer variable.
    ({ navigation } = await signInForTest({ fullName: "Can Yıldız", location: "Merkez Kampüs" }));
    void navigation.pushAndRemoveAll("/home");
    // Installed after the sign-in has finished, and limited to the two timeout functions, so other
    // clocks and promises run as usual.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  });

  afterEach(() => {
    Injector._injector.reset();
    vi.useRealTimers();
  });

  it("shows the menu only with a known version", async () => {
    const vm = new MenuViewModel(async () => ({ version: "1.2.3" }));
    const started = vm.init();
    // `init` runs synchronously up to its first await, so the loading state is visible before the
    // version arrives.
    expect(vm.pageState).toBe(PageState.loading);
    await started;
    expect(vm.pageState).toBe(PageState.loaded);
    expect(vm.packageInfo?.version).toBe("1.2.3");
    expect(vm.userDefaults?.fullName).toBe("Can Yıldız");
  });

  it.each([
    ["succeeds", async () => undefined],
    ["fails", async () => Promise.reject(new Error("push provider down"))],
  ])("signs out on the device when the push logout %s", async (_case, logout) => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const push = new CloudNotification();
    const spy = vi.spyOn(push, "logout").mockImplementation(logout);
    // Registered before `signOut`, which looks the push service up in the injector only after its
    // delay.
    Injector._injector.registerSingleton(CloudNotification, push);
    const vm = new MenuViewModel(async () => ({ version: "1" }));
    vm.baseContext = new FakeBuildContext();
    const done = vm.signOut();
    // At 349 of 350 ms nothing may have happened yet; the one millisecond added below starts the
    // logout.
    await vi.advanceTimersByTimeAsync(SIGN_OUT_DELAY_MS - 1);
    expect(spy).not.toHaveBeenCalled();
    expect(navigation.stack.map((e) => e.name)).toEqual(["/home"]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(spy).toHaveBeenCalledTimes(1);
    // Expected in the failing case too: a rejected push logout neither keeps the session nor
    // blocks the way to "/login".
    expect(session()).toBeUndefined();
    expect(navigation.stack.map((e) => e.name)).toEqual(["/login"]);
  });
});
