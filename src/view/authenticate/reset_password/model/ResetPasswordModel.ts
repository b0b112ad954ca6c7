/*
 * Carries a reset answer's two optional fields between JSON and a read-only object; fromJson
 * returns a new instance and leaves its receiver alone.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import { optBool, optValueList, type JsonObject } from "../../../../core/base/Json";

/** The reset answer's data; its keys begin with capitals. */
export class ResetPasswordModel implements BaseModel<ResetPasswordModel> {
  constructor(
    readonly Messages?: string[],
    readonly Succeeded?: boolean,
  ) {}

  fromJson(json: JsonObject): ResetPasswordModel {
    return new ResetPasswordModel(
      optValueList<string>(json, "Messages", "string"),
      optBool(json, "Succeeded"),
    );
  }

  toJson(): JsonObject {
    // Both keys are written even when unset, as null.
    return { Messages: this.Messages ?? null, Succeeded: this.Succeeded ?? null };
  }
}
