/*
 * Holds the choices offered by the work-request filter, the user's current selections and four
 * counts, and converts them from and to JSON. `fromJson` runs the list elements through three
 * shared parsers, and `toJson` asks each element to write itself. `allUnits` stays outside this
 * exchange, so a freshly parsed object lacks it until the caller sets it.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import { optInt, optList, type JsonObject } from "../../../../core/base/Json";
import type { ListFormsUnitModel } from "../../../../product/model/ListFormsUnitModel";
import { FunctionalUnits } from "./FunctionalUnits";
import { RequestUnitStatuses } from "./RequestUnitStatuses";
import { WorkRequestLocationModel } from "./WorkRequestLocationModel";

const functionalUnitsParser = new FunctionalUnits();
/**
 * This is the list's own `RequestUnitStatuses` from the same folder; the `detail` folder has a
 * separate class of that name.
 */
const requestUnitStatusesParser = new RequestUnitStatuses();
const workRequestLocationModelParser = new WorkRequestLocationModel();

/** The user's filter values of the work-request list and its box counts. */
export class WorkRequestFilterValuesModel implements BaseModel<WorkRequestFilterValuesModel> {
  /**
   * Parsed apart from `locations`, so a location present in both lists becomes two objects. Match
   * them by a field such as `integrationCode`, not with `===`.
   */
  selectedLocations?: WorkRequestLocationModel[];
  locations?: WorkRequestLocationModel[];
  requestUnitStatuses?: RequestUnitStatuses[];
  functionalUnits?: FunctionalUnits[];
  selectedFunctionalUnits?: FunctionalUnits[];
  comingRequestCount?: number;
  poolRequestCount?: number;
  slaWaitingCount?: number;
  slaWaitingYourApprovalCount?: number;
  /** Client-only: every unit of the firm, set after loading; never read or written as JSON. */
  allUnits?: ListFormsUnitModel[];

  constructor(fields: FieldsOf<WorkRequestFilterValuesModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * An absent list stays undefined and an empty one stays `[]`, which lets callers tell "not sent"
   * from "nothing selected".
   */
  fromJson(json: JsonObject): WorkRequestFilterValuesModel {
    return new WorkRequestFilterValuesModel({
      selectedLocations: optList(json, "selectedLocations", (e) =>
        workRequestLocationModelParser.fromJson(e),
      ),
      locations: optList(json, "locations", (e) => workRequestLocationModelParser.fromJson(e)),
      requestUnitStatuses: optList(json, "requestUnitStatuses", (e) =>
        requestUnitStatusesParser.fromJson(e),
      ),
      functionalUnits: optList(json, "functionalUnits", (e) => functionalUnitsParser.fromJson(e)),
      selectedFunctionalUnits: optList(json, "selectedFunctionalUnits", (e) =>
        functionalUnitsParser.fromJson(e),
      ),
      comingRequestCount: optInt(json, "comingRequestCount"),
      poolRequestCount: optInt(json, "poolRequestCount"),
      slaWaitingCount: optInt(json, "slaWaitingCount"),
      slaWaitingYourApprovalCount: optInt(json, "slaWaitingYourApprovalCount"),
    });
  }

  /**
   * Leaves out `allUnits` deliberately; spreading `this` here would leak it into the JSON. `?.map`
   * gives undefined for an absent list, which `??` turns into null, while `[]` is written as `[]`
   * and a count of 0 as 0.
   */
  toJson(): JsonObject {
    return {
      selectedLocations: this.selectedLocations?.map((e) => e.toJson()) ?? null,
      locations: this.locations?.map((e) => e.toJson()) ?? null,
      requestUnitStatuses: this.requestUnitStatuses?.map((e) => e.toJson()) ?? null,
      functionalUnits: this.functionalUnits?.map((e) => e.toJson()) ?? null,
      selectedFunctionalUnits: this.selectedFunctionalUnits?.map((e) => e.toJson()) ?? null,
      comingRequestCount: this.comingRequestCount ?? null,
      poolRequestCount: this.poolRequestCount ?? null,
      slaWaitingCount: this.slaWaitingCount ?? null,
      slaWaitingYourApprovalCount: this.slaWaitingYourApprovalCount ?? null,
    };
  }
}
