// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserSystemNotifications } from "./SystemNotifications";
import { LocalNotification } from "../../common/notification/LocalNotification";

function fakeNotificationApi(permission: NotificationPermission) {
  const api = {
    permission,
    requestPermission: vi.fn(async () => {
      // Changed before the first await, so the new permission is already visible when the next
      // click is handled.
      api.permission = "granted";
      return api.permission;
    }),
  };
  vi.stubGlobal("Notification", api);
  return api;
}

// Puts the real global back, so one test's permission does not reach the next.
afterEach(() => vi.unstubAllGlobals());

describe("the notification permission", () => {
  it("is asked at the first tap, not at start-up, and only once", async () => {
    const api = fakeNotificationApi("default");
    await new BrowserSystemNotifications().initialize(LocalNotification.channel, () => undefined);
    // `initialize` has only registered a click listener by now.
    expect(api.requestPermission).not.toHaveBeenCalled();
    document.body.click();
    // The second click finds no listener, since it was registered with `once`, and the permission
    // is no longer "default" either.
    document.body.click();
    expect(api.requestPermission).toHaveBeenCalledTimes(1);
  });

  it.each(["granted", "denied"] as const)("is not asked again once %s", async (permission) => {
    // With the permission already decided, `initialize` registers no click listener at all.
    const api = fakeNotificationApi(permission);
    await new BrowserSystemNotifications().initialize(LocalNotification.channel, () => undefined);
    document.body.click();
    expect(api.requestPermission).not.toHaveBeenCalled();
  });
});
