/*
 * Maps an alarm category between JSON and a typed object whose fields are all optional;
 * AlarmResponse builds its category list from it. Parsing makes new objects each time, so a
 * category from an earlier load has to be matched through equals, not by reference.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import { optBool, optInt, optString, type JsonObject } from "../../../../core/base/Json";

/** An alarm category of a control form; two are the same category when their ids are. */
export class ControlFormAlarmCategories implements BaseModel<ControlFormAlarmCategories> {
  id?: number;
  digitalFormId?: number;
  name?: string;
  isCreateWorkRequest?: boolean;
  isCreateNotification?: boolean;
  isRequiredDescription?: boolean;
  /**
   * The spelling is part of the JSON: fromJson and toJson use it as the key, so renaming it there
   * changes what is read and written.
   */
  isRequeiredFile?: boolean;
  isActive?: boolean;
  /**
   * Kept as the text that came in the JSON; nothing here parses it into a date.
   */
  creationTime?: string;
  creatorUser?: string;
  lastModificationTime?: string;
  lastModifierUser?: string;

  constructor(fields: FieldsOf<ControlFormAlarmCategories> = {}) {
    Object.assign(this, fields);
  }

  /** A choice survives a reload of the list: only the id counts. */
  equals(other: unknown): boolean {
    // With id 7 on both sides, a renamed category still equals the earlier one. Two categories
    // without an id are equal as well, since undefined === undefined, while a plain object with
    // the same id is not.
    return other instanceof ControlFormAlarmCategories && other.id === this.id;
  }

  fromJson(json: JsonObject): ControlFormAlarmCategories {
    return new ControlFormAlarmCategories({
      id: optInt(json, "id"),
      digitalFormId: optInt(json, "digitalFormId"),
      name: optString(json, "name"),
      isCreateWorkRequest: optBool(json, "isCreateWorkRequest"),
      isCreateNotification: optBool(json, "isCreateNotification"),
      isRequiredDescription: optBool(json, "isRequiredDescription"),
      isRequeiredFile: optBool(json, "isRequeiredFile"),
      isActive: optBool(json, "isActive"),
      creationTime: optString(json, "creationTime"),
      creatorUser: optString(json, "creatorUser"),
      lastModificationTime: optString(json, "lastModificationTime"),
      lastModifierUser: optString(json, "lastModifierUser"),
    });
  }

  toJson(): JsonObject {
    // Since ?? replaces only null and undefined, false and 0 go out unchanged: isActive false is
    // written as false, and only an unset flag as null.
    return {
      id: this.id ?? null,
      digitalFormId: this.digitalFormId ?? null,
      name: this.name ?? null,
      isCreateWorkRequest: this.isCreateWorkRequest ?? null,
      isCreateNotification: this.isCreateNotification ?? null,
      isRequiredDescription: this.isRequiredDescription ?? null,
      isRequeiredFile: this.isRequeiredFile ?? null,
      isActive: this.isActive ?? null,
      creationTime: this.creationTime ?? null,
      creatorUser: this.creatorUser ?? null,
      lastModificationTime: this.lastModificationTime ?? null,
      lastModifierUser: this.lastModifierUser ?? null,
    };
  }
}
