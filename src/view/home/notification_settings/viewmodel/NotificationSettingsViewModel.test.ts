/*
 * Tests how the settings view model turns a profile's channel codes into three switches and turns
 * the switches back into one saved set. A helper wires the model to stub services, a recording
 * snackbar and a fake context, and lets a test choose how the save is answered. The remaining
 * cases check what the user is told after a refused or failed save, and that a signed-out session
 * sends nothing.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ResponseModel } from "../../../../core/base/ResponseModel";
import { Message } from "../../../../core/base/Message";
import { FakeBuildContext } from "../../../../test/FakeBuildContext";
import { signInForTest, signOutForTest } from "../../../../test/TestSession";
import { UserProfileModel } from "../../user_profile/model/UserProfileModel";
import type { UserProfileService } from "../../user_profile/service/UserProfileService";
import { UserNotificationConfigModel } from "../model/UserNotificationConfigModel";
import type { NotificationSettingsService } from "../service/NotificationSettingsService";
import {
  NotificationSettingsViewModel,
  SETTINGS_NOT_SAVED_TEXT,
  SETTINGS_SAVED_TEXT,
} from "./NotificationSettingsViewModel";

/**
 * Undefined codes leave the list itself undefined, which is a different input from an empty list;
 * the opening table covers both.
 */
function profileWith(codes: number[] | undefined) {
  return new UserProfileModel({
    userNotificationConfigs: codes?.map(
      (c) => new UserNotificationConfigModel({ notificationType: c }),
    ),
  });
}

function setUp(codes: number[] | undefined) {
  const snackBar = vi.fn();
  const context = new FakeBuildContext();
  const vm = new NotificationSettingsViewModel(snackBar);
  vm.baseContext = context;
  // Holds the serialised payloads, recorded before the answer is chosen, so refused and failed
  // saves are captured too.
  const saved: unknown[] = [];
  // Read when the save runs, not when the stub is built, so a test can change it after setting up.
  let answer: "ok" | "refused" | "failed" = "ok";
  vm.userProfileService = {
    getProfileDatas: async () => profileWith(codes),
  } as unknown as UserProfileService;
  vm.notificationSettingsService = {
    changeNotificationSettings: async (request: { toJson(): unknown }) => {
      saved.push(request.toJson());
      if (answer === "failed") return undefined;
      if (answer === "refused") {
        return new ResponseModel(null, [new Message("error", "Kayıt reddedildi")], false);
      }
      return new ResponseModel(null, [], true);
    },
  } as unknown as NotificationSettingsService;
  // `answer` is a setter for the variable above; returning the variable itself would only hand out
  // its value at this moment.
  return { vm, context, snackBar, saved, answer: (a: typeof answer) => (answer = a) };
}

describe("NotificationSettingsViewModel", () => {
  beforeEach(() => signInForTest());

  // Order does not matter: [2, 0] turns on push and mail. Code 5 belongs to none of the switches,
  // so all three stay off.
  it.each([
    [[2, 0], { isMailOpen: true, isSMSOpen: false, isNotificationOpen: true }],
    [[1], { isMailOpen: false, isSMSOpen: true, isNotificationOpen: false }],
    [[], { isMailOpen: false, isSMSOpen: false, isNotificationOpen: false }],
    [undefined, { isMailOpen: false, isSMSOpen: false, isNotificationOpen: false }],
    [[5], { isMailOpen: false, isSMSOpen: false, isNotificationOpen: false }],
  ])("a profile with channels %j opens with %j", async (codes, switches) => {
    const { vm } = setUp(codes);
    await vm.fetchUserProfileDatas();
    expect(vm.userProfileModel).toBeDefined();
    expect({
      isMailOpen: vm.isMailOpen,
      isSMSOpen: vm.isSMSOpen,
      isNotificationOpen: vm.isNotificationOpen,
    }).toEqual(switches);
  });

  // Mail is 0, SMS 1 and push 2, and the codes are expected in that order: SMS and push give [1,
  // 2].
  it.each([
    [{ mail: false, sms: true, push: true }, [1, 2]],
    [{ mail: true, sms: true, push: true }, [0, 1, 2]],
    [{ mail: false, sms: false, push: false }, []],
  ])("saving %j sends the complete set %j", async (state, codes) => {
    // The profile is not fetched here, so the saved set comes from the three calls below.
    const { vm, saved, snackBar } = setUp([]);
    vm.changeMailSettings(state.mail);
    vm.changeSMSSettings(state.sms);
    vm.changeNotificationSettings(state.push);
    await vm.postNotificationSettings();
    // Comparing the whole list also proves that exactly one save was sent; an empty set is still
    // sent.
    expect(saved).toEqual([{ notificationTypes: codes }]);
    expect(snackBar).toHaveBeenCalledWith(SETTINGS_SAVED_TEXT);
  });

  // The set must follow the final positions, not the history of changes, so the first call leaves
  // no trace.
  it("turning mail on and off again before saving sends no 0", async () => {
    const { vm, saved } = setUp([]);
    vm.changeMailSettings(true);
    vm.changeMailSettings(false);
    await vm.postNotificationSettings();
    expect(saved).toEqual([{ notificationTypes: [] }]);
  });

  it("an answer with succeeded false shows a danger message, not the success text", async () => {
    const { vm, context, snackBar, answer } = setUp([]);
    answer("refused");
    vm.changeSMSSettings(true);
    await vm.postNotificationSettings();
    expect(snackBar).not.toHaveBeenCalled();
    // The text shown is the envelope's own error message, delivered through the context and not
    // the plain snackbar.
    expect(context.shown).toEqual([{ kind: "dangerSnackBar", text: "Kayıt reddedildi" }]);
    // The switch keeps the user's choice, so the save can be tried again without setting it anew.
    expect(vm.isSMSOpen).toBe(true);
    expect(SETTINGS_NOT_SAVED_TEXT).toMatch(/kaydedilemedi/);
  });

  it("a failed save keeps the switches and shows no success text", async () => {
    const { vm, context, snackBar, answer } = setUp([]);
    answer("failed");
    vm.changeNotificationSettings(true);
    await vm.postNotificationSettings();
    expect(snackBar).not.toHaveBeenCalled();
    // The stub shows nothing itself, so an empty list means that the view model adds no message
    // when there is no envelope.
    expect(context.shown).toEqual([]);
    expect(vm.isNotificationOpen).toBe(true);
  });

  it("without a stored token nothing is requested or sent", async () => {
    // Undoes the sign-in made before each test.
    await signOutForTest();
    // The stub would supply a profile with mail on, so an undefined profile below shows that it
    // was not asked.
    const { vm, saved } = setUp([0]);
    await vm.fetchUserProfileDatas();
    await vm.postNotificationSettings();
    expect(vm.userProfileModel).toBeUndefined();
    expect(saved).toEqual([]);
  });
});
