// @vitest-environment jsdom
import { act, cleanup, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, expect, it } from "vitest";
import { renderInNavigator } from "../../../../test/renderInNavigator";
import type { ConfirmKind } from "../viewmodel/ControlFormActions";
import { CONTROL_FORM_DIALOGS } from "./ControlFormDialogs";

afterEach(cleanup);

// The two give-up kinds differ on purpose of the table: giveUp replaces the shared icon with
// ArrowBackIcon, while giveUpAll keeps RestoreIcon.
it.each<[ConfirmKind, string]>([
  ["takeOver", "ArrowForwardIcon"],
  ["giveUp", "ArrowBackIcon"],
  ["takeOverAll", "ArrowForwardIcon"],
  ["giveUpAll", "RestoreIcon"],
])("the %s confirmation's badge holds the %s", async (kind, icon) => {
  renderInNavigator(() => <p>liste</p>);
  await screen.findByText("liste");
  let answer: Promise<boolean> = Promise.resolve(false);
  // The promise is stored, not awaited, because it settles only after the click on "İptal" below;
  // awaiting it here would hang the test.
  act(() => void (answer = CONTROL_FORM_DIALOGS.confirm(kind)));
  const dialog = await screen.findByRole("dialog");
  expect(within(dialog).getByTestId(icon)).toBeTruthy();
  await userEvent.click(within(dialog).getByRole("button", { name: "İptal" }));
  expect(await answer).toBe(false);
});
