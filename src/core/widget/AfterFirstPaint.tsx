import { useEffect, useState, type ReactNode } from "react";

/**
 * Draws its children only once the screen has painted: what lies below the fold then loads and
 * draws after the part the user sees first, instead of holding it back. With `code`, it also
 * waits for the children's code, so that they draw at once instead of suspending.
 */
export function AfterFirstPaint({
  children,
  code,
}: {
  children: ReactNode;
  code?: () => Promise<unknown>;
}) {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        // A failed load draws them anyway: their own suspension then shows the failure.
        void Promise.resolve(code?.())
          .catch(() => undefined)
          .then(() => {
            if (alive) setPainted(true);
          });
      }, 0);
    });
    return () => {
      alive = false;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [code]);
  return painted ? children : null;
}
