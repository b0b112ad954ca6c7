/*
 * Converts one activity between JSON and a typed object, including the list of its files, which a
 * shared `RequestFiles` parser reads element by element.
 */
import type { BaseModel } from "../../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../../core/base/FieldsOf";
import {
  optInt,
  optList,
  optNumber,
  optString,
  type JsonObject,
} from "../../../../../core/base/Json";
import { RequestFiles } from "./RequestFiles";

const requestFilesParser = new RequestFiles();

/** One activity of a work request: a comment, or a system entry (type 2). */
export class RequestCommentsDataModel implements BaseModel<RequestCommentsDataModel> {
  /**
   * Kept as a plain integer without a check, so an unfamiliar type still parses and the code that
   * displays it must cope.
   */
  requestActivityType?: number;
  description?: string;
  userId?: string;
  fullName?: string;
  /** Hours booked with the comment. */
  realEffort?: number;
  creationTime?: string;
  files?: RequestFiles[];

  constructor(fields: FieldsOf<RequestCommentsDataModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * `realEffort` goes through `optNumber` and not `optInt`, since hours may be fractional, such as
   * 1.5.
   */
  fromJson(json: JsonObject): RequestCommentsDataModel {
    return new RequestCommentsDataModel({
      requestActivityType: optInt(json, "requestActivityType"),
      description: optString(json, "description"),
      userId: optString(json, "userId"),
      fullName: optString(json, "fullName"),
      realEffort: optNumber(json, "realEffort"),
      creationTime: optString(json, "creationTime"),
      files: optList(json, "files", (e) => requestFilesParser.fromJson(e)),
    });
  }

  /**
   * An activity with an empty file list writes `[]`; one whose `files` is undefined writes null.
   */
  toJson(): JsonObject {
    return {
      requestActivityType: this.requestActivityType ?? null,
      description: this.description ?? null,
      userId: this.userId ?? null,
      fullName: this.fullName ?? null,
      realEffort: this.realEffort ?? null,
      creationTime: this.creationTime ?? null,
      files: this.files?.map((e) => e.toJson()) ?? null,
    };
  }
}
