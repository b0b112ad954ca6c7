import type { ReactNode } from "react";

/** Out of sight yet read: the size of a pixel, clipped away. */
const HIDDEN = {
  position: "absolute",
  width: 1,
  height: 1,
  margin: 0,
  padding: 0,
  overflow: "hidden",
  clip: "rect(0 0 0 0)",
  whiteSpace: "nowrap",
  border: 0,
} as const;

/**
 * The title of a screen that shows none in words (a tab under the logo, a search box): a
 * screen reader still learns where it is, and the focus has a place to go when it opens.
 */
export function HiddenTitle({ children }: { children: ReactNode }) {
  return <h1 style={HIDDEN}>{children}</h1>;
}
