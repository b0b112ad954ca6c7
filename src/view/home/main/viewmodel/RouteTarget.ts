/** A screen to open: a route name and its argument. */
export interface RouteTarget {
  readonly name: string;
  readonly argument?: unknown;
}
