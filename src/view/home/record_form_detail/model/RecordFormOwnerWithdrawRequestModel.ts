import type { JsonObject } from "../../../../core/base/Json";

/** The owner's withdrawal of a record form. */
export class RecordFormOwnerWithdrawRequestModel {
  constructor(readonly filledRecordFormId: string) {}

  toJson(): JsonObject {
    return { filledRecordFormId: this.filledRecordFormId };
  }
}
