/*
 * Carries one approval step, with its person, status, texts and attached files, between JSON and
 * typed properties. Reading builds a fresh step and parses each attachment through the file class;
 * writing reverses this and puts null for whatever is absent. The steps are not ordered here:
 * `order` is just carried along.
 */
import type { BaseModel } from "../../../core/base/BaseModel";
import type { FieldsOf } from "../../../core/base/FieldsOf";
import { optInt, optList, optString, type JsonObject } from "../../../core/base/Json";
import { FormDetailFileModel } from "./FormDetailFileModel";

/** One step of a filled form's approval history. */
export class FilledDigitalFormConfirmationHistories implements BaseModel<FilledDigitalFormConfirmationHistories> {
  userId?: string;
  fullName?: string;
  titleName?: string;
  description?: string;
  /** An `ApprovalHierarchyStatus` index. */
  status?: number;
  /**
   * A plain number from the JSON; sorting by it is left to whoever holds the list of steps.
   */
  order?: number;
  fileIntegrationId?: string;
  /**
   * Kept as the text that came, with no parsing or time-zone change.
   */
  date?: string;
  infoText?: string;
  files?: FormDetailFileModel[];
  /**
   * The spelling is also the JSON key in both methods, so renaming the property must not change
   * the quoted key or the written one.
   */
  digitalFormConfirmationHiearchyId?: number;

  constructor(fields: FieldsOf<FilledDigitalFormConfirmationHistories> = {}) {
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): FilledDigitalFormConfirmationHistories {
    return new FilledDigitalFormConfirmationHistories({
      userId: optString(json, "userId"),
      fullName: optString(json, "fullName"),
      titleName: optString(json, "titleName"),
      description: optString(json, "description"),
      status: optInt(json, "status"),
      order: optInt(json, "order"),
      fileIntegrationId: optString(json, "fileIntegrationId"),
      date: optString(json, "date"),
      infoText: optString(json, "infoText"),
      files: optList(json, "files", (e) => new FormDetailFileModel().fromJson(e)),
      digitalFormConfirmationHiearchyId: optInt(json, "digitalFormConfirmationHiearchyId"),
    });
  }

  /**
   * A status or order of 0 stays 0, because `??` replaces just undefined and null.
   */
  toJson(): JsonObject {
    return {
      userId: this.userId ?? null,
      fullName: this.fullName ?? null,
      titleName: this.titleName ?? null,
      description: this.description ?? null,
      status: this.status ?? null,
      order: this.order ?? null,
      fileIntegrationId: this.fileIntegrationId ?? null,
      date: this.date ?? null,
      infoText: this.infoText ?? null,
      files: this.files?.map((e) => e.toJson()) ?? null,
      digitalFormConfirmationHiearchyId: this.digitalFormConfirmationHiearchyId ?? null,
    };
  }
}
