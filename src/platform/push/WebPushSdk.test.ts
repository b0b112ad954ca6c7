// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { loadWebPushSdk, webPushRefusal, type WebPushSettings } from "./WebPushSdk";

/**
 * Settings that pass every check; the tests spread it and override one field, so a refusal can
 * come only from that field.
 */
const valid: WebPushSettings = {
  appId: "0f8c2a4e-5b6d-4e7f-8a9b-0c1d2e3f4a5b",
  sdkUrl: "https://push.example.com/sdk/page.js",
  sdkIntegrity: "sha384-abcDEF0123456789+/abcDEF0123456789abcDEF0123456789abcDEF0123456789abc",
};

type Listener = (event: unknown) => void;

/**
 * Stands in for the object the provider's script hands to queued callbacks. It keeps one listener
 * per event name, which lets a test fire "click" or "foregroundWillDisplay" itself.
 */
function fakeProvider() {
  const listeners = new Map<string, Listener>();
  return {
    listeners,
    init: vi.fn(async () => undefined),
    login: vi.fn(async () => undefined),
    logout: vi.fn(async () => undefined),
    Debug: { setLogLevel: vi.fn() },
    Notifications: {
      addEventListener: (name: string, listener: Listener) => listeners.set(name, listener),
    },
  };
}

// The tests share one document and window. A script tag left behind would be the first match for
// the next test's `querySelector`, and an old queue would still hold finished callbacks.
afterEach(() => {
  document.head.innerHTML = "";
  delete (window as unknown as Record<string, unknown>).OneSignalDeferred;
});

describe("webPushRefusal", () => {
  it.each([
    [{ appId: "" }, "no push application id"],
    [{ appId: "not-a-uuid" }, "not a UUID"],
    [{ sdkUrl: "" }, "no valid push SDK address"],
    [{ sdkUrl: "http://push.example.com/sdk.js" }, "not https"],
    [{ sdkIntegrity: "" }, "no integrity hash"],
    [{ sdkIntegrity: "md5-abc" }, "no integrity hash"],
  ])("refuses %j", (change, reason) => {
    // Only part of the refusal text is compared, so the wording around the reason may change
    // freely.
    expect(webPushRefusal({ ...valid, ...change })).toContain(reason);
  });

  it("allows complete settings", () => {
    expect(webPushRefusal(valid)).toBeUndefined();
  });
});

describe("loadWebPushSdk", () => {
  it("loads nothing without an application id", async () => {
    expect(await loadWebPushSdk({ ...valid, appId: "" })).toBeUndefined();
    // Refused settings must not merely give undefined: no script tag may reach the page.
    expect(document.scripts).toHaveLength(0);
  });

  it("loads the script from the configured address only, checked by its hash", async () => {
    // Not awaited yet: the promise settles only after the script's part has been played below. The
    // tag must already be in the head when the call returns.
    const loading = loadWebPushSdk(valid);
    const script = document.head.querySelector("script")!;
    expect(script.src).toBe(valid.sdkUrl);
    expect(script.integrity).toBe(valid.sdkIntegrity);
    expect(script.crossOrigin).toBe("anonymous");

    // The script, once run, calls what was queued for it.
    const provider = fakeProvider();
    const queue = (window as unknown as Record<string, Array<(sdk: unknown) => void>>)
      .OneSignalDeferred!;
    // Plays the part of the loaded script by passing the fake provider to each queued callback,
    // which lets `loading` resolve with the SDK.
    queue.forEach((call) => call(provider));
    const sdk = (await loading)!;

    await sdk.initialize(valid.appId);
    expect(provider.init).toHaveBeenCalledWith({ appId: valid.appId });

    const clicked = vi.fn();
    sdk.onClick(clicked);
    // The provider wraps the notification in an event; the handler must receive the notification
    // itself, with `additionalData` intact.
    provider.listeners.get("click")!({ notification: { additionalData: { type: 0, data: "x" } } });
    expect(clicked).toHaveBeenCalledWith(
      expect.objectContaining({ additionalData: { type: 0, data: "x" } }),
    );

    // Completing with undefined means the notification is not to be shown, which has to reach the
    // provider as `preventDefault`.
    sdk.onForegroundWillDisplay((event) => event.complete(undefined));
    const preventDefault = vi.fn();
    provider.listeners.get("foregroundWillDisplay")!({ notification: {}, preventDefault });
    expect(preventDefault).toHaveBeenCalledOnce();
  });

  it("goes on without push when the script fails to load", async () => {
    const loading = loadWebPushSdk(valid);
    // A failed download is simulated by firing the tag's error event; the promise must resolve to
    // undefined, not reject, so start-up can continue.
    document.head.querySelector("script")!.dispatchEvent(new Event("error"));
    expect(await loading).toBeUndefined();
  });
});
