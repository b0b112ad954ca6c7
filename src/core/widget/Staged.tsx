import { Children, startTransition, useEffect, useState, type ReactNode } from "react";
import { nextTask } from "../extensions/NextTask";

/**
 * Draws its children one after another, each in a task of its own: a long page's first draw is
 * then several short tasks instead of one that holds the main thread, and input between them is
 * answered. The first `first` children (one unless said) draw at once. Each later part is drawn
 * as a transition, which React breaks into slices of a few milliseconds.
 */
export function Staged({ children, first = 1 }: { children: ReactNode; first?: number }) {
  const parts = Children.toArray(children);
  const [shown, setShown] = useState(first);
  const more = shown < parts.length;
  useEffect(() => {
    if (!more) return;
    let alive = true;
    void nextTask().then(() => {
      if (alive) startTransition(() => setShown((count) => count + 1));
    });
    return () => {
      alive = false;
    };
  }, [shown, more]);
  return <>{parts.slice(0, shown)}</>;
}
