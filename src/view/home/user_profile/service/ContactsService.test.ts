/*
 * Covers what insertContact passes to the launcher and how it takes a launcher's failure. The
 * launcher is a static field shared by all tests here, so each one installs a fake and the hook
 * puts the first one back.
 */
import { afterEach, expect, it, vi } from "vitest";
import type { ContactLauncher } from "../../../../platform/contacts/ContactLauncher";
import { ContactsService } from "./ContactsService";

/**
 * Read while the module loads, before a test can replace it.
 */
const original = ContactsService.launcher;
afterEach(() => {
  ContactsService.launcher = original;
});

function fakeLauncher(launch: ContactLauncher["launchContactApp"]): ContactLauncher {
  return { requestPermission: async () => true, launchContactApp: vi.fn(launch) };
}

it("hands over all eight keys, the absent ones empty", async () => {
  const launcher = fakeLauncher(async () => undefined);
  ContactsService.launcher = launcher;
  await ContactsService.insertContact({ name: "Can" });
  expect(launcher.launchContactApp).toHaveBeenCalledWith({
    name: "Can",
    surname: "",
    fullName: "",
    phoneNumber: "",
    workNumber: "",
    email: "",
    title: "",
    companyName: "",
  });
});

it("never fails towards the caller; the failure is logged", async () => {
  const log = vi.spyOn(console, "error").mockImplementation(() => undefined);
  // The rejected launch must end in the log and not in the caller's promise.
  ContactsService.launcher = fakeLauncher(async () => {
    throw new Error("no handler");
  });
  await expect(ContactsService.insertContact({ name: "Can" })).resolves.toBeUndefined();
  expect(log).toHaveBeenCalledWith("Error while inserting contact: Error: no handler");
});
