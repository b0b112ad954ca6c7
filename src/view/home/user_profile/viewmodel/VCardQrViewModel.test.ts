/*
 * Checks the contact-card view model from init to the finished vCard text, with a fake build
 * context and a stubbed profile service. The cases cover a complete profile and a service that
 * returns none.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { PageState } from "../../../../core/base/PageState";
import { FakeBuildContext } from "../../../../test/FakeBuildContext";
import { signInForTest } from "../../../../test/TestSession";
import { UserProfileModel } from "../model/UserProfileModel";
import type { UserProfileService } from "../service/UserProfileService";
import { VCardQrViewModel } from "./VCardQrViewModel";

/**
 * "fail" makes the stub resolve to undefined rather than reject, so the finally branch in init is
 * not tested with an error here.
 */
function viewModel(answer: UserProfileModel | "fail") {
  const vm = new VCardQrViewModel(
    () =>
      ({
        getProfileDatas: async () => (answer === "fail" ? undefined : answer),
      }) as unknown as UserProfileService,
  );
  vm.baseContext = new FakeBuildContext();
  return vm;
}

describe("VCardQrViewModel", () => {
  // Without a stored token init skips the service, and the first case would get an empty card.
  beforeEach(() => signInForTest());

  it("loads the profile behind the loading page and gives its vCard", async () => {
    const vm = viewModel(
      new UserProfileModel({
        name: "Can",
        surname: "Yıldız",
        mobilePhone: "+90 532 000 00 03",
        phone: "2203",
        email: "can.yildiz@firma.example",
        companyName: "Örnek, Tesis",
      }),
    );
    // Not awaited yet: init sets the loading state synchronously, before its first await, so the
    // state can be read in between.
    const started = vm.init();
    expect(vm.pageState).toBe(PageState.loading);
    await started;
    expect(vm.pageState).toBe(PageState.loaded);
    // The order of the lines counts too. The comma in the company name must come out escaped, and
    // the unset title adds no line.
    expect(vm.getVCardData().split("\n")).toEqual([
      "BEGIN:VCARD",
      "VERSION:3.0",
      "N:Yıldız;Can;;;",
      "FN:Can Yıldız",
      "TEL;TYPE=Cep:+90 532 000 00 03",
      "TEL;TYPE=İş:2203",
      "EMAIL;TYPE=İş:can.yildiz@firma.example",
      "ORG:Örnek\\, Tesis",
      "END:VCARD",
    ]);
  });

  it("without a profile gives the empty text", async () => {
    const vm = viewModel("fail");
    await vm.init();
    expect(vm.pageState).toBe(PageState.loaded);
    expect(vm.getVCardData()).toBe("");
  });
});
