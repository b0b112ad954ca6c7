import { useState } from "react";
import type { FormFilterStatusModel } from "../../model/digital_form/FormFilterStatusModel";
import { FilterMultiSelectField } from "./FilterMultiSelectField";
import { FilterMultiSelectViewModel } from "./FilterMultiSelectViewModel";

export interface CustomFormFilterStatusMultiSelectFieldProps {
  readonly label: string;
  /** The ids of the chosen statuses, in the model's order. */
  readonly onChangeValue: (ids: number[]) => void;
  /** Callers pass true; the field is never required. */
  readonly isOptional: boolean;
  readonly searchHint: string;
  readonly statusModel?: FormFilterStatusModel;
  /** The caller's list page; on page 0 every open status starts ticked. */
  readonly pageIndex?: number;
  /** The ids ticked when the field opens, instead of the page's own choice. */
  readonly selectedIds?: readonly number[];
}

/** "Durum": the statuses of a list filter. */
export function CustomFormFilterStatusMultiSelectField(
  props: CustomFormFilterStatusMultiSelectFieldProps,
) {
  const [viewModel] = useState(() =>
    FilterMultiSelectViewModel.statuses(
      props.statusModel,
      props.pageIndex,
      (ids) => props.onChangeValue(ids),
      props.selectedIds,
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
