import type { ReactNode } from "react";
import type { RouteTable } from "../core/init/navigation/PageRoute";
import { loadTheme } from "../core/init/theme/Themed";

// In the app the first themed screen loads the theme; these routes draw dialogs without one.
await loadTheme();

/**
 * A route table whose routes keep their names and draw the given screens (nothing for the
 * others), for tests that move between routes without the app's screens.
 */
export function testRouteTable(screens: Record<string, () => ReactNode> = {}): RouteTable {
  return {
    generateRoute: ({ name, arguments: argument }) => ({
      name: name === "/" ? "/splash" : name,
      arguments: argument,
      transition: "none",
      build: screens[name] ?? (() => null),
    }),
    generalSearchRoute: () => ({
      name: null,
      arguments: undefined,
      transition: "none",
      build: () => null,
    }),
  };
}
