import { BaseService } from "../../../../core/base/BaseService";
import type { BaseResponse } from "../../../../core/base/BaseResponse";
import { HttpTypes } from "../../../../core/init/network/HttpTypes";
import { NetworkRoute } from "../../../../core/init/network/NetworkRoute";
import { UserProfileModel } from "../model/UserProfileModel";

/** The signed-in user's profile; the service knows the user by the bearer token. */
export class UserProfileService extends BaseService {
  async getProfileDatas(): Promise<BaseResponse<UserProfileModel>> {
    const response = await this.coreDio.send(
      new UserProfileModel(),
      NetworkRoute.USER_PROFILE,
      HttpTypes.GET,
    );
    this.showMessage(response);
    return response;
  }
}
