/*
 * Carries a user's profile between the service's JSON and the profile screens. Parsing builds a
 * fresh model through the constructor, and writing goes back to the same keys, with the
 * notification channels converted entry by entry by their own model. Every field is optional, so
 * readers have to cope with absent values.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import { optList, optString, type JsonObject } from "../../../../core/base/Json";
import { UserNotificationConfigModel } from "../../notification_settings/model/UserNotificationConfigModel";

/**
 * Names the constructor's arguments. A new profile field has to be added here, in the class, in
 * fromJson and in toJson; Object.assign does not make the compiler notice one that the class
 * lacks.
 */
interface UserProfileFields {
  id?: string;
  name?: string;
  surname?: string;
  title?: string;
  userName?: string;
  domainUserName?: string;
  email?: string;
  functionalUnitName?: string;
  administrativeUnitName?: string;
  locationName?: string;
  userNotificationConfigs?: UserNotificationConfigModel[];
  mobilePhone?: string;
  homePhone?: string;
  phone?: string;
  pager?: string;
  companyName?: string;
}

/**
 * Serves purely as a parser for list entries, because fromJson is an instance method.
 */
const CONFIG = new UserNotificationConfigModel();

/** The signed-in user's profile as the service keeps it. */
export class UserProfileModel implements BaseModel<UserProfileModel> {
  id?: string;
  name?: string;
  surname?: string;
  title?: string;
  userName?: string;
  domainUserName?: string;
  email?: string;
  functionalUnitName?: string;
  administrativeUnitName?: string;
  locationName?: string;
  userNotificationConfigs?: UserNotificationConfigModel[];
  mobilePhone?: string;
  homePhone?: string;
  phone?: string;
  pager?: string;
  companyName?: string;

  /**
   * The empty default lets a model be created without data, as is needed to call fromJson.
   */
  constructor(fields: UserProfileFields = {}) {
    Object.assign(this, fields);
  }

  /**
   * Reads nothing from the instance it is called on and leaves it unchanged; the parsed values go
   * into a new model.
   */
  fromJson(json: JsonObject): UserProfileModel {
    return new UserProfileModel({
      id: optString(json, "id"),
      name: optString(json, "name"),
      surname: optString(json, "surname"),
      title: optString(json, "title"),
      userName: optString(json, "userName"),
      domainUserName: optString(json, "domainUserName"),
      email: optString(json, "email"),
      functionalUnitName: optString(json, "functionalUnitName"),
      administrativeUnitName: optString(json, "administrativeUnitName"),
      locationName: optString(json, "locationName"),
      userNotificationConfigs: optList(json, "userNotificationConfigs", (e) => CONFIG.fromJson(e)),
      mobilePhone: optString(json, "mobilePhone"),
      homePhone: optString(json, "homePhone"),
      phone: optString(json, "phone"),
      pager: optString(json, "pager"),
      companyName: optString(json, "companyName"),
    });
  }

  /**
   * Absent values are written as null, since JSON.stringify would drop keys that hold undefined.
   * An absent channel list becomes null too, while an empty one stays [].
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      surname: this.surname ?? null,
      title: this.title ?? null,
      userName: this.userName ?? null,
      domainUserName: this.domainUserName ?? null,
      email: this.email ?? null,
      functionalUnitName: this.functionalUnitName ?? null,
      administrativeUnitName: this.administrativeUnitName ?? null,
      locationName: this.locationName ?? null,
      userNotificationConfigs: this.userNotificationConfigs?.map((c) => c.toJson()) ?? null,
      mobilePhone: this.mobilePhone ?? null,
      homePhone: this.homePhone ?? null,
      phone: this.phone ?? null,
      pager: this.pager ?? null,
      companyName: this.companyName ?? null,
    };
  }
}
