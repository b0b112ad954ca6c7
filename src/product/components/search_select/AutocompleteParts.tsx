import type { PopperProps } from "@mui/material";
import { Children, forwardRef, type HTMLAttributes, type ReactNode } from "react";
import { Virtuoso, type ContextProp, type ItemProps, type ListProps } from "react-virtuoso";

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

/** What names and describes the list box; it goes onto the element that holds the options. */
type ListboxAria = Pick<
  HTMLAttributes<HTMLElement>,
  "id" | "role" | "aria-labelledby" | "aria-multiselectable"
>;

/**
 * The list box is Virtuoso's list, the parent of the drawn rows, not the scroller around it,
 * which takes the keyboard's focus: a list box holds options only.
 */
const OptionList = forwardRef<HTMLDivElement, ListProps & ContextProp<ListboxAria>>(
  function OptionList({ context, ...props }, ref) {
    return <div {...props} {...context} ref={ref} />;
  },
);
const OptionRow = ({
  item: _item,
  context: _context,
  ...props
}: ItemProps<ReactNode> & ContextProp<ListboxAria>) => <div {...props} role="presentation" />;
const OPTION_PARTS = { List: OptionList, Item: OptionRow };

/** Draws only the options on screen, so a list of thousands opens at once. */
export function virtualListbox(maxHeight: number) {
  return forwardRef<HTMLDivElement, HTMLAttributes<HTMLElement> & { ownerState?: unknown }>(
    function VirtualListbox(
      {
        children,
        style,
        ownerState: _ownerState,
        id,
        role,
        "aria-labelledby": labelledBy,
        "aria-multiselectable": multiselectable,
        ...rest
      },
      ref,
    ) {
      const rows = Children.toArray(children);
      const height = Math.min(maxHeight, Math.max(1, rows.length) * ROW_ESTIMATE);
      return (
        <div
          ref={ref}
          {...rest}
          style={{ ...style, maxHeight: "none", padding: 0, overflow: "hidden" }}
        >
          <Virtuoso
            style={{ height }}
            data={rows}
            components={OPTION_PARTS}
            context={{
              id,
              role,
              "aria-labelledby": labelledBy,
              "aria-multiselectable": multiselectable,
            }}
            itemContent={(_, row) => row}
          />
        </div>
      );
    },
  );
}
