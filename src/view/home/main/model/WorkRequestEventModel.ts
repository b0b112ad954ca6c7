/*
 * Converts work requests between JSON and typed calendar events. One list of text keys drives both
 * the type of the constructor's fields and the parsing loop, while the single numeric field is
 * handled by itself.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import { optInt, optString, type JsonObject } from "../../../../core/base/Json";

/**
 * A new text field needs an entry here, a class field and a line in `toJson`. `as const` keeps the
 * literal names, from which `TextKey` is derived.
 */
const TEXT_KEYS = [
  "id",
  "description",
  "requestOwnerFullName",
  "resourceUserFullName",
  "status",
  "resourceUserId",
  "creationTime",
  "start",
  "end",
  "estimatedStartDate",
  "estimatedCompletionDate",
] as const;

type TextKey = (typeof TEXT_KEYS)[number];
type WorkRequestEventFields = Partial<Record<TextKey, string>> & { iId?: number };

/** A work request as a calendar event; `description` holds HTML, `start` files it under a day. */
export class WorkRequestEventModel implements BaseModel<WorkRequestEventModel> {
  id?: string;
  iId?: number;
  description?: string;
  requestOwnerFullName?: string;
  resourceUserFullName?: string;
  status?: string;
  resourceUserId?: string;
  creationTime?: string;
  start?: string;
  end?: string;
  estimatedStartDate?: string;
  estimatedCompletionDate?: string;

  constructor(fields: WorkRequestEventFields = {}) {
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): WorkRequestEventModel {
    // `iId` is read as a whole number, so the text "12" throws a `TypeError`.
    const fields: WorkRequestEventFields = { iId: optInt(json, "iId") };
    for (const key of TEXT_KEYS) fields[key] = optString(json, key);
    return new WorkRequestEventModel(fields);
  }

  /**
   * Written out by hand rather than looped over `TEXT_KEYS`, since `iId` has its place between
   * `id` and `description`.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      iId: this.iId ?? null,
      description: this.description ?? null,
      requestOwnerFullName: this.requestOwnerFullName ?? null,
      resourceUserFullName: this.resourceUserFullName ?? null,
      status: this.status ?? null,
      resourceUserId: this.resourceUserId ?? null,
      creationTime: this.creationTime ?? null,
      start: this.start ?? null,
      end: this.end ?? null,
      estimatedStartDate: this.estimatedStartDate ?? null,
      estimatedCompletionDate: this.estimatedCompletionDate ?? null,
    };
  }
}
