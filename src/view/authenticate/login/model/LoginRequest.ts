/*
 * Carries the four values of a sign-in as read-only fields and turns them into the JSON body; a
 * caller that passes just a name and a password gets both defaults.
 */
import type { JsonWritable } from "../../../../core/base/BaseModel";
import type { JsonObject } from "../../../../core/base/Json";

/** The sign-in request: the fields exactly as typed. */
export class LoginRequest implements JsonWritable {
  constructor(
    readonly username: string,
    readonly password: string,
    readonly grantType: string = "password",
    readonly scope: string = "digital-form-api",
  ) {}

  toJson(): JsonObject {
    return {
      username: this.username,
      password: this.password,
      grantType: this.grantType,
      scope: this.scope,
    };
  }
}
