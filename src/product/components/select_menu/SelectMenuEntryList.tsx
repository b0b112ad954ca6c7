/*
 * Draws select-menu entries as tappable cards in a virtualised list. What a card shows and does
 * comes from callbacks, so the list keeps no selection of its own. Passing `checked` turns the
 * cards into check boxes.
 */
import { Box, Card, CardActionArea, Typography } from "@mui/material";
import { Virtuoso } from "react-virtuoso";
import { TickBox } from "../../../core/widget/TickBox";

export interface SelectMenuEntryListProps<T> {
  readonly entries: readonly T[];
  readonly name: (value: T) => string;
  readonly subtitle?: (value: T) => string | undefined;
  readonly onTap: (value: T) => void;
  /** Whether an entry is ticked, where the cards are check boxes (the multi-select sheet). */
  readonly checked?: (value: T) => boolean;
  /** Free space under the last card, for a floating button. */
  readonly bottomSpace?: number;
}

/** The entries as rounded cards, 6 apart, drawn only while on screen. */
export function SelectMenuEntryList<T>({
  entries,
  name,
  subtitle,
  onTap,
  checked,
  bottomSpace = 0,
}: SelectMenuEntryListProps<T>) {
  // The list fills its parent and works out the visible rows from that height, so the parent needs
  // a definite height.
  return (
    <Virtuoso
      style={{ height: "100%" }}
      data={entries}
      components={{ Footer: () => <Box sx={{ height: bottomSpace }} /> }}
      itemContent={(_, value) => {
        // Only undefined leaves the second line out; an empty string would still draw one.
        const second = subtitle?.(value);
        // Undefined means the list has no check boxes, while false means an unticked one. The role
        // and the tick box therefore test for undefined, not for truthiness.
        const ticked = checked?.(value);
        // The gap is padding inside the row because Virtuoso measures row heights, and margins
        // would fall outside the measurement.
        return (
          <Box sx={{ pb: "6px" }}>
            <Card variant="outlined" sx={{ borderRadius: 2 }}>
              <CardActionArea
                onClick={() => onTap(value)}
                role={ticked === undefined ? undefined : "checkbox"}
                aria-checked={ticked}
                sx={{ display: "flex", alignItems: "center", px: 2, py: 1, minHeight: 48 }}
              >
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography>{name(value)}</Typography>
                  {second !== undefined && (
                    <Typography variant="body2" color="text.secondary">
                      {second}
                    </Typography>
                  )}
                </Box>
                {ticked !== undefined && <TickBox ticked={ticked} />}
              </CardActionArea>
            </Card>
          </Box>
        );
      }}
    />
  );
}
