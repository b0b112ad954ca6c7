import { useState } from "react";
import type { WorkRequestLocationModel } from "../../../view/home/work_request/model/WorkRequestLocationModel";
import { FilterMultiSelectField } from "./FilterMultiSelectField";
import { FilterMultiSelectViewModel } from "./FilterMultiSelectViewModel";

export interface WorkRequestFilterLocationMultiselectFieldProps {
  readonly label: string;
  /** The codes of the newly chosen locations. */
  readonly onChangeValue: (codes: string[]) => void;
  /** The codes of every chosen location, preselected ones included. */
  readonly onChangeAllCodes?: (codes: string[]) => void;
  /** Callers pass true; the field is never required. */
  readonly isOptional: boolean;
  readonly searchHint: string;
  readonly locationList?: readonly WorkRequestLocationModel[];
  /** The locations the server marks as selected. */
  readonly selectedLocationList: readonly WorkRequestLocationModel[];
}

/** "Lokasyon": the locations of the work-request list filter. */
export function WorkRequestFilterLocationMultiselectField(
  props: WorkRequestFilterLocationMultiselectFieldProps,
) {
  const [viewModel] = useState(() =>
    FilterMultiSelectViewModel.locations(
      props.locationList,
      props.selectedLocationList,
      (codes) => props.onChangeValue(codes),
      (codes) => props.onChangeAllCodes?.(codes),
    ),
  );
  return (
    <FilterMultiSelectField
      viewModel={viewModel}
      label={props.label}
      searchHint={props.searchHint}
    />
  );
}
