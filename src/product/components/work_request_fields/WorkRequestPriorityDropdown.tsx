/*
 * Shows the chosen priority in a field and opens a search dialog to change it. The dialog deals in
 * plain texts: it gets the view model's list and returns the picked text, which choose stores and
 * turns into one report for each level with that text and an id.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import type { FormKey } from "../../../core/base/FormKey";
import { useFieldValidator } from "../../../core/base/FormScope";
import type { RequestPriorityItems } from "../../../view/home/work_request/model/RequestPriorityItems";
import { PickerTextField } from "../search_select/PickerTextField";
import { showSearchSelectDialog } from "../search_select/SearchSelectDialog";
import { RequiredLabel } from "./RequiredLabel";
import { WorkRequestPriorityDropdownViewModel } from "./WorkRequestPriorityDropdownViewModel";

export const PRIORITY_SEARCH_DELAY_MS = 50;

export interface WorkRequestPriorityDropdownProps {
  /** The name of the unit's priority scheme. */
  readonly label: string;
  readonly priorityItems?: readonly RequestPriorityItems[];
  readonly onChangeValue: (id: string) => void;
  readonly isOptional: boolean;
  /** Callers pass "Açıklama"; it is not shown. */
  readonly infoText?: string;
  readonly formKey?: FormKey;
}

/** The priority of a work request, picked in a searchable dialog. */
export const WorkRequestPriorityDropdown = observer(function WorkRequestPriorityDropdown(
  props: WorkRequestPriorityDropdownProps,
) {
  // Made on the first render only; later priorityItems, isOptional or onChangeValue props do not
  // reach it.
  const [viewModel] = useState(
    () =>
      new WorkRequestPriorityDropdownViewModel(props.priorityItems, props.isOptional, (id) =>
        props.onChangeValue(id),
      ),
  );
  const error = useFieldValidator(() => viewModel.validate(), props.formKey);
  const open = async () => {
    const text = await showSearchSelectDialog({
      title: props.label,
      items: viewModel.texts,
      text: (t) => t,
      searchHint: "Ara",
      searchRadius: 16,
      delayMs: PRIORITY_SEARCH_DELAY_MS,
      look: "card",
      // Rows are compared by text, so two levels that are both called "Acil" are both marked.
      isSelected: (t) => t === viewModel.chosen,
    });
    // Undefined means no pick, and the earlier choice stays. An empty text is a pick: choose
    // stores it, but validate still counts it as missing.
    if (text !== undefined) viewModel.choose(text);
  };
  return (
    <PickerTextField
      label={
        <RequiredLabel
          text={WorkRequestPriorityDropdownViewModel.labelText(props.label)}
          required={props.isOptional !== true}
        />
      }
      name={props.label}
      value={viewModel.chosen ?? ""}
      error={error}
      onOpen={() => void open()}
    />
  );
});
