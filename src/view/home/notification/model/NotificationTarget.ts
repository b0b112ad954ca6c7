/** The screen a notification opens: a route and its argument. */
export interface NotificationTarget {
  readonly route: string;
  readonly argument: unknown;
}

/** Detail routes by the notification's record type; control forms open on their first tab. */
const ROUTES: Readonly<Record<number, string>> = {
  0: "/work_request_detail",
  1: "/form_detail",
  2: "/record_form_detail",
  3: "/control_form_detail",
  6: "/leave_request_detail",
};

/** What a tap on a notification opens: nothing for other types or without a record id. */
export function notificationTarget(
  type: number | undefined,
  data: string | undefined,
): NotificationTarget | undefined {
  const route = type === undefined ? undefined : ROUTES[type];
  if (route === undefined || data === undefined || data === "") return undefined;
  return { route, argument: type === 3 ? [data, 0] : data };
}
