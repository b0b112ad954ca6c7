/*
 * Checks the push service against a hand-made SDK that records its calls, so no provider script is
 * loaded. Each test passes its own loader to the constructor: one that gives the fake, one that
 * gives nothing, or one that throws. Notifications are then sent either through the fake's
 * callbacks or straight through `deliverForeground`.
 */
import { describe, expect, it, vi } from "vitest";
import type { PushForegroundEvent, PushNotification, PushSdk } from "../../platform/push/PushSdk";
import { CloudNotification } from "./CloudNotification";

/**
 * The SDK stores the callbacks that `init` registers, and the returned `click` and `foreground`
 * play the provider by calling them. Before `init` they are undefined and the calls do nothing.
 */
function fakeSdk() {
  const calls: string[] = [];
  let click: ((n: PushNotification) => void) | undefined;
  let foreground: ((e: PushForegroundEvent) => void) | undefined;
  const sdk: PushSdk = {
    setVerboseLogging: () => void calls.push("log"),
    initialize: async () => void calls.push("init"),
    login: async (id) => void calls.push(`login ${id}`),
    logout: async () => void calls.push("logout"),
    onClick: (handler) => (click = handler),
    onForegroundWillDisplay: (handler) => (foreground = handler),
  };
  return {
    sdk,
    calls,
    click: (n: PushNotification) => click?.(n),
    foreground: (e: PushForegroundEvent) => foreground?.(e),
  };
}

describe("CloudNotification", () => {
  it("sets the log level before the application id, and ties the user only when there is an id", async () => {
    const fake = fakeSdk();
    const cloud = new CloudNotification(async () => fake.sdk);
    await cloud.init();
    // Neither undefined nor "" may reach the SDK, so the expected list holds a single login entry.
    await cloud.login(undefined);
    await cloud.login("");
    await cloud.login("user-1");
    await cloud.logout();
    expect(fake.calls).toEqual(["log", "init", "login user-1", "logout"]);
  });

  it("does nothing without the provider", async () => {
    const cloud = new CloudNotification(async () => undefined);
    await cloud.init();
    await expect(cloud.login("user-1")).resolves.toBeUndefined();
    await expect(cloud.logout()).resolves.toBeUndefined();
  });

  it("starts without push when the provider fails", async () => {
    // The loader's rejection is caught within `init`, which warns and goes on with no SDK; the spy
    // keeps that warning out of the test output.
    const cloud = new CloudNotification(async () => {
      throw new Error("blocked");
    });
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    await expect(cloud.init()).resolves.toBeUndefined();
  });

  it("hands the provider's notifications to the latest handlers", async () => {
    const fake = fakeSdk();
    const cloud = new CloudNotification(async () => fake.sdk);
    await cloud.init();
    const first = vi.fn();
    const second = vi.fn();
    // Both handlers are set after `init`. This works because the SDK callback looks up the current
    // handler at delivery, and the second call overwrites the first.
    await cloud.onNotificationClicked(first);
    await cloud.onNotificationClicked(second);
    fake.click({ additionalData: { type: 1, data: "f" } });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ additionalData: { type: 1, data: "f" } });

    const complete = vi.fn();
    await cloud.addForegroundWillDisplayListener((event) => event.complete(undefined));
    fake.foreground({ notification: {}, complete });
    expect(complete).toHaveBeenCalledWith(undefined);
  });

  it("shows a foreground notification unless a handler suppresses it", async () => {
    // No `init` is needed, since `deliverForeground` doesn't pass through the SDK. Without a
    // handler the event is completed with the notification itself, which means shown; completing
    // with undefined means suppressed.
    const cloud = new CloudNotification(async () => undefined);
    expect(cloud.deliverForeground({ additionalData: { type: 10 } })).toBe(true);
    await cloud.addForegroundWillDisplayListener((event) => event.complete(undefined));
    expect(cloud.deliverForeground({ additionalData: { type: 10 } })).toBe(false);
  });
});
