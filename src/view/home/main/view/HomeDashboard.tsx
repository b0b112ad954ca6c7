import { Box, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { Fragment, Suspense } from "react";
import { lazyScreen } from "../../../../core/init/navigation/NavigationRoute";
import { NavigationService } from "../../../../core/init/navigation/NavigationService";
import { RapidSearchTextField } from "../../../../core/widget/RapidSearchTextField";
import { AfterFirstPaint } from "../../../../core/widget/AfterFirstPaint";
import { RefreshIndicator } from "../../../../core/widget/RefreshIndicator";
import { Staged } from "../../../../core/widget/Staged";
import type { HomeLocationViewModel } from "../viewmodel/HomeLocationViewModel";
import type { HomeViewModel } from "../viewmodel/HomeViewModel";
import { ChatsStrip } from "./ChatsStrip";
import { EventType, MyCalendarWidget } from "./MyCalendarWidget";
import { MyTasksSection } from "./MyTasksSection";
import { SectionHeading } from "./SectionHeading";

/** Below the fold: drawn after the first paint, its code asked for when home opens. */
export const DashboardLowerSections = lazyScreen(() =>
  import("./DashboardLowerSections").then((m) => m.DashboardLowerSections),
);

const WelcomeText = observer(function WelcomeText({ viewModel }: { viewModel: HomeViewModel }) {
  const name = viewModel.userDefaults?.fullName;
  return (
    <Typography
      component="h1"
      noWrap
      sx={{ fontWeight: 700, fontSize: "clamp(14px, 6vw, 24px)", mt: 1 }}
    >
      {name === undefined ? "Merhaba," : `Merhaba ${name},`}
    </Typography>
  );
});

/** The quick search opens the general search; the field itself takes no input here. */
function QuickSearch() {
  return (
    <Box sx={{ position: "relative", mt: 1.5 }}>
      <RapidSearchTextField enabled={false} autofocus={false} />
      <Box
        role="button"
        aria-label="Genel arama"
        tabIndex={0}
        onClick={() => void NavigationService.instance.pushWithNoAnimation()}
        onKeyDown={(e) => {
          if (e.key === "Enter") void NavigationService.instance.pushWithNoAnimation();
        }}
        sx={{ position: "absolute", inset: 0, cursor: "pointer" }}
      />
    </Box>
  );
}

/** Tab 0: the dashboard in a pull-to-refresh column. */
export const HomeDashboard = observer(function HomeDashboard({
  viewModel,
  location,
}: {
  viewModel: HomeViewModel;
  location: HomeLocationViewModel;
}) {
  return (
    <RefreshIndicator onRefresh={() => viewModel.refresh()}>
      {/* A new generation after a pull draws every part anew: carousels and calendar restart. */}
      <Fragment key={viewModel.dashboardGeneration}>
        <Box data-testid="dashboard" sx={{ px: 2, pb: 12 }}>
          {/* Part by part, top first: drawn at once they would hold the main thread long. */}
          <Staged>
            <WelcomeText key="welcome" viewModel={viewModel} />
            <QuickSearch key="search" />
            <ChatsStrip key="chats" viewModel={viewModel} />
            <MyTasksSection key="tasks" viewModel={viewModel} />
            <Fragment key="calendar">
              <SectionHeading>Takvimim</SectionHeading>
              {/* Its store comes with the dashboard's load: drawn (hidden) before it, it waits. */}
              {viewModel.calendar !== undefined && (
                <MyCalendarWidget
                  eventType={EventType.calendarEvent}
                  events={[]}
                  state={viewModel.calendar}
                />
              )}
            </Fragment>
            <AfterFirstPaint key="lower" code={DashboardLowerSections.preload}>
              <Suspense fallback={null}>
                <DashboardLowerSections viewModel={viewModel} location={location} />
              </Suspense>
            </AfterFirstPaint>
          </Staged>
        </Box>
      </Fragment>
    </RefreshIndicator>
  );
});
