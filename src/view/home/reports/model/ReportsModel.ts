/*
 * Carries a report definition between JSON and a typed object. Parsing builds a new instance and
 * leaves the receiver untouched, so an empty instance can act as the parser, which is how the
 * reports service uses it.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import { optBool, optInt, optString, type JsonObject } from "../../../../core/base/Json";

/**
 * Mirrors the fields of the class. A new field has to be added here, in the class, in fromJson and
 * in toJson, or it is lost on one of the ways.
 */
interface ReportsFields {
  id?: string;
  dataSetId?: number;
  name?: string;
  description?: string;
  reportType?: number;
  systemReport?: boolean;
  shownInMobile?: boolean;
  viewerMap?: string;
  creationTime?: string;
  creatorUser?: string;
  lastModificationTime?: string;
  lastModifierUser?: string;
}

/** A report definition offered for mobile use; `reportType` 0 normal, 1 pivot table. */
export class ReportsModel implements BaseModel<ReportsModel> {
  id?: string;
  dataSetId?: number;
  name?: string;
  description?: string;
  /**
   * Not limited to 0 and 1: the service test receives a 2, for which the list shows no kind text.
   */
  reportType?: number;
  systemReport?: boolean;
  shownInMobile?: boolean;
  viewerMap?: string;
  creationTime?: string;
  creatorUser?: string;
  lastModificationTime?: string;
  lastModifierUser?: string;

  constructor(fields: ReportsFields = {}) {
    // Runs after the field declarations, so their initial undefined cannot overwrite the given
    // values.
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): ReportsModel {
    return new ReportsModel({
      id: optString(json, "id"),
      dataSetId: optInt(json, "dataSetId"),
      name: optString(json, "name"),
      description: optString(json, "description"),
      reportType: optInt(json, "reportType"),
      systemReport: optBool(json, "systemReport"),
      shownInMobile: optBool(json, "shownInMobile"),
      viewerMap: optString(json, "viewerMap"),
      creationTime: optString(json, "creationTime"),
      creatorUser: optString(json, "creatorUser"),
      lastModificationTime: optString(json, "lastModificationTime"),
      lastModifierUser: optString(json, "lastModifierUser"),
    });
  }

  toJson(): JsonObject {
    // Absent fields are written as null, since JSON.stringify would drop undefined keys. The ??
    // operator keeps 0, false and empty text as they are.
    return {
      id: this.id ?? null,
      dataSetId: this.dataSetId ?? null,
      name: this.name ?? null,
      description: this.description ?? null,
      reportType: this.reportType ?? null,
      systemReport: this.systemReport ?? null,
      shownInMobile: this.shownInMobile ?? null,
      viewerMap: this.viewerMap ?? null,
      creationTime: this.creationTime ?? null,
      creatorUser: this.creatorUser ?? null,
      lastModificationTime: this.lastModificationTime ?? null,
      lastModifierUser: this.lastModifierUser ?? null,
    };
  }
}
