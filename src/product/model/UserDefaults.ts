/*
 * Keeps the token, the user's names and units and two dialog switches as one flat record that can
 * be stored as JSON and read back. Reading builds a new record and leaves the instance it is
 * called on unchanged. Both directions name each key by hand, so a new field has to be added to
 * the interface, the class, fromJson and toJson.
 */
import type { BaseModel } from "../../core/base/BaseModel";
import { optBool, optString, type JsonObject } from "../../core/base/Json";

interface UserDefaultsFields {
  token?: string;
  username?: string;
  fullName?: string;
  userId?: string;
  location?: string;
  administrativeUnit?: string;
  functionalUnit?: string;
  showSubControlForms?: boolean;
  showControlFormButtonInfoDialog?: boolean;
}

/** The session record of the signed-in user. */
export class UserDefaults implements BaseModel<UserDefaults> {
  token?: string;
  username?: string;
  fullName?: string;
  userId?: string;
  location?: string;
  administrativeUnit?: string;
  functionalUnit?: string;
  showSubControlForms?: boolean;
  showControlFormButtonInfoDialog?: boolean;

  /**
   * Without an argument the record is empty: every member is undefined.
   */
  constructor(fields: UserDefaultsFields = {}) {
    Object.assign(this, fields);
  }

  /**
   * Two keys are hyphenated in JSON and camel case in code: "administrative-unit" fills
   * administrativeUnit and "functional-unit" fills functionalUnit. toJson must use the same
   * spelling, or a stored record loses its units when read back.
   */
  fromJson(json: JsonObject): UserDefaults {
    return new UserDefaults({
      token: optString(json, "token"),
      username: optString(json, "username"),
      fullName: optString(json, "fullName"),
      userId: optString(json, "userId"),
      location: optString(json, "location"),
      administrativeUnit: optString(json, "administrative-unit"),
      functionalUnit: optString(json, "functional-unit"),
      showSubControlForms: optBool(json, "showSubControlForms"),
      showControlFormButtonInfoDialog: optBool(json, "showControlFormButtonInfoDialog"),
    });
  }

  toJson(): JsonObject {
    return {
      token: this.token ?? null,
      username: this.username ?? null,
      fullName: this.fullName ?? null,
      userId: this.userId ?? null,
      location: this.location ?? null,
      "administrative-unit": this.administrativeUnit ?? null,
      "functional-unit": this.functionalUnit ?? null,
      showSubControlForms: this.showSubControlForms ?? null,
      showControlFormButtonInfoDialog: this.showControlFormButtonInfoDialog ?? null,
    };
  }
}
