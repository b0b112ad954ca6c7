// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { LoginService } from "../../login/service/LoginService";
import { ResetPassword } from "./ResetPassword";

// Unmounts the page after each row, since getByLabelText throws when two mounted copies match the
// same label.
afterEach(cleanup);

const change = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });

it.each([
  ["an empty new password", "", "", "Lütfen şifre giriniz"],
  [
    "a repeat that differs",
    "Yeni.Parola9",
    "Yeni.Parola8",
    "Lütfen Şifrelerin Eşleştiğinden Emin Olunuz",
  ],
])("refuses %s under its field and sends nothing", async (_name, password, repeat, warning) => {
  // The spy sits on the prototype because the page builds its own LoginService on the first frame,
  // out of the test's reach.
  const send = vi.spyOn(LoginService.prototype, "resetPw");
  render(<ResetPassword />);
  // In the first row both fields are empty and therefore match, so only the new password's own
  // check can refuse.
  change("Yeni Şifre", password);
  change("Yeni Şifre Tekrar", repeat);
  fireEvent.click(screen.getByRole("button", { name: "Şifre Değiştir" }));
  await waitFor(() => expect(screen.getByText(warning)).toBeTruthy());
  expect(send).not.toHaveBeenCalled();
});
