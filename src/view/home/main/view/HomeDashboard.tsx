import SearchIcon from "@mui/icons-material/Search";
import { observer } from "mobx-react-lite";
import { Fragment, Suspense } from "react";
import { lazyScreen } from "../../../../core/init/navigation/NavigationRoute";
import { NavigationService } from "../../../../core/init/navigation/NavigationService";
import { AfterFirstPaint } from "../../../../core/widget/AfterFirstPaint";
import { RefreshIndicator } from "../../../../core/widget/RefreshIndicator";
import { Staged } from "../../../../core/widget/Staged";
import type { HomeLocationViewModel } from "../viewmodel/HomeLocationViewModel";
import type { HomeViewModel } from "../viewmodel/HomeViewModel";
import { ChatsStrip } from "./ChatsStrip";
import { EventType, MyCalendarWidget } from "./MyCalendarWidget";
import { MyTasksSection } from "./MyTasksSection";
import { SectionHeading } from "./SectionHeading";
import css from "./HomeDashboard.module.css";

/** Below the fold: drawn after the first paint, its code asked for when home opens. */
export const DashboardLowerSections = lazyScreen(() =>
  import("./DashboardLowerSections").then((m) => m.DashboardLowerSections),
);

const WelcomeText = observer(function WelcomeText({ viewModel }: { viewModel: HomeViewModel }) {
  const name = viewModel.userDefaults?.fullName;
  return <h1 className={css.welcome}>{name === undefined ? "Merhaba," : `Merhaba ${name},`}</h1>;
});

/** The quick search opens the general search; the field itself takes no input here. */
function QuickSearch() {
  return (
    <div className={css.search}>
      <SearchIcon className={css.searchIcon} />
      <input
        disabled
        placeholder="Hızlı Arama"
        aria-label="Hızlı Arama"
        className={css.searchField}
      />
      <button
        type="button"
        aria-label="Genel arama"
        className={css.searchCover}
        onClick={() => void NavigationService.instance.pushWithNoAnimation()}
      />
    </div>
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
        <div data-testid="dashboard" className={css.dashboard}>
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
        </div>
      </Fragment>
    </RefreshIndicator>
  );
});
