/*
 * Joins a form field to an option by their ids and may also carry the option as an object. Parsing
 * and writing alternate between this class and RequestOption until a level has no nested data.
 */
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import { optBool, optInt, optObject, optString, type JsonObject } from "../../../../core/base/Json";
import { RequestOption } from "./RequestOption";

/** The link of one option to one work-request form field; the form sends `requestOptionId`. */
export class RequestOptionFormFields {
  id?: string;
  requestFormFieldId?: string;
  requestOptionId?: string;
  /**
   * May be missing even when requestOptionId is set, so the option's name cannot be taken for
   * granted. The two are not compared with each other.
   */
  requestOption?: RequestOption;
  index?: number;
  isActive?: boolean;

  constructor(fields: FieldsOf<RequestOptionFormFields> = {}) {
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): RequestOptionFormFields {
    // The check for undefined also ends the mutual recursion: a link without a nested option stops
    // there.
    const option = optObject(json, "requestOption");
    return new RequestOptionFormFields({
      id: optString(json, "id"),
      requestFormFieldId: optString(json, "requestFormFieldId"),
      requestOptionId: optString(json, "requestOptionId"),
      requestOption: option === undefined ? undefined : new RequestOption().fromJson(option),
      index: optInt(json, "index"),
      isActive: optBool(json, "isActive"),
    });
  }

  /**
   * The nested option is written in full beside its id, or as null when absent.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      requestFormFieldId: this.requestFormFieldId ?? null,
      requestOptionId: this.requestOptionId ?? null,
      requestOption: this.requestOption?.toJson() ?? null,
      index: this.index ?? null,
      isActive: this.isActive ?? null,
    };
  }
}
