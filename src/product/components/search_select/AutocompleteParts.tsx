import type { PopperProps } from "@mui/material";
import { Children, forwardRef, type HTMLAttributes } from "react";
import { Virtuoso } from "react-virtuoso";

/** The list of an always-open search-select, drawn in place under its search box. */
export function InlinePopper({ open, children, className, id, role }: PopperProps) {
  if (!open) return null;
  return (
    <div className={className} id={id} role={role} style={{ position: "static", width: "100%" }}>
      {typeof children === "function" ? null : children}
    </div>
  );
}

const ROW_ESTIMATE = 52;

/** Draws only the options on screen, so a list of thousands opens at once. */
export function virtualListbox(maxHeight: number) {
  return forwardRef<HTMLDivElement, HTMLAttributes<HTMLElement> & { ownerState?: unknown }>(
    function VirtualListbox({ children, style, ownerState: _ownerState, ...rest }, ref) {
      const rows = Children.toArray(children);
      const height = Math.min(maxHeight, Math.max(1, rows.length) * ROW_ESTIMATE);
      return (
        <div
          ref={ref}
          {...rest}
          style={{ ...style, maxHeight: "none", padding: 0, overflow: "hidden" }}
        >
          <Virtuoso style={{ height }} data={rows} itemContent={(_, row) => row} />
        </div>
      );
    },
  );
}
