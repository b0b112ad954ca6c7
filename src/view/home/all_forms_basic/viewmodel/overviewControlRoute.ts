import { ControlFormFillAlarmPageModel } from "../../control_form_fill_alarm/model/ControlFormFillAlarmPageModel";
import type { ControlFormListItem } from "../../control_form/model/ControlFormListItem";
import { CreateNonRepeatingControlFormResponseModel } from "../../control_form/model/CreateNonRepeatingControlFormResponseModel";
import type { RowRoute } from "../../control_form/viewmodel/ControlFormActions";

/** The alarm screen's argument; the new, empty create store's code loads only when it is opened. */
async function alarmPage(item: ControlFormListItem): Promise<ControlFormFillAlarmPageModel> {
  const { CreateControlFormViewModel } =
    await import("../../create_control_form/viewmodel/CreateControlFormViewModel");
  return new ControlFormFillAlarmPageModel({
    subFormId: item.subFormId,
    isComingFromCreatePage: false,
    createControlFormViewModel: new CreateControlFormViewModel(""),
    createNonRepeatingControlFormResponseModel: new CreateNonRepeatingControlFormResponseModel({
      mainFormId: item.id,
      subFormId: item.subFormId,
      subFormStatus: item.subFormStatus,
    }),
  });
}

/**
 * Where a tap on the overview's control card leads. Unlike the control list, a sub-form offered
 * for give up opens its fill screen even when take over is offered too, and one whose offers are
 * not both known opens the control form's first tab unless it waits for its alarms.
 */
export async function overviewControlRoute(
  item: ControlFormListItem,
): Promise<RowRoute | undefined> {
  const subFormId = item.subFormId ?? "";
  if (item.isShowGiveUp === true) {
    return { route: "/control_form_fill", argument: [subFormId, true, item.id] };
  }
  if (item.isShowTakeOver === true) return undefined;
  if (item.isShowTakeOver === false && item.isShowGiveUp === false && item.subFormStatus !== 3) {
    return { route: "/control_form_approval", argument: [item.id, subFormId] };
  }
  if (item.subFormStatus === 3) {
    return { route: "/control_form_fill_alarm", argument: await alarmPage(item) };
  }
  return { route: "/control_form_detail", argument: [item.id, 0] };
}
