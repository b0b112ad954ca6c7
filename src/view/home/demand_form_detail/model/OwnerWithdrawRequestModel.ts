import type { JsonObject } from "../../../../core/base/Json";

/** The owner's withdrawal of a demand form. */
export class OwnerWithdrawRequestModel {
  constructor(readonly filledDemandFormId: string) {}

  toJson(): JsonObject {
    return { filledDemandFormId: this.filledDemandFormId };
  }
}
