import { BaseViewModel } from "../../../../core/base/BaseViewModel";
import type { BuildContext } from "../../../../core/extensions/BuildContext";
import { readToken } from "../../../../core/init/cache/SessionRecord";
import { PageState } from "../../../../core/base/PageState";
import { fitsInQrCode } from "../../../../product/utilities/QrCodeCapacity";
import { buildVCard } from "../../../../product/utilities/VCard";
import type { UserProfileModel } from "../model/UserProfileModel";
import { ContactsService } from "../service/ContactsService";
import { UserProfileService } from "../service/UserProfileService";

/** The user's contact card as a vCard, for another phone's camera. */
export class VCardQrViewModel extends BaseViewModel {
  userProfileModel: UserProfileModel | undefined;

  constructor(
    private readonly createService: (context: BuildContext) => UserProfileService = (context) =>
      new UserProfileService(context),
  ) {
    super();
  }

  async init(): Promise<void> {
    this.setPageState(PageState.loading);
    try {
      await this._getUserInfo();
    } finally {
      this.setPageState(PageState.loaded);
    }
  }

  private async _getUserInfo(): Promise<void> {
    if (!readToken(this.localeManager.pref)) return;
    this.userProfileModel = await this.createService(this.baseContext).getProfileDatas();
  }

  /** The vCard of the profile; empty without one. */
  getVCardData(): string {
    const profile = this.userProfileModel;
    if (profile === undefined) return "";
    return buildVCard({
      name: profile.name,
      surname: profile.surname,
      mobilePhone: profile.mobilePhone,
      workPhone: profile.phone,
      email: profile.email,
      companyName: profile.companyName,
      title: profile.title,
    });
  }

  /** Whether the card fits in a QR code; a longer one is offered as a file instead. */
  get fitsQrCode(): boolean {
    return fitsInQrCode(this.getVCardData());
  }

  /** The card as a file for the contacts application, when it is too long for a code. */
  async downloadCard(): Promise<void> {
    const profile = this.userProfileModel;
    if (profile === undefined) return;
    await ContactsService.insertContact({
      name: profile.name,
      surname: profile.surname,
      phoneNumber: profile.mobilePhone,
      workNumber: profile.phone,
      email: profile.email,
      companyName: profile.companyName,
      title: profile.title,
    });
  }
}
