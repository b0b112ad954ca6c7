import type { FieldsOf } from "../../../core/base/FieldsOf";
import type { DateTimeRange } from "../DateTimeRange";

/** What a list filter sheet hands back to its screen; each sheet fills only its own fields. */
export class FilterBottomSheetTransferModel {
  dateTimeRange?: DateTimeRange;
  /** Form filters: the chosen form ids. */
  selectedIds?: number[];
  selectedStatusIds?: number[];
  /** Form filters: the chosen unit. */
  selectedUnitId?: number;
  /** Work-request filter: the chosen person. */
  selectedUserId?: string;
  outgoingFunctionalUnitIds?: number[];
  isSearchForLocation?: boolean;
  isSearchForAdministrativeDepartman?: boolean;
  selectedFunctionalUnitIds?: number[];
  /** Work-request filter: location codes. */
  selectedLocationIds?: string[];

  constructor(fields: FieldsOf<FilterBottomSheetTransferModel> = {}) {
    Object.assign(this, fields);
  }
}
