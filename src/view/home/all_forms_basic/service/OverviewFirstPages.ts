import type { BuildContext } from "../../../../core/extensions/BuildContext";
import { DateTimeRange } from "../../../../product/model/digital_form/DateTimeRange";
import type { UserDefaults } from "../../../../product/model/UserDefaults";
import { ControlFormAllService } from "../../control_form/service/ControlFormAllService";
import { FormAllService } from "../../demand_form_list_all/service/FormAllService";
import { sessionUnitId } from "../../demand_form_list_all/viewmodel/FormAllViewModel";
import { RecordFormAllService } from "../../record_form/service/RecordFormAllService";

/** The three services of a load, made with the context their failures go to. */
export interface OverviewServices {
  demand(context: BuildContext): Pick<FormAllService, "fetchAllForms">;
  record(context: BuildContext): Pick<RecordFormAllService, "fetchAllForms">;
  control(
    context: BuildContext,
  ): Pick<ControlFormAllService, "fetchWaitingForActionFormsDetailPage">;
}

export const OVERVIEW_SERVICES: OverviewServices = {
  demand: (context) => new FormAllService(context),
  record: (context) => new RecordFormAllService(context),
  control: (context) => new ControlFormAllService(context),
};

/** What the overview's first pages are filtered by. */
export interface OverviewChoices {
  readonly dateTimeRange: DateTimeRange;
  readonly selectedIds: number[];
  readonly selectedStatusIds: number[];
  readonly selectedUnitId: number;
}

/** What the overview opens with: the last year, the user's own unit, nothing else chosen. */
export function overviewStart(session: UserDefaults | undefined, now: Date): OverviewChoices {
  return {
    dateTimeRange: DateTimeRange.lastYear(now),
    selectedIds: [],
    selectedStatusIds: [],
    selectedUnitId: sessionUnitId(session?.administrativeUnit),
  };
}

/** The first page of each family waiting for the user (demand, control, record), together. */
export function overviewFirstPages(
  services: OverviewServices,
  context: BuildContext,
  session: UserDefaults,
  choices: OverviewChoices,
) {
  const filter = {
    actionType: "1",
    dateTimeRange: choices.dateTimeRange,
    digitalFormIds: choices.selectedIds,
    statuses: choices.selectedStatusIds,
    administrativeUnitId: choices.selectedUnitId,
    userAdministrativeUnitId: sessionUnitId(session.administrativeUnit),
  };
  return Promise.all([
    services.demand(context).fetchAllForms(1, filter, 1),
    services.control(context).fetchWaitingForActionFormsDetailPage(choices.selectedIds),
    services.record(context).fetchAllForms(1, filter, 1),
  ]);
}
