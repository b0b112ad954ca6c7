import { createContext, useContext } from "react";
import type { RouteEntry } from "./RouteEntry";

/** The route that holds a screen; absent outside the navigator (tests, sheets of their own). */
export const RouteContext = createContext<RouteEntry | undefined>(undefined);

export function useRoute(): RouteEntry | undefined {
  return useContext(RouteContext);
}

/** The argument of the route that holds the calling screen. */
export function useRouteArguments<T = unknown>(): T | undefined {
  return useContext(RouteContext)?.arguments as T | undefined;
}
