/*
 * Turns a downward drag on a scrolling column into one refresh. A press at the top of the scroll
 * records its starting height, moves turn the distance into a damped indicator height, and the
 * release compares that height with the threshold before calling `onRefresh`. Touch and mouse
 * share the same three handlers. The starting height, kept outside React state, marks a pull under
 * way.
 */
import { Box, CircularProgress } from "@mui/material";
import { useCallback, useRef, useState, type ReactNode } from "react";

/** How far the list must be pulled down (in pixels) to refresh. */
export const PULL_THRESHOLD_PX = 72;
/**
 * Limits the damped height, not the finger's travel: at 0.6 px per px, the indicator stops growing
 * after about 183 px.
 */
const MAX_PULL_PX = 110;

/**
 * A scrolling column that refreshes when it is pulled down from its top, by touch or with
 * the mouse. One refresh runs at a time.
 */
export function RefreshIndicator({
  onRefresh,
  children,
  scrollerRef,
}: {
  onRefresh: () => Promise<void>;
  children: ReactNode;
  /** Receives the scrolling element, for a virtual list that scrolls inside it. */
  scrollerRef?: (element: HTMLDivElement | null) => void;
}) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      scroller.current = element;
      scrollerRef?.(element);
    },
    [scrollerRef],
  );
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const begin = (y: number) => {
    // A press during a refresh or below the top leaves `start` unset, so the moves and release
    // that follow do nothing.
    if (refreshing || (scroller.current?.scrollTop ?? 0) > 0) return;
    start.current = y;
  };
  const move = (y: number): boolean => {
    if (start.current === undefined) return false;
    const distance = y - start.current;
    // Back at or above the start the indicator closes, but `start` stays, so the same drag can
    // pull again.
    if (distance <= 0) {
      setPull(0);
      return false;
    }
    setPull(Math.min(MAX_PULL_PX, distance * 0.6));
    return true;
  };
  const end = () => {
    if (start.current === undefined) return;
    start.current = undefined;
    // `pull` is already damped, so the threshold is too: 72 px of travel gives 43.2, which just
    // reaches 72 × 0.6.
    const reached = pull >= PULL_THRESHOLD_PX * 0.6;
    setPull(0);
    if (!reached) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };

  return (
    <Box
      ref={attach}
      data-testid="refresh-indicator"
      onTouchStart={(e) => begin(e.touches[0]!.clientY)}
      onTouchMove={(e) => move(e.touches[0]!.clientY)}
      onTouchEnd={end}
      onTouchCancel={end}
      onMouseDown={(e) => begin(e.clientY)}
      onMouseMove={(e) => {
        if (e.buttons === 1 && move(e.clientY)) e.preventDefault();
      }}
      onMouseUp={end}
      onMouseLeave={end}
      sx={{ flex: 1, minHeight: 0, overflowY: "auto", overscrollBehaviorY: "contain" }}
    >
      <Box
        sx={{
          height: refreshing ? 48 : pull,
          overflow: "hidden",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          transition: start.current === undefined ? "height 200ms" : "none",
        }}
      >
        {(refreshing || pull > 0) && (
          <CircularProgress
            size={28}
            aria-label="Yenileniyor"
            variant={refreshing ? "indeterminate" : "determinate"}
            value={Math.min(100, (pull / (PULL_THRESHOLD_PX * 0.6)) * 100)}
          />
        )}
      </Box>
      {children}
    </Box>
  );
}
