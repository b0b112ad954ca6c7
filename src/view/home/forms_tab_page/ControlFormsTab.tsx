import { lazy, Suspense } from "react";
import { CenteredProgress } from "../../../core/widget/CenteredProgress";

// The control lists are a family of their own: their code loads when the tab is first chosen.
const ControlFormView = lazy(() =>
  import("../control_form/view/ControlFormView").then((m) => ({ default: m.ControlFormView })),
);

/** The "Kontrol" tab's body: the control form lists. */
export function ControlFormsTab() {
  return (
    <Suspense fallback={<CenteredProgress fill />}>
      <ControlFormView />
    </Suspense>
  );
}
