import { Box, Card, CardActionArea, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { Virtuoso } from "react-virtuoso";

export interface SelectMenuEntryListProps<T> {
  readonly entries: readonly T[];
  readonly name: (value: T) => string;
  readonly subtitle?: (value: T) => string | undefined;
  readonly onTap: (value: T) => void;
  /** Drawn at the end of each card (the check box of the multi-select sheet). */
  readonly trailing?: (value: T) => ReactNode;
  /** Free space under the last card, for a floating button. */
  readonly bottomSpace?: number;
}

/** The entries as rounded cards, 6 apart, drawn only while on screen. */
export function SelectMenuEntryList<T>({
  entries,
  name,
  subtitle,
  onTap,
  trailing,
  bottomSpace = 0,
}: SelectMenuEntryListProps<T>) {
  return (
    <Virtuoso
      style={{ height: "100%" }}
      data={entries}
      components={{ Footer: () => <Box sx={{ height: bottomSpace }} /> }}
      itemContent={(_, value) => {
        const second = subtitle?.(value);
        return (
          <Box sx={{ pb: "6px" }}>
            <Card variant="outlined" sx={{ borderRadius: 2 }}>
              <CardActionArea
                onClick={() => onTap(value)}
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
                {trailing?.(value)}
              </CardActionArea>
            </Card>
          </Box>
        );
      }}
    />
  );
}
