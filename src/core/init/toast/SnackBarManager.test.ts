/*
 * Checks that a snackbar asked for before a presenter is attached is not lost: it is either
 * replayed on `attach` or turned into a toast.
 */
import { expect, it } from "vitest";
import { SnackBarManager, SUCCESS_SNACKBAR_TEXT, type SnackBarRequest } from "./SnackBarManager";
import { ToastColors } from "./ToastColors";
import { ToastManager } from "./ToastManager";

it("keeps every request until the presenter is there, then shows them in turn", () => {
  const manager = new SnackBarManager();
  manager.showDanger("bir");
  manager.showDanger("iki", "#123456");
  expect(manager.needed).toBe(true);
  // The flag is the presenter's `queued` argument: false for the first replayed request, true for
  // the next, which must wait its turn. A request made after `attach` passes none, hence undefined
  // below.
  const shown: Array<[SnackBarRequest, boolean | undefined]> = [];
  manager.attach((request, queued) => shown.push([request, queued]));
  expect(shown).toEqual([
    [{ message: "bir", background: ToastColors.danger, bold: true }, false],
    [{ message: "iki", background: "#123456", bold: true }, true],
  ]);
  manager.showSuccess();
  expect(shown[2]).toEqual([
    expect.objectContaining({ message: SUCCESS_SNACKBAR_TEXT, bold: false }),
    undefined,
  ]);
});

it("without its presenter the waiting message becomes a toast, once", () => {
  const toasts = new ToastManager(() => false);
  const manager = new SnackBarManager(() => toasts);
  // With nothing waiting, the call must not make an empty toast.
  manager.presentWithoutHost();
  expect(toasts.current).toBeUndefined();
  manager.showDanger("İnternet bağlantısı bulunamadı.");
  manager.presentWithoutHost();
  expect(toasts.current?.body).toEqual({
    message: "İnternet bağlantısı bulunamadı.",
    background: ToastColors.danger,
  });
  // The toast has used up the message, so a presenter attached later receives nothing and the user
  // reads it once.
  expect(manager.pending).toBeUndefined();
  const shown: SnackBarRequest[] = [];
  manager.attach((request) => shown.push(request));
  expect(shown).toEqual([]);
});
