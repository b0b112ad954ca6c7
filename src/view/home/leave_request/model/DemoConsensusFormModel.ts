/*
 * Reads and writes an answer that may carry a nested document next to its outcome flags and
 * message. Parsing hands the nested object to `DemoConsensusForm`, and writing calls that model's
 * own writer, so its key names live in one place. An absent document stays absent in both
 * directions.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import { optBool, optObject, optString, type JsonObject } from "../../../../core/base/Json";
import { DemoConsensusForm } from "./DemoConsensusForm";

/** The consent-document demand of a refused new request. */
export class DemoConsensusFormModel implements BaseModel<DemoConsensusFormModel> {
  demoConsensusForm?: DemoConsensusForm;
  isSucceeded?: boolean;
  leaveRequestId?: string;
  message?: string;
  showDemoConsensusForm?: boolean;

  constructor(fields: FieldsOf<DemoConsensusFormModel> = {}) {
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): DemoConsensusFormModel {
    // Read first so that a null or missing object gives `undefined` rather than a
    // `DemoConsensusForm` with empty fields, which would look like a document to a caller testing
    // for presence.
    const demoConsensusForm = optObject(json, "demoConsensusForm");
    return new DemoConsensusFormModel({
      demoConsensusForm:
        demoConsensusForm === undefined
          ? undefined
          : new DemoConsensusForm().fromJson(demoConsensusForm),
      isSucceeded: optBool(json, "isSucceeded"),
      leaveRequestId: optString(json, "leaveRequestId"),
      message: optString(json, "message"),
      showDemoConsensusForm: optBool(json, "showDemoConsensusForm"),
    });
  }

  toJson(): JsonObject {
    // `?.` skips the nested writer when there is no document and the key becomes `null`; a flag
    // that is `false` stays `false`.
    return {
      demoConsensusForm: this.demoConsensusForm?.toJson() ?? null,
      isSucceeded: this.isSucceeded ?? null,
      leaveRequestId: this.leaveRequestId ?? null,
      message: this.message ?? null,
      showDemoConsensusForm: this.showDemoConsensusForm ?? null,
    };
  }
}
