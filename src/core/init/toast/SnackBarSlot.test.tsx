// @vitest-environment jsdom
import { render, waitFor } from "@testing-library/react";
import { expect, it, vi } from "vitest";
import { SnackBarManager } from "./SnackBarManager";
import { SnackBarSlot } from "./SnackBarSlot";
import { ToastManager } from "./ToastManager";

// Offline before the host's code arrived: fetching it fails every time.
vi.mock("./SnackBarHost", () => {
  // Throwing here rejects the dynamic import in the slot, which then falls back to
  // `presentWithoutHost`.
  throw new TypeError("Failed to fetch dynamically imported module");
});

it("a snackbar whose host cannot load is still shown, as a toast, and each later one too", async () => {
  render(<SnackBarSlot />);
  SnackBarManager.instance.showDanger("İnternet bağlantısı bulunamadı.");
  await waitFor(() =>
    expect(ToastManager.instance.current?.body.message).toBe("İnternet bağlantısı bulunamadı."),
  );
  // The fallback cleared `pending` and the failed load cleared its cached promise, so this request
  // changes `pending` again, reruns the slot's effect and goes through a second failing load.
  SnackBarManager.instance.showDanger("Sunucu Bakımda!");
  await waitFor(() => expect(ToastManager.instance.current?.body.message).toBe("Sunucu Bakımda!"));
});
