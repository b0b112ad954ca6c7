import type { JsonValue } from "../../../../core/base/Json";
import type { ExternalSourcesModel } from "../../../model/digital_form/ExternalSourcesModel";
import type { ExternalSourcesRequestModel } from "../../../model/digital_form/ExternalSourcesRequestModel";

/** Asks the server's external source; none when the call failed (its message was shown). */
export type ExternalSourceLookup = (
  request: ExternalSourcesRequestModel,
) => Promise<ExternalSourcesModel[] | undefined>;

/** A value counts as found when present and not empty: "", [] and {} are empty; numbers count. */
export function isFoundValue(value: JsonValue | undefined): boolean {
  if (value === undefined || value === null || value === "") return false;
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value === "object") return Object.keys(value).length > 0;
  return true;
}

export function hasFoundValues(answer: readonly ExternalSourcesModel[] | undefined): boolean {
  return answer !== undefined && answer.some((item) => isFoundValue(item.value));
}
