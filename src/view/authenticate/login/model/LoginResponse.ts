/*
 * Reads the sign-in answer into optional fields and can write it back as JSON.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import { optInt, optString, optValueList, type JsonObject } from "../../../../core/base/Json";

interface LoginResponseFields {
  access_token?: string;
  token_type?: string;
  user_permissions?: string[];
  expires_in?: number;
}

/** The sign-in answer: the bearer token and what the service says of it. */
export class LoginResponse implements BaseModel<LoginResponse> {
  access_token?: string;
  token_type?: string;
  user_permissions?: string[];
  expires_in?: number;

  constructor(fields: LoginResponseFields = {}) {
    // The field declarations have already run, so they cannot reset what is copied here.
    Object.assign(this, fields);
  }

  /**
   * Leaves this instance untouched and returns a new one, so an empty instance can serve as the
   * parser.
   */
  fromJson(json: JsonObject): LoginResponse {
    return new LoginResponse({
      access_token: optString(json, "access_token"),
      token_type: optString(json, "token_type"),
      user_permissions: optValueList<string>(json, "user_permissions", "string"),
      expires_in: optInt(json, "expires_in"),
    });
  }

  /**
   * Absent fields become null, since undefined would drop out of the JSON text.
   */
  toJson(): JsonObject {
    return {
      access_token: this.access_token ?? null,
      token_type: this.token_type ?? null,
      user_permissions: this.user_permissions ?? null,
      expires_in: this.expires_in ?? null,
    };
  }
}
