/*
 * Converts three optional switches between JSON and an object. Each has three states: true, false
 * and not set; no default is chosen here, so code that reads a switch has to decide what undefined
 * means.
 */
import type { BaseModel } from "../../core/base/BaseModel";
import { optBool, type JsonObject } from "../../core/base/Json";

interface UserPreferencesFields {
  showSubControlForms?: boolean;
  showControlFormButtonInfoDialog?: boolean;
  showIntroductionDialog?: boolean;
}

/** Display choices of the user; they survive sign-outs. */
export class UserPreferences implements BaseModel<UserPreferences> {
  showSubControlForms?: boolean;
  showControlFormButtonInfoDialog?: boolean;
  showIntroductionDialog?: boolean;

  constructor(fields: UserPreferencesFields = {}) {
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): UserPreferences {
    return new UserPreferences({
      showSubControlForms: optBool(json, "showSubControlForms"),
      showControlFormButtonInfoDialog: optBool(json, "showControlFormButtonInfoDialog"),
      showIntroductionDialog: optBool(json, "showIntroductionDialog"),
    });
  }

  /**
   * An unset switch is written as null, while false stays false because ?? replaces only null and
   * undefined. A stored "no" is therefore kept apart from "never chosen".
   */
  toJson(): JsonObject {
    return {
      showSubControlForms: this.showSubControlForms ?? null,
      showControlFormButtonInfoDialog: this.showControlFormButtonInfoDialog ?? null,
      showIntroductionDialog: this.showIntroductionDialog ?? null,
    };
  }
}
