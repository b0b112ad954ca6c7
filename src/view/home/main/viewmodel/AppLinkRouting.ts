import { RouteValue } from "../../../../core/init/network/RouteParams";
import type { RouteTarget } from "./RouteTarget";

interface LinkRow {
  readonly segments: readonly string[];
  readonly route: string;
  readonly argument: (id: string) => unknown;
  /** What the id must be: a record's GUID, or a form definition's number for the create pages. */
  readonly accepts?: (id: string) => boolean;
}

const isDefinitionId = (id: string) => /^\d{1,9}$/.test(id);

const asId = (id: string) => id;

/** The web pages that have a screen, tried in this order. */
const LINK_ROWS: readonly LinkRow[] = [
  { segments: ["work-request", "detail"], route: "/work_request_detail", argument: asId },
  { segments: ["digital-form", "demand-form", "detail"], route: "/form_detail", argument: asId },
  {
    segments: ["digital-form", "record-form", "detail"],
    route: "/record_form_detail",
    argument: asId,
  },
  {
    segments: ["digital-form", "control-form", "detail"],
    route: "/control_form_detail",
    argument: (id) => [id, 0],
  },
  { segments: ["leave", "detail"], route: "/leave_request_detail", argument: asId },
  {
    segments: ["digital-form", "demand-form", "new"],
    route: "/create_form",
    argument: asId,
    accepts: isDefinitionId,
  },
  {
    segments: ["digital-form", "record-form", "new"],
    route: "/create_record_form",
    argument: asId,
    accepts: isDefinitionId,
  },
];

function decodedSegments(path: string): string[] | undefined {
  try {
    return path
      .split("/")
      .filter((segment) => segment !== "")
      .map((segment) => decodeURIComponent(segment));
  } catch {
    return undefined;
  }
}

/** The segments of the path, and of a "#/…" route of a page that routes in its fragment. */
function candidatePaths(url: URL): string[][] {
  const paths = [decodedSegments(url.pathname)];
  if (url.hash.startsWith("#/")) paths.push(decodedSegments(url.hash.slice(1).split("?")[0]!));
  return paths.filter((p): p is string[] => p !== undefined);
}

/** The id after a row's segments, when they are the path's last segments but one. */
function idAfter(segments: readonly string[], row: LinkRow): string | undefined {
  const start = segments.length - 1 - row.segments.length;
  if (start < 0) return undefined;
  const matches = row.segments.every((segment, i) => segments[start + i] === segment);
  return matches ? segments[segments.length - 1] : undefined;
}

/**
 * The screen a link of the service's web pages names. Only links of the given origins (the web
 * front end and the app itself) count; the path is compared segment by segment, and the record
 * id must be a GUID (a definition's number on the create pages). Anything else opens nothing.
 */
export function linkTarget(
  text: string,
  allowedOrigins: readonly string[],
): RouteTarget | undefined {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  if (!allowedOrigins.includes(url.origin)) return undefined;
  for (const segments of candidatePaths(url)) {
    for (const row of LINK_ROWS) {
      const id = idAfter(segments, row);
      if (id === undefined) continue;
      const accepted = row.accepts?.(id) ?? RouteValue.isGuid(id);
      return accepted ? { name: row.route, argument: row.argument(id) } : undefined;
    }
  }
  return undefined;
}

/** The origin of an address, or undefined when it is not one. */
export function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}
