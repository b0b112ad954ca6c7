import type { JsonObject } from "../../../core/base/Json";

/** Taking back one's own step: the opinion one asked for. */
export class WithdrawRequestModel {
  constructor(readonly filledDigitalFormId: string) {}

  toJson(): JsonObject {
    return { filledDigitalFormId: this.filledDigitalFormId };
  }
}
