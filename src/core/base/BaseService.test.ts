/*
 * Checks which notice `showMessage` gives for each kind of response, and through which channel.
 * Each case hands a built `BaseResponse` to a service made on a `FakeBuildContext`, then reads
 * back what that context recorded. The last three tests set `mounted` to false: a plain failure
 * then stays silent, while a 401 or 403 goes past the screen's own context, so those two spy on
 * the shared managers instead.
 */
import { describe, expect, it, vi } from "vitest";
import { ToastManager } from "../init/toast/ToastManager";
import { SnackBarManager } from "../init/toast/SnackBarManager";
import { FakeBuildContext } from "../../test/FakeBuildContext";
import { BaseError } from "./BaseError";
import { BaseNetworkException } from "./BaseNetworkException";
import { failureResponse, successResponse, type BaseResponse } from "./BaseResponse";
import { BaseService } from "./BaseService";
import { ResponseModel } from "./ResponseModel";

const GENERIC =
  "Uygulama veri akışı oluşturulamadı. Lütfen tekrar deneyin veya uygulama yöneticisine bildirin.";
/**
 * Gives the failure both an `error` and an `exception`, as a failure status does. The exception
 * has no `kind`, so the status code alone picks the message: 999 here ends at the general text,
 * not at the slow-connection one.
 */
const status = (code: number) =>
  failureResponse({ error: new BaseError(code, "x"), exception: new BaseNetworkException("x") });

describe("BaseService.showMessage", () => {
  it.each<[string, BaseResponse<unknown>, string[]]>([
    ["a success", successResponse(new ResponseModel(undefined, [], false)), []],
    ["403", status(403), ["dangerToast", "Erişim yetkiniz bulunmamaktadır"]],
    ["401", status(401), ["dangerSnackBar", "Oturum süresi doldu tekrar giriş yapınız"]],
    ["500", status(500), ["dangerSnackBar", "Sunucu Bakımda!"]],
    ["400", status(400), ["dangerSnackBar", GENERIC]],
    ["999", status(999), ["dangerSnackBar", GENERIC]],
    [
      "only an exception",
      failureResponse({ exception: new BaseNetworkException("x") }),
      ["dangerSnackBar", GENERIC],
    ],
    [
      "no connection: its own notice",
      failureResponse({
        exception: new BaseNetworkException("İnternet bağlantısı yok", "offline"),
      }),
      ["dangerSnackBar", "İnternet bağlantısı yok"],
    ],
  ])("%s", (_name, response, expected) => {
    const context = new FakeBuildContext();
    new BaseService(context).showMessage(response);
    // Flattening puts kind and text in one list, so a second notice would lengthen it and fail the
    // case; a success must leave it empty.
    expect(context.shown.flatMap((s) => ("text" in s ? [s.kind, s.text] : [s.kind]))).toEqual(
      expected,
    );
  });

  it("shows nothing once its screen is gone", () => {
    const context = new FakeBuildContext();
    context.mounted = false;
    new BaseService(context).showMessage(status(500));
    expect(context.shown).toEqual([]);
  });

  it("still tells of the session's end when the sign-out has removed the screen", () => {
    // The service falls back to `AppBuildContext.global`, which the fake context cannot record, so
    // the manager's singleton is watched.
    const shown = vi.spyOn(SnackBarManager.instance, "showDanger").mockImplementation(() => {});
    const context = new FakeBuildContext();
    context.mounted = false;
    new BaseService(context).showMessage(status(401));
    expect(shown).toHaveBeenCalledWith("Oturum süresi doldu tekrar giriş yapınız", undefined);
    expect(context.shown).toEqual([]);
  });

  it("still says why when a refusal has closed the screen", () => {
    // Fake timers let the test run any delayed showing of the toast at once, before the spy is
    // checked.
    vi.useFakeTimers();
    const shown = vi.spyOn(ToastManager.instance, "show").mockImplementation(() => {});
    const context = new FakeBuildContext();
    context.mounted = false;
    new BaseService(context).showMessage(status(403));
    vi.runAllTimers();
    vi.useRealTimers();
    expect(shown).toHaveBeenCalledWith(
      expect.objectContaining({ message: "Erişim yetkiniz bulunmamaktadır" }),
    );
    expect(context.shown).toEqual([]);
  });
});
