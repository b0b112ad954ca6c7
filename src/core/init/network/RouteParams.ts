const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const INTEGER = /^-?\d+$/;

/** Thrown inside `CoreDio.send` for a suffix with a rejected value: no request is sent. */
export class RouteParamsError extends Error {
  constructor(expected: string) {
    super(`Rejected a route value: expected ${expected}`);
    this.name = "RouteParamsError";
  }
}

/**
 * One value from outside the app (route arguments, links, pushes, server answers) on its way into
 * a path or a query: accepted only when it is what the route expects, then percent-encoded.
 * The client normalises dot segments, so an unchecked ".." would reach another endpoint.
 */
export class RouteValue {
  private constructor(
    /** The encoded text; absent when the value was rejected. */
    readonly text: string | undefined,
    readonly expected: string,
  ) {}

  get valid(): boolean {
    return this.text !== undefined;
  }

  static isGuid(value: unknown): value is string {
    return typeof value === "string" && GUID.test(value);
  }

  /** A record id: a GUID text. */
  static guid(value: unknown): RouteValue {
    return new RouteValue(RouteValue.isGuid(value) ? value : undefined, "a GUID");
  }

  /** An integer id or number, as a number or as decimal digits. */
  static int(value: unknown): RouteValue {
    const ok =
      (typeof value === "number" && Number.isSafeInteger(value)) ||
      (typeof value === "string" && INTEGER.test(value));
    return new RouteValue(ok ? String(value) : undefined, "an integer");
  }

  /** Free text as one segment (a search word): any non-empty text but "." and "..". */
  static text(value: unknown): RouteValue {
    const ok = typeof value === "string" && value !== "" && value !== "." && value !== "..";
    return new RouteValue(ok ? encodeURIComponent(value) : undefined, "a text segment");
  }
}

/**
 * A suffix of a route's path (`params` of `CoreDio.send`) built from literal text and checked
 * values: `RouteParams.of\`/${RouteValue.guid(id)}/${page}/10\``. Plain numbers are the app's own
 * (pages, sizes, coordinates); raw texts cannot be interpolated.
 */
export class RouteParams {
  private constructor(
    private readonly suffix: string | undefined,
    private readonly rejected: string | undefined,
  ) {}

  static of(strings: TemplateStringsArray, ...values: Array<RouteValue | number>): RouteParams {
    let suffix = strings[0] ?? "";
    for (const [i, value] of values.entries()) {
      const text =
        typeof value === "number"
          ? Number.isFinite(value)
            ? String(value)
            : undefined
          : value.text;
      if (text === undefined) {
        return new RouteParams(undefined, typeof value === "number" ? "a number" : value.expected);
      }
      suffix += text + (strings[i + 1] ?? "");
    }
    return new RouteParams(suffix, undefined);
  }

  get valid(): boolean {
    return this.suffix !== undefined;
  }

  /** The suffix text; throws `RouteParamsError` when a value was rejected. */
  get text(): string {
    if (this.suffix === undefined) throw new RouteParamsError(this.rejected ?? "a value");
    return this.suffix;
  }
}
