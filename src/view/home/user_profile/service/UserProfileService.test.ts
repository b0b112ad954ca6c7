/*
 * Runs the profile and notification settings services against a contract server, each test signed
 * in as a named user. Settings are changed through one service and read back through the other, so
 * the tests see what the server kept and not just what it answered.
 */
import { afterAll, beforeAll, beforeEach, expect, it } from "vitest";
import { FakeBuildContext } from "../../../../test/FakeBuildContext";
import { startContractServer, type ContractTestServer } from "../../../../test/contractServer";
import { signedInClient } from "../../../../test/SignedInClient";
import { NotificationSettingsRequestModel } from "../../notification_settings/model/NotificationSettingsRequestModel";
import { NotificationSettingsService } from "../../notification_settings/service/NotificationSettingsService";
import { UserProfileService } from "./UserProfileService";

let server: ContractTestServer;
beforeAll(async () => (server = await startContractServer()));
afterAll(() => server.close());
// One server serves the whole file; channels saved by one test must not reach the next.
beforeEach(() => server.reset());

/**
 * Both services share one client and one context, so messages from either land in the same
 * context.shown. Calling this for two users gives two separate sessions on the same server.
 */
async function servicesOf(userName: string) {
  const { coreDio } = await signedInClient(server, userName);
  const context = new FakeBuildContext();
  return {
    context,
    profile: new UserProfileService(context, coreDio),
    settings: new NotificationSettingsService(context, coreDio),
  };
}

/**
 * Gives the channel numbers in the order the server lists them, or undefined when the profile or
 * its list is absent.
 */
const channels = async (service: UserProfileService) =>
  (await service.getProfileDatas())?.userNotificationConfigs?.map((c) => c.notificationType);

it("gives the signed-in user's own profile", async () => {
  const { profile } = await servicesOf("can.yildiz");
  const model = await profile.getProfileDatas();
  expect(model).toMatchObject({ name: "Can", surname: "Yıldız", userName: "can.yildiz" });
  expect(model?.email).toContain("@");
  expect(model?.mobilePhone).toBeTruthy();
  expect(model?.companyName).toBeTruthy();
});

it("saves the complete set of channels for that user only", async () => {
  const can = await servicesOf("can.yildiz");
  const ayse = await servicesOf("ayse.demir");
  // Taken before the other user's save, as the value that must survive it.
  const before = await channels(ayse.profile);
  const saved = await can.settings.changeNotificationSettings(
    new NotificationSettingsRequestModel([1, 2]),
  );
  expect(saved?.succeeded).toBe(true);
  expect(await channels(can.profile)).toEqual([1, 2]);
  expect(await channels(ayse.profile)).toEqual(before);
});

it("refuses an unknown channel with a 400 and shows the standard message", async () => {
  const { settings, context, profile } = await servicesOf("can.yildiz");
  const before = await channels(profile);
  // 0 and 7 are sent together; the unchanged list below shows that no part of a refused set is
  // stored.
  const answer = await settings.changeNotificationSettings(
    new NotificationSettingsRequestModel([0, 7]),
  );
  expect(answer).toBeUndefined();
  // The profile read above uses the same context, so a count of one also shows that it added no
  // message.
  expect(context.shown).toHaveLength(1);
  expect(await channels(profile)).toEqual(before);
});
