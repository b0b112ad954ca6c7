/*
 * Keeps three notification switches in step with the user's profile and sends them back as one
 * list of channel codes. init starts a profile fetch, and its answer is stored and then turned
 * into switch states. Later flips go through the change methods, and a save reads the switches
 * through selectedChannels and reports the result in a snackbar. Both service fields must be
 * assigned before the first fetch or save, as nothing here creates them.
 */
import { action, makeObservable, observable, observableRef } from "mobx";
import { BaseViewModel } from "../../../../core/base/BaseViewModel";
import { readToken } from "../../../../core/init/cache/SessionRecord";
import type { UserProfileModel } from "../../user_profile/model/UserProfileModel";
import type { UserProfileService } from "../../user_profile/service/UserProfileService";
import { NotificationSettingsRequestModel } from "../model/NotificationSettingsRequestModel";
import type { NotificationSettingsService } from "../service/NotificationSettingsService";

/** Channel codes as the service stores them. */
export enum NotificationChannel {
  /**
   * Zero is a real code, so compare channels with === and never by truthiness, or mail would look
   * like no channel.
   */
  mail = 0,
  sms = 1,
  push = 2,
}

export const SETTINGS_SAVED_TEXT = "Başarıyla Kaydedildi";
export const SETTINGS_NOT_SAVED_TEXT = "Bildirim ayarları kaydedilemedi. Lütfen tekrar deneyin.";

/** Shows a plain snackbar for 4 seconds; the screen gives the app's, tests a recorder. */
export type PlainSnackBar = (message: string) => void;

/** The mail, SMS and push switches, read from the profile and saved as one complete set. */
export class NotificationSettingsViewModel extends BaseViewModel {
  userProfileModel: UserProfileModel | undefined = undefined;
  isNotificationOpen = false;
  isSMSOpen = false;
  isMailOpen = false;

  userProfileService!: UserProfileService;
  notificationSettingsService!: NotificationSettingsService;

  constructor(private readonly showPlainSnackBar: PlainSnackBar) {
    super();
    // getCurrentSettings calls the change methods inside its own action, so observers react once
    // after the whole loop and not once per switch.
    makeObservable(this, {
      userProfileModel: observableRef,
      isNotificationOpen: observable,
      isSMSOpen: observable,
      isMailOpen: observable,
      setUserProfileModel: action("_NotificationSettingsViewModelBase.setUserProfileModel"),
      getCurrentSettings: action("_NotificationSettingsViewModelBase.getCurrentSettings"),
      changeMailSettings: action("_NotificationSettingsViewModelBase.changeMailSettings"),
      changeSMSSettings: action("_NotificationSettingsViewModelBase.changeSMSSettings"),
      changeNotificationSettings: action(
        "_NotificationSettingsViewModelBase.changeNotificationSettings",
      ),
    });
  }

  init(): void {
    // Not awaited: the switches stay off until the profile arrives.
    void this.fetchUserProfileDatas();
  }

  async fetchUserProfileDatas(): Promise<void> {
    if (!readToken(this.localeManager.pref)) return;
    const profile = await this.userProfileService.getProfileDatas();
    // Code after an await no longer runs inside an action, so each state change here goes through
    // a method that is one.
    this.setUserProfileModel(profile);
    this.getCurrentSettings(profile);
  }

  setUserProfileModel(profile: UserProfileModel | undefined): void {
    this.userProfileModel = profile;
  }

  /** Switches on each channel the profile lists; the others keep their state. */
  getCurrentSettings(profile: UserProfileModel | undefined): void {
    // A missing profile or list means no rounds at all, and an unknown code is passed over. Types
    // 0 and 2 turn mail and push on and leave SMS as it was.
    for (const config of profile?.userNotificationConfigs ?? []) {
      if (config.notificationType === NotificationChannel.mail) this.changeMailSettings(true);
      else if (config.notificationType === NotificationChannel.sms) this.changeSMSSettings(true);
      else if (config.notificationType === NotificationChannel.push) {
        this.changeNotificationSettings(true);
      }
    }
  }

  changeMailSettings(value: boolean): void {
    this.isMailOpen = value;
  }

  changeSMSSettings(value: boolean): void {
    this.isSMSOpen = value;
  }

  changeNotificationSettings(value: boolean): void {
    this.isNotificationOpen = value;
  }

  /** The body always carries the complete set of enabled channels. */
  get selectedChannels(): number[] {
    // The order is fixed, whatever order the switches were flipped in: mail and push on give [0,
    // 2], all off gives [].
    const channels: number[] = [];
    if (this.isMailOpen) channels.push(NotificationChannel.mail);
    if (this.isSMSOpen) channels.push(NotificationChannel.sms);
    if (this.isNotificationOpen) channels.push(NotificationChannel.push);
    return channels;
  }

  async postNotificationSettings(): Promise<void> {
    // The channels are read before the request goes out, so a switch flipped while it runs is not
    // part of this save.
    const request = new NotificationSettingsRequestModel(this.selectedChannels);
    if (!readToken(this.localeManager.pref)) return;
    const envelope = await this.notificationSettingsService.changeNotificationSettings(request);
    if (envelope?.succeeded === true) {
      this.showPlainSnackBar(SETTINGS_SAVED_TEXT);
    } else if (envelope !== undefined) {
      // The service answered but refused the save; a transport failure has had its message.
      const text = envelope.message[0]?.content;
      // || and not ??, so an empty text from the service also falls back to the general message,
      // as does an empty message list.
      if (this.hasContext) this.baseContext.showDangerSnackBar(text || SETTINGS_NOT_SAVED_TEXT);
    }
  }
}
