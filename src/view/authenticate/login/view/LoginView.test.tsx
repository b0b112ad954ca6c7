// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, expect, it, vi } from "vitest";
import { Localization } from "../../../../core/init/lang/Localization";
import tr from "../../../../../public/assets/lang/tr-TR.json";
import { LoginService } from "../service/LoginService";
import { LoginView } from "./LoginView";

// The labels and warnings are looked up through Localization, so the Turkish texts must be loaded
// before the first render.
beforeAll(() => Localization.initialize(async () => tr));
afterEach(cleanup);

it("refuses empty fields with their warning and sends nothing; typing clears a warning", async () => {
  // Spies without replacing the method, so a call that slipped through would run the real one.
  const send = vi.spyOn(LoginService.prototype, "loginAndGetBaseResponse");
  render(<LoginView />);
  fireEvent.click(await screen.findByRole("button", { name: "Giriş Yap" }));
  // One press validates both empty fields, hence two warnings.
  await waitFor(() => expect(screen.getAllByText("Bu alan boş bırakılamaz")).toHaveLength(2));
  expect(send).not.toHaveBeenCalled();

  fireEvent.change(screen.getByLabelText("E-posta veya kullanıcı adı"), {
    target: { value: "ayse.demir" },
  });
  // Typing a name removes that field's warning without another press: of two, the password's
  // remains.
  expect(screen.getAllByText("Bu alan boş bırakılamaz")).toHaveLength(1);
  expect(screen.getByLabelText("Şifre").getAttribute("type")).toBe("password");
  // One field is filled now, yet the empty password still holds the whole form back.
  fireEvent.click(screen.getByRole("button", { name: "Giriş Yap" }));
  expect(send).not.toHaveBeenCalled();
});
