/*
 * Draws the frame around the routed screens: the navigator in the main area, with the toast and
 * snack bar hosts beside it so that they outlast a change of screen. Pointer presses anywhere
 * inside bubble up to the outer element, which decides whether to drop the focus.
 */
import { useEffect, type PointerEvent } from "react";
import { turnOffKeyboard } from "./core/extensions/BuildContextExtension";
import { NavigationRoute } from "./core/init/navigation/NavigationRoute";
import { NavigatorView } from "./core/init/navigation/NavigatorView";
import { ConnectivityNotice } from "./core/init/network/ConnectivityNotice";
import { SnackBarSlot } from "./core/init/toast/SnackBarSlot";
import { ToastHost } from "./core/init/toast/ToastHost";

function isField(target: EventTarget | null): boolean {
  // `closest` also looks at the ancestors, so a press on an element nested in an editable area
  // counts as a press on the field.
  return (
    target instanceof HTMLElement &&
    target.closest("input, textarea, select, [contenteditable], [role=textbox]") !== null
  );
}

/** A tap outside a field takes the focus away, as closing the keyboard does on a phone. */
function closeKeyboard(event: PointerEvent): void {
  if (!isField(event.target)) turnOffKeyboard();
}

/** The application shell. */
export function MyApp() {
  // The value `watch` returns becomes the effect's cleanup; the empty list keeps re-renders from
  // starting it again.
  useEffect(() => ConnectivityNotice.watch(), []);
  return (
    <div className="app-shell" onPointerDown={closeKeyboard}>
      <main className="app-main">
        <NavigatorView table={NavigationRoute.instance} />
      </main>
      <ToastHost />
      <SnackBarSlot />
    </div>
  );
}
