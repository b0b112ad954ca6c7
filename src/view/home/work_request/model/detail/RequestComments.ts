/*
 * Builds a typed page of activities by passing the page JSON and a shared activity parser to
 * `readPage`. No sorting happens here, so the order of the activities is not enforced by this
 * class.
 */
import type { BaseModel } from "../../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../../core/base/FieldsOf";
import type { JsonObject } from "../../../../../core/base/Json";
import { PagedListModel, readPage } from "../../../../../product/model/PagedListModel";
import { RequestCommentsDataModel } from "./RequestCommentsDataModel";

const requestCommentsDataModelParser = new RequestCommentsDataModel();

/** A page of a work request's activities, oldest first. */
export class RequestComments
  extends PagedListModel<RequestCommentsDataModel>
  implements BaseModel<RequestComments>
{
  constructor(fields: FieldsOf<RequestComments> = {}) {
    super();
    // Must follow `super()`, both because `this` is unusable before it and so that the given
    // fields have the last word.
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): RequestComments {
    return new RequestComments(readPage(json, requestCommentsDataModelParser));
  }
}
