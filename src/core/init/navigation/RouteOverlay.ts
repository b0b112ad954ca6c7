import type { ReactNode } from "react";

export interface OverlayProps<R> {
  /** False while a route covers the one the overlay belongs to. */
  readonly open: boolean;
  readonly close: (result?: R) => void;
}

/** A dialog or sheet shown over a route; it lives as long as that route. */
export interface RouteOverlay {
  readonly key: number;
  /** Whether the back button may close it. */
  readonly dismissible: boolean;
  readonly render: (props: OverlayProps<unknown>) => ReactNode;
  readonly close: (result?: unknown) => void;
}
