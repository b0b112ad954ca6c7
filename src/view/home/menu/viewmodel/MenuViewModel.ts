import { makeObservable, observableRef, runInAction } from "mobx";
import { BaseViewModel } from "../../../../core/base/BaseViewModel";
import { PageState } from "../../../../core/base/PageState";
import { Injector } from "../../../../common/Injector";
import { CloudNotification } from "../../../../common/notification/CloudNotification";
import { readSession } from "../../../../core/init/cache/SessionRecord";
import type { UserDefaults } from "../../../../product/model/UserDefaults";
import {
  PackageInfoPlatform,
  type PackageInfo,
} from "../../../../platform/package_info/PackageInfo";

export const SIGN_OUT_DELAY_MS = 350;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The account menu: the user's header, the version, and the sign-out. */
export class MenuViewModel extends BaseViewModel {
  packageInfo: PackageInfo | undefined = undefined;

  constructor(
    private readonly readPackageInfo: () => Promise<PackageInfo> = async () =>
      PackageInfoPlatform.info,
  ) {
    super();
    makeObservable(this, { packageInfo: observableRef });
  }

  async init(): Promise<void> {
    this.setPageState(PageState.loading);
    const info = await this.readPackageInfo();
    runInAction(() => (this.packageInfo = info));
    this.setPageState(PageState.loaded);
  }

  /** The session record as it is stored now; the header reads it at every drawing. */
  get userDefaults(): UserDefaults | undefined {
    return readSession(this.localeManager.pref);
  }

  /**
   * Signs the user out on this device. The push provider forgetting the user is asked for but
   * cannot hold the sign-out back: its failure is only logged.
   */
  async signOut(): Promise<void> {
    await wait(SIGN_OUT_DELAY_MS);
    try {
      await Injector.get(CloudNotification).logout();
    } catch (error) {
      console.error("Push sign-out failed", error);
    }
    await this.localeManager.pref.remove();
    void this.navigation.pushAndRemoveAll("/login");
  }
}
