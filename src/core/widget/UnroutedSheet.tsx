import type { ReactNode } from "react";
import { RouteContext } from "../init/navigation/RouteContext";

/** A sheet is no screen of its own: its base view is traced without a route name. */
export function UnroutedSheet({ children }: { children: ReactNode }) {
  return <RouteContext.Provider value={undefined}>{children}</RouteContext.Provider>;
}
