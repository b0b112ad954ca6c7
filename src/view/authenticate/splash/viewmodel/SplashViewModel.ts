/*
 * Arms a 200 ms timer once the preference store has opened, replaces the splash with /login when
 * it fires, and lets dispose cancel it while pending.
 */
import { BaseViewModel } from "../../../../core/base/BaseViewModel";

export const SPLASH_ROUTE_DELAY_MS = 200;

/** Opens the stored records, then moves on to sign-in. */
export class SplashViewModel extends BaseViewModel {
  private timer: ReturnType<typeof setTimeout> | undefined;

  async init(): Promise<void> {
    await this.localeManager.pref.initPref();
    this.timer = setTimeout(() => {
      void this.navigation.pushReplacement("/login");
    }, SPLASH_ROUTE_DELAY_MS);
  }

  override dispose(): void {
    clearTimeout(this.timer);
  }
}
