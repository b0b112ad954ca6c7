import type { FieldsOf } from "../../../core/base/FieldsOf";
import type { DateTimeRange } from "./DateTimeRange";

/** What a list filter sheet hands back to its screen when applied; each sheet fills its own. */
export class FilterBottomSheetTransferModel {
  dateTimeRange?: DateTimeRange;
  /** Demand, record and control-form filters: the chosen form ids. */
  selectedIds?: number[];
  selectedStatusIds?: number[];
  /** Demand, record and control-form filters: the chosen unit. */
  selectedUnitId?: number;
  /** Work-request filter: the chosen person. */
  selectedUserId?: string;
  outgoingFunctionalUnitIds?: number[];
  isSearchForLocation?: boolean;
  isSearchForAdministrativeDepartman?: boolean;
  selectedFunctionalUnitIds?: number[];
  /** Work-request filter: the chosen location codes. */
  selectedLocationIds?: string[];

  constructor(fields: FieldsOf<FilterBottomSheetTransferModel> = {}) {
    Object.assign(this, fields);
  }

  // What the receiving screen reads: a missing list is empty, a missing flag false, a missing
  // user the empty text.
  get selectedIdList(): number[] {
    return this.selectedIds ?? [];
  }
  get selectedStatusIdList(): number[] {
    return this.selectedStatusIds ?? [];
  }
  get selectedUserIdText(): string {
    return this.selectedUserId ?? "";
  }
  get outgoingFunctionalUnitIdList(): number[] {
    return this.outgoingFunctionalUnitIds ?? [];
  }
  get selectedFunctionalUnitIdList(): number[] {
    return this.selectedFunctionalUnitIds ?? [];
  }
  get selectedLocationIdList(): string[] {
    return this.selectedLocationIds ?? [];
  }
  get searchForLocation(): boolean {
    return this.isSearchForLocation ?? false;
  }
  get searchForAdministrativeDepartman(): boolean {
    return this.isSearchForAdministrativeDepartman ?? false;
  }
}
