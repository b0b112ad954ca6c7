import { RouteValue } from "../../../../core/init/network/RouteParams";

export interface ReportLinkTarget {
  readonly route: string;
  readonly argument: unknown;
}

/** Path fragments of the web front end that name a record the app shows itself, in order. */
const FRAGMENTS: ReadonlyArray<[string, string, (id: string) => unknown]> = [
  ["record-form/detail", "/record_form_detail", (id) => id],
  ["demand-form/detail", "/form_detail", (id) => id],
  ["control-form/detail", "/control_form_detail", (id) => [id, 0]],
  ["leave/detail", "/leave_request_detail", (id) => id],
  ["work-request/detail", "/work_request_detail", (id) => id],
  ["/digital-form/demand-form/new", "/create_form", (id) => id],
  ["/digital-form/record-form/new", "/create_record_form", (id) => id],
];

/**
 * The app screen a link of a report page opens: only links of the service's own web front end
 * whose path names a record, with a record id the app accepts; anything else opens nothing.
 */
export function reportLinkTarget(href: string, webUrl: string): ReportLinkTarget | undefined {
  let url: URL;
  let web: URL;
  try {
    web = new URL(webUrl);
    url = new URL(href, web);
  } catch {
    return undefined;
  }
  if (url.origin !== web.origin) return undefined;
  const path = url.pathname;
  const match = FRAGMENTS.find(([fragment]) => path.includes(fragment));
  if (match === undefined) return undefined;
  let id: string;
  try {
    id = decodeURIComponent(path.slice(path.lastIndexOf("/") + 1));
  } catch {
    return undefined;
  }
  if (!RouteValue.isGuid(id)) return undefined;
  const [, route, argument] = match;
  return { route, argument: argument(id) };
}
