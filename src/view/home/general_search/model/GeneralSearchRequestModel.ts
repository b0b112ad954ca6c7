import type { JsonWritable } from "../../../../core/base/BaseModel";
import type { JsonObject } from "../../../../core/base/Json";

/** A form looked up by its number: 0 demand, 1 control, 2 record form. */
export class GeneralSearchRequestModel implements JsonWritable {
  constructor(
    readonly id: number,
    readonly digitalFormType: number,
  ) {}

  toJson(): JsonObject {
    return { id: this.id, digitalFormType: this.digitalFormType };
  }
}
