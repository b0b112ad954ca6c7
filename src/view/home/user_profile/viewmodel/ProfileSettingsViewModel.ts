import { BaseViewModel } from "../../../../core/base/BaseViewModel";

/** The settings page leads to other screens and holds nothing of its own. */
export class ProfileSettingsViewModel extends BaseViewModel {
  init(): void {}
}
