/*
 * Checks how `BrowserLocationService` turns browser answers into permissions and positions. A fake
 * navigator supplies a fixed permission state and a fixed geolocation outcome, so each case sets
 * the two independently and shows which one decides the result.
 */
import { describe, expect, it } from "vitest";
import { BrowserLocationService } from "./BrowserLocationService";

type Fix = { coords: { latitude: number; longitude: number } } | { code: number };

/**
 * A `fix` with `coords` goes to the success callback; one with a `code` goes to the error
 * callback, as a browser's position error would.
 */
function fakeNavigator(state: PermissionState | undefined, fix: Fix): Navigator {
  const geolocation = {
    getCurrentPosition: (ok: (p: unknown) => void, fail: (e: unknown) => void) =>
      "coords" in fix ? ok(fix) : fail(fix),
  };
  // Without `permissions`, the service's query throws and its catch answers "prompt", as the last
  // row below expects.
  const permissions =
    state === undefined ? undefined : { query: async () => ({ state }) as PermissionStatus };
  return { geolocation, permissions } as unknown as Navigator;
}

describe("BrowserLocationService", () => {
  it.each<[PermissionState | undefined, string]>([
    ["granted", "granted"],
    ["denied", "denied"],
    ["prompt", "prompt"],
    [undefined, "prompt"],
  ])("reads the permission %s as %s without asking", async (state, expected) => {
    const service = new BrowserLocationService(fakeNavigator(state, { code: 1 }));
    expect(await service.checkPermission()).toBe(expected);
  });

  // Code 1 means the user refused, so it gives "denied" even though the state reads "prompt". Code
  // 3 is a timeout, which says nothing about permission, so the state "granted" is reported.
  it.each<[Fix, PermissionState, string]>([
    [{ coords: { latitude: 41, longitude: 29 } }, "granted", "granted"],
    [{ code: 1 }, "prompt", "denied"],
    [{ code: 3 }, "granted", "granted"],
  ])("asking with the answer %j reads %s as %s", async (fix, state, expected) => {
    const service = new BrowserLocationService(fakeNavigator(state, fix));
    expect(await service.requestPermission()).toBe(expected);
  });

  it("gives the position, and fails without one", async () => {
    const ok = new BrowserLocationService(
      fakeNavigator("granted", { coords: { latitude: 41, longitude: 29 } }),
    );
    expect(await ok.getCurrentPosition()).toEqual({ latitude: 41, longitude: 29 });
    // The browser's error object reaches the caller unchanged, code included.
    const off = new BrowserLocationService(fakeNavigator("granted", { code: 2 }));
    await expect(off.getCurrentPosition()).rejects.toEqual({ code: 2 });
  });
});
