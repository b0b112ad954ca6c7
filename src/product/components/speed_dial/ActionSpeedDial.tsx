import { SpeedDial, SpeedDialAction, type SxProps, type Theme } from "@mui/material";
import { useState, type ReactNode } from "react";

export interface SpeedDialEntry {
  readonly label: string;
  readonly icon: ReactNode;
  readonly run: () => void;
}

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
      FabProps={{ size: "small", disabled }}
      sx={sx}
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
