import { Box, Card, CardActionArea, Divider, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { Virtuoso } from "react-virtuoso";
import { RouteContext } from "../../../core/init/navigation/RouteContext";
import { InfoTooltip } from "../../../core/widget/InfoTooltip";

export interface SelectMenuSheetFrameProps {
  readonly title?: string;
  readonly tooltip?: string;
  /** Rows between the divider and the list: the count row and the search box. */
  readonly controls: ReactNode;
  readonly list: ReactNode;
  /** Floats over the bottom right of the list. */
  readonly action?: ReactNode;
}

/** The layout both select-menu sheets share: header, divider, controls, list. */
export function SelectMenuSheetFrame({
  title,
  tooltip,
  controls,
  list,
  action,
}: SelectMenuSheetFrameProps) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%", px: 2, pt: 1.5 }}>
      {(title !== undefined || tooltip !== undefined) && (
        <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
          <Typography sx={{ fontSize: 18, fontWeight: 600 }}>{title ?? ""}</Typography>
          {tooltip !== undefined && <InfoTooltip text={tooltip} />}
        </Box>
      )}
      <Divider sx={{ width: 64, mx: "auto", my: 1, borderBottomWidth: 2 }} />
      {controls}
      <Box sx={{ flex: 1, minHeight: 0, position: "relative", mt: 1 }}>
        {list}
        {action !== undefined && (
          <Box sx={{ position: "absolute", right: 24, bottom: 12 }}>{action}</Box>
        )}
      </Box>
    </Box>
  );
}

/** A sheet is no screen of its own: its base view is traced without a route name. */
export function UnroutedSheet({ children }: { children: ReactNode }) {
  return <RouteContext.Provider value={undefined}>{children}</RouteContext.Provider>;
}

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
