import type { JsonWritable } from "../../../../core/base/BaseModel";
import type { JsonObject } from "../../../../core/base/Json";

/** A new password; `password` is the current one, which the service checks. */
export class ResetPasswordRequestModel implements JsonWritable {
  constructor(
    readonly confirmPassword: string,
    readonly newPassword: string,
    readonly password: string,
    readonly username: string,
  ) {}

  toJson(): JsonObject {
    return {
      confirmPassword: this.confirmPassword,
      newPassword: this.newPassword,
      password: this.password,
      username: this.username,
    };
  }
}
