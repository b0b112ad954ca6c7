import { BaseService } from "../../../../core/base/BaseService";
import { HttpTypes } from "../../../../core/init/network/HttpTypes";
import { NetworkRoute } from "../../../../core/init/network/NetworkRoute";
import { UserProfileModel } from "../model/UserProfileModel";

/** The signed-in user's profile; the service knows the user by the bearer token. */
export class UserProfileService extends BaseService {
  async getProfileDatas(): Promise<UserProfileModel | undefined> {
    const response = await this.coreDio.send(
      new UserProfileModel(),
      NetworkRoute.USER_PROFILE,
      HttpTypes.GET,
    );
    this.showMessage(response);
    return response.data?.data;
  }
}
