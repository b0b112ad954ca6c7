import type { JsonObject } from "../../../../core/base/Json";

/** The body of taking one sub-form over or giving it up. */
export class GiveUpTakeOverFormModel {
  constructor(readonly subFormId: string) {}

  toJson(): JsonObject {
    return { subFormId: this.subFormId };
  }
}
