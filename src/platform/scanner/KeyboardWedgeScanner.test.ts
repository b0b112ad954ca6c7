// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PMScanManager } from "../../core/managers/PMScanManager";
import { CLIPBOARD_SYMBOLOGY, UNKNOWN_SYMBOLOGY } from "./BarcodeScanner";
import { KeyboardWedgeScanner } from "./KeyboardWedgeScanner";

/**
 * The scanner reads this number as its time in milliseconds. Only `key` moves it forward, so the
 * gaps are exact and no test has to wait.
 */
let clock = 0;
let scanner: KeyboardWedgeScanner;
const decoded = vi.fn();

// Each test gets its own scanner on the shared window, with a limit of 35 ms and a shortest scan
// of 4 characters. The numbers in the cases below are chosen around these two.
beforeEach(async () => {
  clock = 1000;
  decoded.mockReset();
  scanner = new KeyboardWedgeScanner(window, { maxKeyGapMs: 35, minLength: 4 }, () => clock);
  await scanner.initScanner();
  await scanner.listenClipboard();
  scanner.setDecodeHandler(decoded);
});

// The listeners sit on the window, which outlives a test. Without `dispose`, the scanners of
// earlier tests would go on calling `decoded` and spoil its call counts.
afterEach(() => {
  scanner.dispose();
  document.body.innerHTML = "";
});

/** Dispatches one key on `target`, `gap` ms after the previous one; answers whether it went on. */
function key(
  k: string,
  gap: number,
  target: EventTarget = document.body,
  init: KeyboardEventInit = {},
) {
  clock += gap;
  // `dispatchEvent` answers false once a listener has called `preventDefault` on a cancelable
  // event, which is how a taken Enter shows up here.
  return target.dispatchEvent(
    new KeyboardEvent("keydown", { key: k, bubbles: true, cancelable: true, ...init }),
  );
}

/** Types `text` then Enter, `gap` ms apart; answers whether the Enter went on unhandled. */
function type(text: string, gap: number, target?: EventTarget): boolean {
  for (const k of text) key(k, gap, target);
  return key("Enter", gap, target);
}

describe("KeyboardWedgeScanner", () => {
  // With 35 ms between keys `quick` still holds, as the limit is inclusive. With 36 ms every key
  // restarts the buffer and the Enter comes too late. "ABC" is fast enough but has 3 characters,
  // one too few.
  it.each([
    ["a fast burst ended by Enter", "8690123456789", 10, ["8690123456789"]],
    ["gaps exactly at the limit", "ABCD", 35, ["ABCD"]],
    ["typing slower than the limit", "8690123456789", 36, []],
    ["a fast burst shorter than the shortest scan", "ABC", 5, []],
  ])("%s", (_name, text, gap, scans) => {
    type(text, gap);
    expect(decoded.mock.calls).toEqual(scans.map((s) => [UNKNOWN_SYMBOLOGY, s]));
  });

  it("keeps only the fast tail after a pause: a slow start is typing", () => {
    // Each slow key replaces the buffer: "a", then "b", then "1". The next three come 8 ms apart
    // and are appended, giving "1234", just the 4 characters needed.
    for (const k of "ab") key(k, 200);
    key("1", 300);
    for (const k of "234") key(k, 8);
    key("Enter", 8);
    expect(decoded).toHaveBeenCalledWith(UNKNOWN_SYMBOLOGY, "1234");
  });

  it("needs the Enter to follow quickly too", () => {
    for (const k of "12345") key(k, 5);
    // The buffer holds 5 characters, enough for a scan, so it is the 500 ms gap alone that rejects
    // it.
    key("Enter", 500);
    expect(decoded).not.toHaveBeenCalled();
  });

  it("keeps the Enter of a scan that a screen took from the page, and no other Enter", () => {
    const input = document.createElement("input");
    document.body.append(input);
    // Only the first scan is answered with true. The second gets undefined, which leaves its Enter
    // to the page though the handler was called.
    decoded.mockReturnValueOnce(true);
    expect(type("WO-2024-17", 4, input)).toBe(false);
    expect(type("WO-2024-18", 4, input)).toBe(true); // nobody took it
    expect(type("merhaba", 120, input)).toBe(true);
    expect(decoded).toHaveBeenCalledTimes(2);
  });

  it("reads shifted capitals, but a control key or an arrow breaks the burst", () => {
    // Shift touches neither the buffer nor the time of the last key, so A and B count as 10 ms
    // apart, still within 35.
    for (const k of ["Shift", "A", "Shift", "B", "1", "2"]) key(k, 5);
    key("Enter", 5);
    expect(decoded).toHaveBeenLastCalledWith(UNKNOWN_SYMBOLOGY, "AB12");

    // Ctrl+V empties the buffer, so "34" is alone at its Enter and too short. ArrowLeft parts "56"
    // from "78" in the same way. The one call counted is the "AB12" from above.
    for (const k of "12") key(k, 5);
    key("v", 5, document.body, { ctrlKey: true });
    for (const k of "34") key(k, 5);
    key("Enter", 5);
    for (const k of "56") key(k, 5);
    key("ArrowLeft", 5);
    for (const k of "78") key(k, 5);
    key("Enter", 5);
    expect(decoded).toHaveBeenCalledTimes(1);
  });

  it("reports a paste outside a field like a decode, and leaves a paste into a field alone", () => {
    const paste = (target: EventTarget, text: string) => {
      const event = new Event("paste", { bubbles: true, cancelable: true });
      // A plain event with just the `getData` that the paste listener reads stands in for a
      // clipboard event.
      Object.assign(event, { clipboardData: { getData: () => text } });
      target.dispatchEvent(event);
    };
    const input = document.createElement("input");
    document.body.append(input);
    paste(document.body, "PALET-9");
    paste(input, "kullanıcının metni");
    expect(decoded.mock.calls).toEqual([[CLIPBOARD_SYMBOLOGY, "PALET-9"]]);
  });

  it("with the manager as decode handler, a scan reaches only the most recent listener", () => {
    scanner.setDecodeHandler((s, t) => PMScanManager.handleDecode(s, t));
    const older = vi.fn();
    const newer = vi.fn();
    PMScanManager.addScanCallback(older);
    PMScanManager.addScanCallback(newer);
    try {
      // False means that the manager's answer of true came back through the handler, even though
      // `newer` itself returns nothing.
      expect(type("4006381333931", 3)).toBe(false);
      expect(newer).toHaveBeenCalledWith(UNKNOWN_SYMBOLOGY, "4006381333931");
      expect(older).not.toHaveBeenCalled();
    } finally {
      // The manager's callbacks are not tied to this scanner, so they are removed even when an
      // expectation fails.
      PMScanManager.removeScanCallback(newer);
      PMScanManager.removeScanCallback(older);
    }
  });

  it("hears nothing once disposed", () => {
    // `afterEach` disposes a second time, which does no harm: removing a listener that is not
    // there has no effect.
    scanner.dispose();
    type("12345678", 2);
    expect(decoded).not.toHaveBeenCalled();
  });
});
