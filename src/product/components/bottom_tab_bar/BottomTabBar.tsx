import { BottomNavigation, BottomNavigationAction, Paper } from "@mui/material";
import type { ReactNode } from "react";

export interface BottomTab {
  label: string;
  icon: ReactNode;
}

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
    <Paper elevation={3} sx={{ flexShrink: 0 }}>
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
