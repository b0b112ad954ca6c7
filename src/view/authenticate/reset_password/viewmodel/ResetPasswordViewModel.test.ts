/*
 * Drives the reset view model through a real LoginService against the harness's server and checks
 * the request body, the dialogs, the messages shown and the resulting routes. The cases build
 * their model with resetViewModel, which puts the harness's dialog manager and context in place of
 * the app's.
 */
import { describe, expect, it, vi } from "vitest";
import { screenHarness } from "../../../../test/ScreenHarness";
import { LoginService } from "../../login/service/LoginService";
import { ResetPasswordArguments } from "../model/ResetPasswordArguments";
import { PASSWORD_CHANGED, ResetPasswordViewModel } from "./ResetPasswordViewModel";

interface Props {
  readonly message: string;
  readonly buttonLabel: string;
  readonly onClose?: () => void;
  onPressed(): void;
}

const h = screenHarness<Props>();

/**
 * The repeat defaults to the new password, so naming one value gives a matching pair. No form is
 * rendered here, so the validators written on the page's fields take no part.
 */
function resetViewModel(newPassword: string, repeat = newPassword): ResetPasswordViewModel {
  const vm = new ResetPasswordViewModel(h.dialogManager);
  vm.baseContext = h.context;
  vm.setLoginService(new LoginService(h.context));
  vm.newPasswordController.setText(newPassword);
  vm.repeatController.setText(repeat);
  return vm;
}

const ZEYNEP = new ResetPasswordArguments("zeynep.sahin", "Deneme.2026");

describe("ResetPasswordViewModel", () => {
  it("sends the current password with every key, then only 'Giriş Yap' leads on, to sign-in", async () => {
    const vm = resetViewModel("Yeni.Parola9");
    const send = vi.spyOn(vm._loginService, "resetPw");
    await vm.onResetPwClicked(ZEYNEP);
    // Comparing entries as an array checks the order of the keys as well as their values.
    expect(Object.entries(send.mock.calls[0]![0].toJson())).toEqual([
      ["confirmPassword", "Yeni.Parola9"],
      ["newPassword", "Yeni.Parola9"],
      ["password", "Deneme.2026"],
      ["username", "zeynep.sahin"],
    ]);
    expect(h.dialogs).toHaveLength(1);
    const { props, options } = h.dialogs[0]!;
    expect(options?.dismissible).toBe(false);
    expect(props.onClose).toBeUndefined();
    expect([props.message, props.buttonLabel]).toEqual([PASSWORD_CHANGED, "Giriş Yap"]);
    props.onPressed();
    // The starting route is gone too: pushAndRemoveAll leaves sign-in as the only entry, with
    // nothing to go back to.
    expect(h.app.routeNames()).toEqual(["/login"]);
  });

  it.each([
    [
      "the wrong current password",
      new ResetPasswordArguments("zeynep.sahin", "zeynep.sahin"),
      "Yeni.Parola9",
      "Mevcut şifreniz hatalı.",
    ],
    [
      "a password the server refuses",
      ZEYNEP,
      "kisa1",
      "Yeni şifre en az 8 karakter olmalı, harf ve rakam içermelidir.",
    ],
  ])(
    "%s: the standard message and the server's text with Tamam; the fields keep their input",
    async (_name, account, password, text) => {
      const vm = resetViewModel(password);
      await vm.onResetPwClicked(account);
      // This one message does not come from the view model, which only opens dialogs; the server's
      // own text is checked in the dialog below.
      expect(h.context.shown).toHaveLength(1);
      expect(h.dialogs.map((d) => [d.props.message, d.props.buttonLabel])).toEqual([
        [text, "Tamam"],
      ]);
      expect([vm.newPasswordController.text, vm.repeatController.text]).toEqual([
        password,
        password,
      ]);
      // The harness starts on /splash, so an unchanged list shows that a refusal navigates
      // nowhere.
      expect(h.app.routeNames()).toEqual(["/splash"]);
    },
  );

  it("another failure shows the standard message only", async () => {
    await h.server.fault({ path: "identity/Auth/reset-password", status: 500 });
    await resetViewModel("Yeni.Parola9").onResetPwClicked(ZEYNEP);
    // With status 500 the view model's 400 check yields no text, so no refusal dialog opens.
    expect(h.context.shown).toEqual([{ kind: "dangerSnackBar", text: "Sunucu Bakımda!" }]);
    expect(h.dialogs).toHaveLength(0);
  });

  it("sends once for two quick presses", async () => {
    const vm = resetViewModel("Yeni.Parola9");
    // The first call runs synchronously up to its await and has set the flag by then, so the
    // second call, started right after it, returns without sending.
    await Promise.all([vm.onResetPwClicked(ZEYNEP), vm.onResetPwClicked(ZEYNEP)]);
    expect((await h.server.requestCounts())["POST identity/Auth/reset-password"]).toBe(1);
  });
});
