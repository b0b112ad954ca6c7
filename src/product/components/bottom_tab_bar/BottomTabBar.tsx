import { BottomNavigation, BottomNavigationAction, Paper } from "@mui/material";
import type { ReactNode } from "react";

export interface BottomTab {
  label: string;
  icon: ReactNode;
}

// A label takes its new size at once: its animated font size laid the screen out again on every
// frame for a third of a second after each tap, while the new tab was being drawn.
const LABEL_AT_ONCE = {
  flexShrink: 0,
  "& .MuiBottomNavigationAction-label": { transition: "none" },
} as const;

/** The raised tab bar at the foot of a screen whose body switches between a few tabs. */
export function BottomTabBar({
  tabs,
  value,
  onChange,
}: {
  tabs: readonly BottomTab[];
  value: number;
  onChange: (index: number) => void;
}) {
  return (
    <Paper elevation={3} sx={LABEL_AT_ONCE}>
      <BottomNavigation
        showLabels
        value={value}
        onChange={(_event, index: number) => onChange(index)}
      >
        {tabs.map((tab) => (
          <BottomNavigationAction key={tab.label} label={tab.label} icon={tab.icon} />
        ))}
      </BottomNavigation>
    </Paper>
  );
}
