/*
 * Checks who receives a scan as handlers come and go. The handler list is static and so shared by
 * all tests: they register through `add`, which remembers each callback for the cleanup after
 * every test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PMScanManager, type ScanCallback } from "./PMScanManager";

const added: ScanCallback[] = [];
function add(callback: ScanCallback): ScanCallback {
  added.push(callback);
  PMScanManager.addScanCallback(callback);
  return callback;
}

afterEach(() => {
  // `splice(0)` empties the record while handing over its entries, so the next test starts with
  // none.
  for (const callback of added.splice(0)) {
    // One removal takes out a single entry, so a callback registered twice needs the loop.
    while (PMScanManager.scanCallbacks.includes(callback))
      PMScanManager.removeScanCallback(callback);
  }
});

describe("PMScanManager", () => {
  it("drops a scan when no screen is registered", () => {
    expect(PMScanManager.handleDecode("EAN13", "8690000000001")).toBe(false);
    expect(PMScanManager.scanCallbacks).toEqual([]);
  });

  it("hands scans to the newest callback only, and to the older one again once it is removed", () => {
    const a = add(vi.fn());
    const b = add(vi.fn());
    expect(PMScanManager.handleDecode("QR", "first")).toBe(true);
    expect(b).toHaveBeenCalledWith("QR", "first");
    expect(a).not.toHaveBeenCalled();

    PMScanManager.removeScanCallback(b);
    PMScanManager.handleDecode("QR", "second");
    expect(a).toHaveBeenCalledWith("QR", "second");
    // Still one call: the second scan went to `a` alone.
    expect(b).toHaveBeenCalledTimes(1);
  });

  it("leaves the list as it is when a callback that was never added is removed", () => {
    const a = add(vi.fn());
    PMScanManager.removeScanCallback(vi.fn());
    expect(PMScanManager.scanCallbacks).toEqual([a]);
  });

  it("keeps one entry of a callback added twice and removed once, still receiving scans", () => {
    const a = add(vi.fn());
    const other = add(vi.fn());
    PMScanManager.addScanCallback(a);
    PMScanManager.removeScanCallback(a);
    // The list was [a, other, a]. Removal takes the first match, at index 0, which leaves `a` last
    // and therefore still the receiver.
    expect(PMScanManager.scanCallbacks).toEqual([other, a]);
    PMScanManager.handleDecode("CODE128", "X1");
    expect(a).toHaveBeenCalledWith("CODE128", "X1");
    expect(other).not.toHaveBeenCalled();
  });

  it("gives out a copy that cannot change the list", () => {
    const a = add(vi.fn());
    // The cast only gets past the readonly type; at run time the array is frozen, so `push`
    // throws.
    const copy = PMScanManager.scanCallbacks as ScanCallback[];
    expect(() => copy.push(vi.fn())).toThrow();
    expect(PMScanManager.scanCallbacks).toEqual([a]);
  });
});
