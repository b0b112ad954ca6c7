/*
 * Reads and writes an option of a form field, including the links that lead back to fields. This
 * module and RequestOptionFormFields import each other; that works because each uses the other's
 * class only inside methods, after both modules have loaded.
 */
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import { optList, optString, type JsonObject } from "../../../../core/base/Json";
import { RequestOptionFormFields } from "./RequestOptionFormFields";

/** One option of a work-request form field; `name` is what the user picks. */
export class RequestOption {
  id?: string;
  name?: string;
  value?: string;
  requestOptionFormFields?: RequestOptionFormFields[];

  constructor(fields: FieldsOf<RequestOption> = {}) {
    Object.assign(this, fields);
  }

  /**
   * An option can hold links and a link can hold an option, so parsing goes as deep as the JSON
   * does.
   */
  fromJson(json: JsonObject): RequestOption {
    return new RequestOption({
      id: optString(json, "id"),
      name: optString(json, "name"),
      value: optString(json, "value"),
      requestOptionFormFields: optList(json, "requestOptionFormFields", (e) =>
        new RequestOptionFormFields().fromJson(e),
      ),
    });
  }

  /**
   * Objects that point back at each other would make this recursion endless; parsed JSON cannot
   * contain such a loop.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      value: this.value ?? null,
      requestOptionFormFields: this.requestOptionFormFields?.map((l) => l.toJson()) ?? null,
    };
  }
}
