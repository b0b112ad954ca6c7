import type { JsonObject } from "../../../../core/base/Json";

/** The body of a bulk approval; an empty note is sent as null, one of spaces as typed. */
export class ControlFormApproveModel {
  constructor(
    readonly subFormIds: readonly string[],
    readonly description?: string,
  ) {}

  toJson(): JsonObject {
    return {
      description:
        this.description === undefined || this.description === "" ? null : this.description,
      subFormIds: [...this.subFormIds],
    };
  }
}
