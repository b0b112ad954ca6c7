import { render, type RenderResult } from "@testing-library/react";
import type { ReactNode } from "react";
import { VirtuosoMockContext } from "react-virtuoso";
import { NavigatorView } from "../core/init/navigation/NavigatorView";
import type { PageRoute, RouteTable } from "../core/init/navigation/PageRoute";
import { loadTheme } from "../core/init/theme/Themed";

// In the app the first themed screen loads the theme; the page drawn here is not one.
await loadTheme();

/**
 * Mounts the app navigator with `page` as its only route, so that sheets and dialogs opened
 * from it render as in the app. Long lists draw every row (jsdom measures nothing).
 */
export function renderInNavigator(page: () => ReactNode): RenderResult {
  const route = (name: string): PageRoute => ({
    name,
    arguments: undefined,
    transition: "none",
    build: page,
  });
  const table: RouteTable = {
    generateRoute: (settings) => route(settings.name),
    generalSearchRoute: () => route("/search"),
  };
  return render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 10_000, itemHeight: 48 }}>
      <NavigatorView table={table} />
    </VirtuosoMockContext.Provider>,
  );
}
