import type { JsonObject } from "../../../../core/base/Json";

/** The body of a bulk approval; a note left blank is sent as null. */
export class ControlFormApproveModel {
  constructor(
    readonly subFormIds: readonly string[],
    readonly description?: string,
  ) {}

  toJson(): JsonObject {
    const note = this.description?.trim() ?? "";
    return {
      description: note === "" ? null : this.description!,
      subFormIds: [...this.subFormIds],
    };
  }
}
