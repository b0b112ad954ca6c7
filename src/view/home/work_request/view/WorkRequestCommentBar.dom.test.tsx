// @vitest-environment jsdom
import { cleanup, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, expect, it, vi } from "vitest";
import { renderInNavigator } from "../../../../test/renderInNavigator";
import { WorkRequestDetailModel } from "../model/detail/WorkRequestDetailModel";
import { WorkRequestDetailViewModel } from "../viewmodel/WorkRequestDetailViewModel";
import { WorkRequestCommentBar } from "./WorkRequestCommentBar";

// Each test here may run for up to a minute instead of Vitest's default five seconds; simulated
// typing into a dialog under jsdom can be slow.
vi.setConfig({ testTimeout: 60_000 });
// Unmounts after each test, so a bar or dialog left over from one test cannot answer the queries
// of the next.
afterEach(cleanup);

it("the effort dialog takes each value as it is typed, before the field is left", async () => {
  const user = userEvent.setup();
  const store = new WorkRequestDetailViewModel();
  // Both flags are needed: without isWriteComment the bar draws nothing at all, and without
  // isWriteEffort it has no "Efor" button.
  store.receiveDetail(new WorkRequestDetailModel({ isWriteComment: true, isWriteEffort: true }));
  renderInNavigator(() => <WorkRequestCommentBar store={store} />);
  await user.click(screen.getByRole("button", { name: "Efor" }));
  const dialog = await screen.findByRole("dialog", { name: "Efor Giriniz!" });
  // Minutes, hours, days.
  expect(
    within(dialog)
      .getAllByRole("textbox")
      .map((f) => f.getAttribute("aria-label")),
  ).toEqual(["Dakika(Max: 60)", "Saat(Max: 23)", "Gün(Max: 30)"]);
  const minutes = within(dialog).getByRole("textbox", { name: "Dakika(Max: 60)" });
  // Typing adds to the text already in the field, so it is emptied first to make the expected
  // numbers exact.
  await user.clear(minutes);
  await user.type(minutes, "3");
  // Read between two keystrokes while the field still has the focus: "3" gives 3, then "0" makes
  // "30". A value written only on blur would fail here.
  expect(store.effortMinute).toBe(3);
  await user.type(minutes, "0");
  expect(store.effortMinute).toBe(30);
  // Over the limit: refused, said under the field, and the field still shows what is held.
  await user.type(minutes, "1");
  // The field would now read "301", which is above 60, so the store keeps 30.
  expect(store.effortMinute).toBe(30);
  expect(minutes).toHaveProperty("value", "30");
  expect(within(dialog).getByText("0 ile 60 arasında bir tam sayı giriniz.")).toBeTruthy();
  const hours = within(dialog).getByRole("textbox", { name: "Saat(Max: 23)" });
  await user.clear(hours);
  await user.type(hours, "2");
  expect(store.effortHour).toBe(2);
  // The store changes with each keystroke; the redraw must not replace the input, or the focus
  // would be lost in the middle of typing.
  expect(document.activeElement).toBe(hours);

  // Closed without "Tamam": what was typed is there again at the next opening.
  await user.clear(hours);
  // Escape closes the dialog without the "Tamam" handler, so confirmEffort does not run.
  await user.keyboard("{Escape}");
  // The old dialog must be gone first, or the next search by the same name could find it instead
  // of the newly opened one.
  await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  await user.click(screen.getByRole("button", { name: "Efor" }));
  const again = await screen.findByRole("dialog", { name: "Efor Giriniz!" });
  expect(within(again).getByRole("textbox", { name: "Dakika(Max: 60)" })).toHaveProperty(
    "value",
    "30",
  );
  // The emptied field is held as an empty text, not turned into 0 before the confirmation.
  expect(within(again).getByRole("textbox", { name: "Saat(Max: 23)" })).toHaveProperty("value", "");
  // "Tamam" writes the held values back: the emptied hours read 0.
  await user.click(within(again).getByRole("button", { name: "Tamam" }));
  expect(store.effortTexts).toEqual({ day: "0", hour: "0", minute: "30" });
});

it("the attachments badge is drawn red", () => {
  const store = new WorkRequestDetailViewModel();
  store.receiveDetail(new WorkRequestDetailModel({ isWriteComment: true }));
  renderInNavigator(() => <WorkRequestCommentBar store={store} />);
  const badge = screen.getByTestId("file-badge").querySelector(".MuiBadge-badge")!;
  expect(badge.className).toContain("MuiBadge-colorError");
});
