import { PushNotificationType } from "../../../../common/notification/PushNotificationType";
import { RouteValue } from "../../../../core/init/network/RouteParams";
import type { RouteTarget } from "../../main/viewmodel/RouteTarget";

/** The kinds of record a notification of the list opens; the others open nothing. */
const OPENED: readonly PushNotificationType[] = [
  PushNotificationType.workRequest,
  PushNotificationType.demandForm,
  PushNotificationType.recordForm,
  PushNotificationType.controlForm,
  PushNotificationType.leaveRequest,
];

/** What a tap on a notification opens: nothing for other kinds or without a record id. */
export function notificationTarget(
  type: number | undefined,
  data: string | undefined,
): RouteTarget | undefined {
  const kind = OPENED.find((k) => k.code === type);
  if (kind === undefined || !RouteValue.isGuid(data)) return undefined;
  // A control form opens on its first tab.
  return {
    name: kind.route,
    argument: kind === PushNotificationType.controlForm ? [data, 0] : data,
  };
}
