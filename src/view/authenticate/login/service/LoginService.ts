/*
 * Posts the sign-in, forgotten-password and reset requests through the client inherited from
 * BaseService. The three methods share one course: send an empty model with the route and body,
 * await the response, pass it to showMessage and return it whole. A caller therefore receives
 * refused responses too and must look at them itself. Nothing is caught here, so a send that
 * rejects skips showMessage and reaches the caller.
 */
import type { BaseResponse } from "../../../../core/base/BaseResponse";
import { BaseService } from "../../../../core/base/BaseService";
import { HttpTypes } from "../../../../core/init/network/HttpTypes";
import { NetworkRoute } from "../../../../core/init/network/NetworkRoute";
import { ButtonResponseModel } from "../../../home/demand_form_detail/model/ButtonResponseModel";
import type { ForgotPWRequestModel } from "../../reset_password/model/ForgotPWRequestModel";
import { ResetPasswordModel } from "../../reset_password/model/ResetPasswordModel";
import type { ResetPasswordRequestModel } from "../../reset_password/model/ResetPasswordRequestModel";
import type { LoginRequest } from "../model/LoginRequest";
import { LoginResponse } from "../model/LoginResponse";

/** Sign-in and the two ways out of a password problem; each failure shows its message. */
export class LoginService extends BaseService {
  async loginAndGetBaseResponse(request: LoginRequest): Promise<BaseResponse<LoginResponse>> {
    const response = await this.coreDio.send(
      new LoginResponse(),
      NetworkRoute.LOGIN,
      HttpTypes.POST,
      { data: request },
    );
    // Comes before the return, so a failure's message is already asked for when the caller goes on
    // to choose a dialog.
    this.showMessage(response);
    return response;
  }

  async sendForgotPasswordEmail(
    request: ForgotPWRequestModel,
  ): Promise<BaseResponse<ButtonResponseModel>> {
    const response = await this.coreDio.send(
      new ButtonResponseModel(),
      NetworkRoute.FORGOT_PASSWORD,
      HttpTypes.POST,
      { data: request },
    );
    this.showMessage(response);
    return response;
  }

  async resetPw(request: ResetPasswordRequestModel): Promise<BaseResponse<ResetPasswordModel>> {
    const response = await this.coreDio.send(
      new ResetPasswordModel(),
      NetworkRoute.RESET_PASSWORD,
      HttpTypes.POST,
      { data: request },
    );
    this.showMessage(response);
    return response;
  }
}
