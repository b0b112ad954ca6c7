import type { BaseModel } from "../../core/base/BaseModel";
import { optString, type JsonObject } from "../../core/base/Json";

/** The last user name and password that signed in; kept only in the encrypted store. */
export class LoginCredentials implements BaseModel<LoginCredentials> {
  constructor(
    readonly username?: string,
    readonly password?: string,
  ) {}

  fromJson(json: JsonObject): LoginCredentials {
    return new LoginCredentials(optString(json, "username"), optString(json, "password"));
  }

  toJson(): JsonObject {
    return { username: this.username ?? null, password: this.password ?? null };
  }
}
