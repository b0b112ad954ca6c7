import type { JsonWritable } from "../../../../core/base/BaseModel";
import type { JsonObject } from "../../../../core/base/Json";

/** Asks for a password-reset link; the user name goes as typed. */
export class ForgotPWRequestModel implements JsonWritable {
  constructor(readonly username: string) {}

  toJson(): JsonObject {
    return { username: this.username };
  }
}
