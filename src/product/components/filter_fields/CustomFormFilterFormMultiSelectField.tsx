import { useState } from "react";
import type { FormFilterFormNameModel } from "../../model/digital_form/FormFilterFormNameModel";
import { FilterMultiSelectField } from "./FilterMultiSelectField";
import { FilterMultiSelectViewModel } from "./FilterMultiSelectViewModel";

export interface CustomFormFilterFormMultiSelectFieldProps {
  readonly label: string;
  /** The ids of the chosen forms, in the model's order. */
  readonly onChangeValue: (ids: number[]) => void;
  /** Callers pass true; the field is never required. */
  readonly isOptional: boolean;
  readonly searchHint: string;
  readonly formNameModel?: FormFilterFormNameModel;
  /** The ids ticked when the field opens. */
  readonly selectedIds?: readonly number[];
}

/** "Form Seçiniz": the forms of a form-list filter. */
export function CustomFormFilterFormMultiSelectField(
  props: CustomFormFilterFormMultiSelectFieldProps,
) {
  const [viewModel] = useState(() =>
    FilterMultiSelectViewModel.forms(
      props.formNameModel,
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
