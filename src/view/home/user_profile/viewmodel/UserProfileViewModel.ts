/*
 * Reads the profile through the service when init runs and publishes it to MobX observers. The
 * read happens only while a session token is stored. The service field has no initial value, so it
 * must be assigned before init, which uses it straight away when a token is present.
 */
import { action, makeObservable, observableRef } from "mobx";
import { BaseViewModel } from "../../../../core/base/BaseViewModel";
import { readToken } from "../../../../core/init/cache/SessionRecord";
import type { UserProfileModel } from "../model/UserProfileModel";
import type { UserProfileService } from "../service/UserProfileService";

/** The signed-in user's profile, shown read-only. */
export class UserProfileViewModel extends BaseViewModel {
  userProfileModel: UserProfileModel | undefined = undefined;
  userProfileService!: UserProfileService;

  constructor() {
    super();
    makeObservable(this, {
      userProfileModel: observableRef,
      setUserProfileModel: action("_UserProfileViewModelBase.setUserProfileModel"),
    });
  }

  init(): void {
    void this.fetchUserProfileDatas();
  }

  async fetchUserProfileDatas(): Promise<void> {
    if (!readToken(this.localeManager.pref)) return;
    const profile = await this.userProfileService.getProfileDatas();
    // An undefined answer keeps whatever profile is already held.
    if (profile !== undefined) this.setUserProfileModel(profile);
  }

  /**
   * A separate action because the assignment follows an await, and an action does not extend past
   * one.
   */
  setUserProfileModel(profile: UserProfileModel): void {
    this.userProfileModel = profile;
  }
}
