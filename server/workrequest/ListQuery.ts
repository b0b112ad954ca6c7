/**
 * Turns the raw query parameters of the request list into a typed ListQuery, or into undefined as
 * a whole. Small readers each handle one kind of value and signal bad input with undefined, which
 * readListQuery gathers and tests in a single condition. Null is a valid outcome for the two user
 * ids, so the checks must compare with undefined and not test for falsiness.
 */
const ZERO_GUID = "00000000-0000-0000-0000-000000000000";
const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const START = /^(\d{4}) (\d{1,2}) (\d{1,2})$/;
const END = /^(\d{4}) (\d{1,2}) (\d{1,2})T23:59:59Z$/;

/** The list query of "CurrentRequests", read and checked. */
export interface ListQuery {
  /** First and last creation day, UTC midnights of the Istanbul days. */
  readonly firstDay: number;
  readonly lastDay: number;
  readonly resourceUserId: string | null;
  readonly requestOwnerUserId: string | null;
  readonly actionType: number;
  readonly page: number;
  readonly pageSize: number;
  readonly functionalUnitIds: number[];
  readonly requestUnitStatusIds: number[];
  readonly locationCodes: string[];
  readonly outgoingUnitIds: number[];
}

type Raw = Record<string, string | string[] | undefined>;

const list = (value: string | string[] | undefined): string[] =>
  value === undefined ? [] : Array.isArray(value) ? value : [value];

/**
 * A repeated parameter counts as missing, since picking one of its values would be arbitrary.
 */
function one(raw: Raw, key: string): string | undefined {
  const values = list(raw[key]);
  return values.length === 1 ? values[0] : undefined;
}

/**
 * Date.UTC rolls impossible dates over, so the month and day are read back: "2026 2 30" becomes 2
 * March, fails the comparison and gives undefined.
 */
function day(match: RegExpExecArray | null): number | undefined {
  if (match === null) return undefined;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const at = Date.UTC(y, m - 1, d);
  const check = new Date(at);
  return check.getUTCMonth() === m - 1 && check.getUTCDate() === d ? at : undefined;
}

/**
 * One malformed entry rejects the whole list, while an empty list passes as an empty array. An
 * empty string does not match the pattern, so it is rejected and not read as 0.
 */
function ints(values: string[]): number[] | undefined {
  const out = values.map((v) => (/^-?\d+$/.test(v) ? Number(v) : Number.NaN));
  return out.some(Number.isNaN) ? undefined : out;
}

/**
 * Gives null for ZERO_GUID and undefined for a missing or malformed id; other ids are lowercased,
 * so letter case cannot affect later comparisons.
 */
function person(value: string | undefined): string | null | undefined {
  if (value === undefined || !GUID.test(value)) return undefined;
  return value === ZERO_GUID ? null : value.toLowerCase();
}

/** The query, or undefined when any part is missing or malformed. */
export function readListQuery(raw: Raw): ListQuery | undefined {
  const firstDay = day(START.exec(one(raw, "startDate") ?? ""));
  const lastDay = day(END.exec(one(raw, "endDate") ?? ""));
  const resourceUserId = person(one(raw, "resourceUserId"));
  const requestOwnerUserId = person(one(raw, "requestOwnerUserId"));
  // If one of the three is bad, all become NaN. Comparisons with NaN are false, which is why the
  // range checks below are written as negated conditions.
  const [actionType, page, pageSize] = ints(
    ["actionType", "page", "pageSize"].map((k) => one(raw, k) ?? ""),
  ) ?? [Number.NaN, Number.NaN, Number.NaN];
  const functionalUnitIds = ints(list(raw["functionalUnitIds"]));
  const requestUnitStatusIds = ints(list(raw["requestUnitStatusIds"]));
  const outgoingUnitIds = ints(list(raw["outgoingfunctionalUnitIds"]));
  if (
    firstDay === undefined ||
    lastDay === undefined ||
    resourceUserId === undefined ||
    requestOwnerUserId === undefined ||
    !(actionType! >= 0 && actionType! <= 7) ||
    !(page! >= 1) ||
    !(pageSize! >= 1 && pageSize! <= 100) ||
    functionalUnitIds === undefined ||
    requestUnitStatusIds === undefined ||
    outgoingUnitIds === undefined
  ) {
    return undefined;
  }
  return {
    firstDay,
    lastDay,
    resourceUserId,
    requestOwnerUserId,
    actionType: actionType!,
    page: page!,
    pageSize: pageSize!,
    functionalUnitIds,
    requestUnitStatusIds,
    locationCodes: list(raw["locationCodes"]),
    outgoingUnitIds,
  };
}
