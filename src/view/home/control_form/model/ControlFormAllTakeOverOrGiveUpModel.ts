import type { JsonObject } from "../../../../core/base/Json";

/** The body of taking several sub-forms over or giving them up together. */
export class ControlFormAllTakeOverOrGiveUpModel {
  constructor(readonly subFormIds: readonly string[]) {}

  toJson(): JsonObject {
    return { subFormIds: [...this.subFormIds] };
  }
}
