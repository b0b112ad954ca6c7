import { NetworkRoute } from "../../../../core/init/network/NetworkRoute";

/** The mode of the action dialog: its title and the route it posts to. */
export enum LeaveRequestAction {
  approve = "approve",
  reject = "reject",
  cancel = "cancel",
}

export const ACTION_TITLES: Readonly<Record<LeaveRequestAction, string>> = {
  [LeaveRequestAction.approve]: "Onayla",
  [LeaveRequestAction.reject]: "Reddet",
  [LeaveRequestAction.cancel]: "İptal İsteği",
};

export const ACTION_ROUTES: Readonly<Record<LeaveRequestAction, NetworkRoute>> = {
  [LeaveRequestAction.approve]: NetworkRoute.LEAVE_REQUEST_APPROVE,
  [LeaveRequestAction.reject]: NetworkRoute.LEAVE_REQUEST_REJECT,
  [LeaveRequestAction.cancel]: NetworkRoute.LEAVE_REQUEST_REVOKE,
};
