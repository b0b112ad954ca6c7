/*
 * Measures how much of the window's bottom the visual viewport leaves uncovered, and redraws the
 * caller when that changes.
 */
import { useEffect, useState } from "react";

function inset(): number {
  const viewport = window.visualViewport;
  if (viewport === null || viewport === undefined) return 0;
  // With a window of 800 px and a viewport of 500 px the inset is 300; shifted down by 40 px, it
  // is 260. Negative results become 0.
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

/** The height the on-screen keyboard covers at the bottom of the page (0 while it is closed). */
export function useKeyboardInset(): number {
  const [value, setValue] = useState(() => (typeof window === "undefined" ? 0 : inset()));
  useEffect(() => {
    const viewport = window.visualViewport;
    if (viewport === null || viewport === undefined) return;
    const update = () => setValue(inset());
    viewport.addEventListener("resize", update);
    viewport.addEventListener("scroll", update);
    return () => {
      viewport.removeEventListener("resize", update);
      viewport.removeEventListener("scroll", update);
    };
  }, []);
  return value;
}
