import type { BaseModel } from "../../../../core/base/BaseModel";
import { optObject, type JsonObject } from "../../../../core/base/Json";
import { RequestOption } from "./RequestOption";

interface RequestOptionFormFieldsFields {
  requestOption?: RequestOption;
}

/** The option link of a work-request form field. */
export class RequestOptionFormFields implements BaseModel<RequestOptionFormFields> {
  requestOption?: RequestOption;

  constructor(fields: RequestOptionFormFieldsFields = {}) {
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): RequestOptionFormFields {
    const option = optObject(json, "requestOption");
    return new RequestOptionFormFields({
      requestOption: option === undefined ? undefined : new RequestOption().fromJson(option),
    });
  }

  toJson(): JsonObject {
    return { requestOption: this.requestOption?.toJson() ?? null };
  }
}
