// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, expect, it, onTestFinished, vi } from "vitest";
import type { ContactLauncher } from "../../../../platform/contacts/ContactLauncher";
import { signInForTest } from "../../../../test/TestSession";
import { UserProfileModel } from "../model/UserProfileModel";
import { ContactsService } from "../service/ContactsService";
import type { UserProfileService } from "../service/UserProfileService";
import { VCardQrViewModel } from "../viewmodel/VCardQrViewModel";
import { QR_OVERFLOW_TEXT, VCardQrView } from "./VCardQrView";

vi.setConfig({ testTimeout: 20_000 });
// Unmounts the card, so that role queries in the next test cannot find this one's elements.
afterEach(cleanup);
beforeEach(() => signInForTest());

/**
 * Only the title varies between the tests, and its length decides whether the card fits. The real
 * view model runs on a stubbed profile service, so the decision itself is under test.
 */
function showCard(title: string) {
  const profile = new UserProfileModel({ name: "Can", surname: "Yıldız", title });
  const viewModel = new VCardQrViewModel(
    () => ({ getProfileDatas: async () => profile }) as unknown as UserProfileService,
  );
  render(<VCardQrView viewModel={viewModel} />);
}

it("a card too long for a QR code shows a message instead, and the card can still be downloaded", async () => {
  const launched = vi.fn(async () => undefined);
  const launcher: ContactLauncher = {
    requestPermission: async () => true,
    launchContactApp: launched,
  };
  const original = ContactsService.launcher;
  ContactsService.launcher = launcher;
  // Registered before the first assertion, so the shared launcher is restored even when the test
  // fails.
  onTestFinished(() => void (ContactsService.launcher = original));
  // "Uzman " has 6 characters, so the title alone takes 3000 bytes, above the 2953 that the
  // largest QR code holds at level L.
  showCard("Uzman ".repeat(500));
  // The profile arrives asynchronously, so findByRole waits for the message; the absence check
  // after it can then be immediate.
  expect((await screen.findByRole("alert")).textContent).toBe(QR_OVERFLOW_TEXT);
  expect(screen.queryByRole("img", { name: "QR kodu" })).toBeNull();
  await userEvent.setup().click(screen.getByRole("button", { name: "Kartı indir" }));
  // The title must arrive at full length: the download is not shortened to what a code could hold.
  expect(launched).toHaveBeenCalledWith(
    expect.objectContaining({ name: "Can", surname: "Yıldız", title: "Uzman ".repeat(500) }),
  );
});

it("a card that fits shows its code", async () => {
  showCard("Uzman");
  // Waiting for the code first matters: checked before the profile arrived, a missing alert would
  // prove nothing.
  expect(await screen.findByRole("img", { name: "QR kodu" })).toBeTruthy();
  expect(screen.queryByRole("alert")).toBeNull();
});
