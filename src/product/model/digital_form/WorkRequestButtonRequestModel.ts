import type { JsonObject } from "../../../core/base/Json";

/** A work request made of a filled form; the form's id goes under this key for every family. */
export class WorkRequestButtonRequestModel {
  constructor(
    readonly filledDemandFormId: string,
    readonly resourceUserId: string,
    readonly sLAFinishDate: string,
  ) {}

  /** The SLA moment in UTC, to the minute: "yyyy-MM-ddTHH:mm:00Z". */
  static slaText(moment: Date): string {
    return `${moment.toISOString().slice(0, 16)}:00Z`;
  }

  toJson(): JsonObject {
    return {
      filledDemandFormId: this.filledDemandFormId,
      resourceUserId: this.resourceUserId,
      sLAFinishDate: this.sLAFinishDate,
    };
  }
}
