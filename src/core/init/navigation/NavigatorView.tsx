import { observer } from "mobx-react-lite";
import { Activity, Suspense, useEffect, useMemo, useRef, useState } from "react";
import { afterPaintWhenIdle } from "../../extensions/AfterPaintWhenIdle";
import { LoadingPage } from "../../widget/LoadingPage";
import { BrowserBackButton } from "./BrowserBackButton";
import { NavigationService } from "./NavigationService";
import type { RouteTable } from "./PageRoute";
import { RouteContext } from "./RouteContext";
import { RouteErrorBoundary } from "./RouteErrorBoundary";
import { ScreenFocus } from "./ScreenFocus";
import { ShownStack } from "./ShownStack";
import { Themed } from "../theme/Themed";
import type { RouteEntry } from "./RouteEntry";
import "./NavigatorView.css";

const RouteOverlays = observer(function RouteOverlays({
  entry,
  open,
}: {
  entry: RouteEntry;
  open: boolean;
}) {
  return (
    <>
      {entry.overlays.map((overlay) => (
        <div key={overlay.key} className="route-overlay">
          <Suspense fallback={null}>
            <Themed>{overlay.render({ open, close: overlay.close })}</Themed>
          </Suspense>
        </div>
      ))}
    </>
  );
});

/**
 * Drops a caret or selection left in a page that is no longer shown (a removed field leaves the
 * caret where it stood). The browser would otherwise look for the nearest drawn spot to it in
 * every frame, across the whole document. Reading the selection lays the page out: it waits
 * until the new screen has been drawn, instead of laying it out once more in the same task.
 */
function dropHiddenSelection(): void {
  const selection = document.getSelection();
  const node = selection?.anchorNode;
  if (node == null) return;
  const element = node instanceof Element ? node : node.parentElement;
  if (element?.closest(".route-page")?.getAttribute("aria-hidden") === "true") {
    selection!.removeAllRanges();
  }
}

/**
 * Draws the route stack: every route stays mounted, only the top one is visible. A pushed screen
 * appears once its code has loaded; until then the page below stays (see `ShownStack`).
 */
export const NavigatorView = observer(function NavigatorView({ table }: { table: RouteTable }) {
  const navigation = NavigationService.instance;
  const shown = useMemo(
    () =>
      new ShownStack(navigation, (entry) => {
        if (entry.routeName === undefined) return undefined;
        table.open?.(entry);
        return table.prefetch?.(entry.routeName);
      }),
    [navigation, table],
  );

  useEffect(() => {
    navigation.attach(table);
    shown.start();
    const back = new BrowserBackButton(navigation);
    back.bind();
    return () => {
      back.unbind();
      shown.dispose();
      navigation.detach();
    };
  }, [navigation, table, shown]);

  const top = shown.top;
  const waiting = shown.waiting;
  useEffect(() => afterPaintWhenIdle(dropHiddenSelection), [top]);
  const pages = useRef(new Map<RouteEntry, HTMLDivElement>());
  const [focus] = useState(() => new ScreenFocus());
  useEffect(() => () => focus.dispose(), [focus]);
  useEffect(() => {
    const page = top === undefined ? undefined : pages.current.get(top);
    if (page !== undefined) focus.show(page);
  }, [top, focus]);
  // The page drawn ahead sits after the stack's, in the same list: shown, it keeps what it drew.
  const ahead = navigation.ahead;
  const drawnAhead = ahead !== undefined && !shown.entries.includes(ahead) ? ahead : undefined;
  const entries = drawnAhead === undefined ? shown.entries : [...shown.entries, drawnAhead];
  return (
    <>
      {entries.map((entry) => {
        const visible = entry === top;
        return (
          <div
            key={entry.key}
            ref={(element) => {
              if (element === null) pages.current.delete(entry);
              else pages.current.set(entry, element);
            }}
            className={
              entry.route.transition === "standard" ? "route-page route-enter" : "route-page"
            }
            aria-hidden={!visible}
            aria-busy={visible && waiting ? true : undefined}
            inert={visible && waiting}
            data-route={entry.name ?? ""}
          >
            <Activity mode={entry === drawnAhead ? "hidden" : "visible"}>
              <RouteContext.Provider value={entry}>
                <RouteErrorBoundary>
                  <Suspense fallback={<LoadingPage />}>{entry.element}</Suspense>
                </RouteErrorBoundary>
                <RouteOverlays entry={entry} open={visible} />
              </RouteContext.Provider>
            </Activity>
          </div>
        );
      })}
    </>
  );
});
