/*
 * Turns the service's description of a unit's creation form into typed objects and back into JSON.
 * Parsing goes down the tree: the nested groups, tags, categories, users, locations and priority
 * scheme are each built by their own class, and toJson walks the same tree in reverse. The
 * visibility and requirement flags are carried as sent; no rule is applied here.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import { optBool, optList, optObject, type JsonObject } from "../../../../core/base/Json";
import { RequestFormGroups } from "./RequestFormGroups";
import { RequestPriority } from "./RequestPriority";
import { RequestUnitCategories } from "./RequestUnitCategories";
import { RequestUnitTags } from "./RequestUnitTags";
import { ResponsibleUsers } from "./ResponsibleUsers";
import { UnitLocations } from "./UnitLocations";

/** The creation form of one unit: what the create screen draws and which rules it checks. */
export class CreateWorkRequestModel implements BaseModel<CreateWorkRequestModel> {
  /**
   * An absent list stays undefined and is distinct from an empty one, so readers have to handle
   * both.
   */
  requestFormGroups?: RequestFormGroups[];
  requestUnitTags?: RequestUnitTags[];
  requestUnitCategories?: RequestUnitCategories[];
  responsibleUsers?: ResponsibleUsers[];
  /**
   * Flat as parsed: each location keeps its parentId, and its children are left out of the JSON,
   * so a tree built on these objects does not survive a round trip.
   */
  unitLocations?: UnitLocations[];
  requestPriority?: RequestPriority;
  /**
   * The flags have three states: true, false, and undefined when no value was given. Required and
   * visible are independent values, and nothing here makes one follow from the other.
   */
  isResponsibleUsersVisible?: boolean;
  isRequestPrioritySelectionRequired?: boolean;
  isRequestPriorityVisible?: boolean;
  isRequestUnitCategoriesVisible?: boolean;
  isRequestUnitCategorySelectionRequired?: boolean;
  isLocationRequired?: boolean;
  isLocationVisible?: boolean;

  /**
   * Fields that are not passed stay undefined; no defaults are filled in.
   */
  constructor(fields: FieldsOf<CreateWorkRequestModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Does not read or change the instance it is called on, so a throwaway new
   * CreateWorkRequestModel() is enough to parse with.
   */
  fromJson(json: JsonObject): CreateWorkRequestModel {
    // Fetched first because a missing scheme must stay undefined; parsing it regardless would have
    // no object to read from.
    const priority = optObject(json, "requestPriority");
    return new CreateWorkRequestModel({
      requestFormGroups: optList(json, "requestFormGroups", (e) =>
        new RequestFormGroups().fromJson(e),
      ),
      requestUnitTags: optList(json, "requestUnitTags", (e) => new RequestUnitTags().fromJson(e)),
      requestUnitCategories: optList(json, "requestUnitCategories", (e) =>
        new RequestUnitCategories().fromJson(e),
      ),
      responsibleUsers: optList(json, "responsibleUsers", (e) =>
        new ResponsibleUsers().fromJson(e),
      ),
      unitLocations: optList(json, "unitLocations", (e) => new UnitLocations().fromJson(e)),
      requestPriority:
        priority === undefined ? undefined : new RequestPriority().fromJson(priority),
      isResponsibleUsersVisible: optBool(json, "isResponsibleUsersVisible"),
      isRequestPrioritySelectionRequired: optBool(json, "isRequestPrioritySelectionRequired"),
      isRequestPriorityVisible: optBool(json, "isRequestPriorityVisible"),
      isRequestUnitCategoriesVisible: optBool(json, "isRequestUnitCategoriesVisible"),
      isRequestUnitCategorySelectionRequired: optBool(
        json,
        "isRequestUnitCategorySelectionRequired",
      ),
      isLocationRequired: optBool(json, "isLocationRequired"),
      isLocationVisible: optBool(json, "isLocationVisible"),
    });
  }

  /**
   * Writes every key, with null for an unset value, since JSON.stringify would drop undefined
   * ones. The ?? operator keeps false as false: isLocationVisible false is sent as false, and only
   * an unset flag becomes null.
   */
  toJson(): JsonObject {
    return {
      requestFormGroups: this.requestFormGroups?.map((g) => g.toJson()) ?? null,
      requestUnitTags: this.requestUnitTags?.map((t) => t.toJson()) ?? null,
      requestUnitCategories: this.requestUnitCategories?.map((c) => c.toJson()) ?? null,
      responsibleUsers: this.responsibleUsers?.map((u) => u.toJson()) ?? null,
      unitLocations: this.unitLocations?.map((l) => l.toJson()) ?? null,
      requestPriority: this.requestPriority?.toJson() ?? null,
      isResponsibleUsersVisible: this.isResponsibleUsersVisible ?? null,
      isRequestPrioritySelectionRequired: this.isRequestPrioritySelectionRequired ?? null,
      isRequestPriorityVisible: this.isRequestPriorityVisible ?? null,
      isRequestUnitCategoriesVisible: this.isRequestUnitCategoriesVisible ?? null,
      isRequestUnitCategorySelectionRequired: this.isRequestUnitCategorySelectionRequired ?? null,
      isLocationRequired: this.isLocationRequired ?? null,
      isLocationVisible: this.isLocationVisible ?? null,
    };
  }
}
