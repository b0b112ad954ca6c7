import type { JsonObject } from "../../../core/base/Json";

/**
 * A work request made from a filled form: who does it and by when (UTC). The form's id goes
 * under `filledDemandFormId` for every form family.
 */
export class WorkRequestButtonRequestModel {
  constructor(
    readonly filledDemandFormId: string,
    readonly resourceUserId: string,
    readonly sLAFinishDate: string,
  ) {}

  toJson(): JsonObject {
    return {
      filledDemandFormId: this.filledDemandFormId,
      resourceUserId: this.resourceUserId,
      sLAFinishDate: this.sLAFinishDate,
    };
  }
}
