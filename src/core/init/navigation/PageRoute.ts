import type { ReactNode } from "react";
import type { GlobalKey } from "./GlobalKey";
import type { RouteEntry } from "./RouteEntry";

export type RouteTransition = "standard" | "none";

/** A built route: what the route table makes of a name and an argument. */
export interface PageRoute {
  /** The recorded name: what pop-until compares and the analytics trace records; null when unnamed. */
  readonly name: string | null;
  readonly arguments: unknown;
  readonly transition: RouteTransition;
  /** The screen's global key: no other route on the stack may hold it at the same time. */
  readonly globalKey?: GlobalKey;
  readonly build: () => ReactNode;
}

export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

export interface RouteTable {
  generateRoute(settings: RouteSettings): PageRoute;
  /** Starts loading a route's screen code; settles once it is there or could not be loaded. */
  prefetch?(routeName: string): Promise<void>;
  /** A pushed route's screen is coming: its first requests may start beside its code. */
  open?(entry: RouteEntry): void;
  /** Loads what a push of the route starts with (not its screen), so that it starts at once. */
  prepareOpen?(routeName: string): void;
  /** The general search screen as an unnamed route without transitions. */
  generalSearchRoute(): PageRoute;
}
