import { SpeedDial, SpeedDialAction, type SxProps, type Theme } from "@mui/material";
import { useState, type ReactNode } from "react";

export interface SpeedDialEntry {
  readonly label: string;
  readonly icon: ReactNode;
  readonly run: () => void;
}

/**
 * Buttons of a finger's size; labels on one line; closed, the actions leave the accessibility
 * tree once their closing animation is over.
 */
const LOOK: SxProps<Theme> = {
  "& .MuiSpeedDialAction-fab": { width: 48, height: 48 },
  "& .MuiSpeedDialAction-staticTooltipLabel": { whiteSpace: "nowrap" },
  "& .MuiSpeedDial-actionsClosed": {
    visibility: "hidden",
    transition: "visibility 0s linear 250ms",
  },
};

/**
 * A screen's actions behind one button, each with its label always shown; it opens and closes
 * only on a tap (not on hover), so a finger cannot open it by passing over it.
 */
export function ActionSpeedDial({
  entries,
  direction,
  icon,
  disabled = false,
  sx,
}: {
  entries: readonly SpeedDialEntry[];
  direction: "up" | "down";
  icon?: ReactNode;
  disabled?: boolean;
  sx?: SxProps<Theme>;
}) {
  const [open, setOpen] = useState(false);
  return (
    <SpeedDial
      ariaLabel="İşlemler"
      direction={direction}
      icon={icon}
      open={open}
      onOpen={(_e, reason) => {
        if (reason === "toggle") setOpen(true);
      }}
      onClose={(_e, reason) => {
        if (reason === "toggle" || reason === "escapeKeyDown" || reason === "blur") setOpen(false);
      }}
      FabProps={{ size: "medium", disabled }}
      sx={[LOOK, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {entries.map((entry) => (
        <SpeedDialAction
          key={entry.label}
          icon={entry.icon}
          slotProps={{ tooltip: { open: true, title: entry.label, placement: "left" } }}
          onClick={() => {
            setOpen(false);
            entry.run();
          }}
        />
      ))}
    </SpeedDial>
  );
}
