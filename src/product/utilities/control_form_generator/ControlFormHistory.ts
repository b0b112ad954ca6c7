/*
 * Links a control's history button to the history dialog, adding the field's id and value rule to
 * what the whole form shares.
 */
import type { BuildContext } from "../../../core/extensions/BuildContext";
import type { CreateControlFormModel } from "../../../view/home/control_form/model/CreateControlFormModel";
import type { HistoryValueRule } from "./FieldHistoryValues";
import { openFieldHistory } from "./FieldHistoryDialog";

/** What every control of a control form needs to open its field's history. */
export interface ControlFormHistory {
  readonly context: BuildContext;
  readonly createFormModel: CreateControlFormModel | undefined;
  readonly historyByUnit: boolean;
  readonly formId: string;
}

/**
 * A missing field id is sent as an empty string. The dialog's promise is dropped, so callers
 * cannot wait for it to close.
 */
export function showHistory(
  history: ControlFormHistory,
  fieldId: string | undefined,
  rule: HistoryValueRule,
) {
  void openFieldHistory(
    {
      fieldId: fieldId ?? "",
      historyByUnit: history.historyByUnit,
      formId: history.formId,
      createFormModel: history.createFormModel,
      rule,
    },
    history.context,
  );
}
