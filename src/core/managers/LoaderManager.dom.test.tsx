// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { UploadProgress } from "../init/network/UploadProgress";
import { UploadProgressView } from "./LoaderManager";

// The queries search the whole document, so a view left mounted by one test would also match in
// the next.
afterEach(cleanup);

it("an upload's loader shows how far it is and cancels only while the body is on its way", () => {
  const upload = new UploadProgress();
  render(<UploadProgressView progress={upload} />);
  const bar = screen.getByRole("progressbar", { name: "Gönderim" });
  expect(screen.getByText("Gönderiliyor…")).toBeTruthy();
  // With no report yet `percent` is undefined and the bar is indeterminate, which carries no value
  // for assistive technology.
  expect(bar.getAttribute("aria-valuenow")).toBeNull();

  // 1,350,000 of 3,000,000 bytes gives 45. `act` lets the observer redraw before the checks.
  act(() => upload.report(3_000_000 * 0.45, 3_000_000));
  expect(screen.getByText("Gönderiliyor… %45")).toBeTruthy();
  expect(bar.getAttribute("aria-valuenow")).toBe("45");

  // All bytes sent makes the percent 100, which selects the waiting text although no answer has
  // come.
  act(() => upload.report(3_000_000, 3_000_000));
  expect(screen.getByText("Gönderildi, yanıt bekleniyor…")).toBeTruthy();
  const cancel = screen.getByRole("button", { name: "İptal" });
  expect(cancel.hasAttribute("disabled")).toBe(true);
  // The button stays in place but disabled, so the click must not reach `progress.cancel()`.
  fireEvent.click(cancel);
  expect(upload.cancelled).toBe(false);
});

it("a cancel while sending stops the upload", () => {
  const upload = new UploadProgress();
  render(<UploadProgressView progress={upload} />);
  act(() => upload.report(10, 100));
  fireEvent.click(screen.getByRole("button", { name: "İptal" }));
  // The flag is what the caller reads afterwards; the aborted signal is what a request given these
  // options sees.
  expect([upload.cancelled, upload.sendOptions.signal?.aborted]).toEqual([true, true]);
});

it("a send that cannot be taken back offers no cancel", () => {
  render(<UploadProgressView progress={new UploadProgress(false)} />);
  // Here the button is left out altogether, not merely disabled as after a complete send.
  expect(screen.queryByRole("button", { name: "İptal" })).toBeNull();
});
