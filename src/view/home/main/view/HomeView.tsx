/*
 * Builds the home screen: an app bar, the page of the selected tab and a bottom bar, all driven by
 * the view model's currentIndex. HomeView creates the two view models once per mount, wires
 * notifications, location and the live connection after mounting, and passes the services in
 * through BaseView's first-frame callback. HomePage and BottomBar observe the index, so a tap
 * changes it in the view model and both redraw. While another tab than the first is shown, a
 * handler on the route takes over the back button.
 */
import CategoryOutlinedIcon from "@mui/icons-material/CategoryOutlined";
import ChatOutlinedIcon from "@mui/icons-material/ChatOutlined";
import HomeOutlinedIcon from "@mui/icons-material/HomeOutlined";
import InsertChartOutlinedIcon from "@mui/icons-material/InsertChartOutlined";
import PersonOutlinedIcon from "@mui/icons-material/PersonOutlined";
import PersonSearchOutlinedIcon from "@mui/icons-material/PersonSearchOutlined";
import { BottomNavigation, BottomNavigationAction, IconButton, Paper } from "@mui/material";
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useState, type ReactNode } from "react";
import { BaseView } from "../../../../core/base/BaseView";
import { useRoute } from "../../../../core/init/navigation/RouteContext";
import { BuildAppBar } from "../../../../core/widget/appbar/BuildAppBar";
import { Staged } from "../../../../core/widget/Staged";
import { BrowserLocationService } from "../../../../platform/location/BrowserLocationService";
import { ProvinceCentreGeocoder } from "../../../../platform/location/Geocoder";
import { HomeServices } from "../service/HomeServiceFactory";
import { HomeLocationViewModel } from "../viewmodel/HomeLocationViewModel";
import { CHAT_TAB_INDEX, HomeViewModel, PROFILE_TAB_INDEX } from "../viewmodel/HomeViewModel";
import { DashboardLowerSections, HomeDashboard } from "./HomeDashboard";
import { ChatPreviewTabView, MenuView, ReportsPageView } from "./HomeTabPages";
import css from "./HomeView.module.css";
import { ModulesTab } from "./ModulesTab";

interface TabRow {
  readonly label: string;
  readonly icon: ReactNode;
}

/**
 * A tab is known by its position alone. This order must match the page array in HomePage and the
 * index constants CHAT_TAB_INDEX and PROFILE_TAB_INDEX; moving a row here without them would open
 * the wrong page.
 */
const TABS: readonly TabRow[] = [
  { label: "Anasayfa", icon: <HomeOutlinedIcon /> },
  { label: "Rapor", icon: <InsertChartOutlinedIcon /> },
  { label: "Modüller", icon: <CategoryOutlinedIcon /> },
  { label: "Sohbetler", icon: <ChatOutlinedIcon /> },
  { label: "Profil", icon: <PersonOutlinedIcon /> },
];

/** The staff-search sheet of the app bar; its code loads with the first opening. */
function openStaffSearch(): void {
  void import("../../../../core/managers/BottomSheetManager").then((m) =>
    m.BottomSheetManager.instance.searchStaffBottomSheet(),
  );
}

const HomePage = observer(function HomePage({
  viewModel,
  location,
}: {
  viewModel: HomeViewModel;
  location: HomeLocationViewModel;
}) {
  const index = viewModel.currentIndex;
  // Five elements are created but only the picked one is rendered, so the code of a lazy tab isn't
  // requested before its turn. Changing tabs unmounts the page left behind, and what it kept in
  // component state goes with it.
  const body = [
    <HomeDashboard key="home" viewModel={viewModel} location={location} />,
    <ReportsPageView key="reports" />,
    <ModulesTab key="modules" />,
    <ChatPreviewTabView key="chats" />,
    <MenuView key="menu" />,
  ][index];
  return (
    <div className={css.page}>
      {index !== CHAT_TAB_INDEX &&
        BuildAppBar.instance.homePageAppBar({
          showLeadingLogo: true,
          actions: [
            <IconButton key="staff" aria-label="Personel ara" onClick={() => openStaffSearch()}>
              <PersonSearchOutlinedIcon htmlColor="#000" />
            </IconButton>,
          ],
          // The icon sets the index directly, while the bar reports its taps to onTabSelected,
          // which also hears of a tap on the tab already shown.
          onProfileIconPressed: () => viewModel.setCurrentIndex(PROFILE_TAB_INDEX),
        })}
      <div className={css.body}>{body}</div>
      {/* A task after the bar and the page's top: drawn with them it would lengthen the first. */}
      <Staged first={0}>
        <BottomBar viewModel={viewModel} />
      </Staged>
    </div>
  );
});

/** The five tabs' bar at the foot of the screen. */
const BottomBar = observer(function BottomBar({ viewModel }: { viewModel: HomeViewModel }) {
  const index = viewModel.currentIndex;
  return (
    <Paper component="nav" aria-label="Ana menü" elevation={3} className={css.bar}>
      <BottomNavigation
        showLabels
        value={index}
        onChange={(_event, next: number) => viewModel.onTabSelected(next)}
      >
        {TABS.map((tab, i) => (
          // A tap on the selected tab reaches onChange too: "Anasayfa" refreshes again.
          <BottomNavigationAction
            key={tab.label}
            label={tab.label}
            icon={tab.icon}
            aria-current={i === index ? "page" : undefined}
          />
        ))}
      </BottomNavigation>
    </Paper>
  );
});

/** The route "/home": five tabs under a bottom bar, the dashboard first. */
export function HomeView() {
  const route = useRoute();
  // The initializer keeps a single view model across redraws. A failed preload is swallowed here
  // because it is only a head start, and an unhandled rejection would be reported otherwise.
  const [viewModel] = useState(() => {
    // Loaded while the dashboard's answers are on the way, drawn after the first paint.
    DashboardLowerSections.preload().catch(() => undefined);
    const vm = new HomeViewModel();
    vm.register();
    return vm;
  });
  const [location] = useState(
    () => new HomeLocationViewModel(new BrowserLocationService(), new ProvinceCentreGeocoder()),
  );

  useEffect(() => {
    viewModel.wireNotificationsAndLinks();
    void location.checkLocationPermissions();
    viewModel.connectSignalR();
  }, [viewModel, location]);

  // The back button moves one tab to the left while a tab other than the first is shown.
  useEffect(() => {
    // Without a route there is nothing to attach a back handler to.
    if (route === undefined) return;
    let remove: (() => void) | undefined;
    // The reaction follows a yes-or-no value, so going from tab 2 to tab 3 changes nothing. Only
    // entering or leaving tab 0 adds or removes the handler.
    const stop = reaction(
      () => viewModel.currentIndex > 0,
      (intercept) => {
        remove?.();
        // The old handler is removed first, so at most one is registered. fireImmediately covers a
        // screen that mounts with another tab than the first already selected.
        remove = intercept ? route.addWillPop(() => viewModel.onWillPop()) : undefined;
      },
      { fireImmediately: true },
    );
    // Stopping the reaction first ensures that no new handler can be added after the last one is
    // removed.
    return () => {
      stop();
      remove?.();
    };
  }, [route, viewModel]);

  return (
    <BaseView
      viewModel={viewModel}
      closeKeyboardOnTap
      drawnWhileLoading
      onFirstFrame={() => {
        // Both services take the view model's baseContext, so they are handed over from this
        // callback and not given to the constructor.
        const services = HomeServices.get();
        viewModel.setServices(
          services.dashboard(viewModel.baseContext),
          services.chat(viewModel.baseContext),
        );
      }}
      onDispose={() => viewModel.onDispose()}
      pageBuilder={(_context, vm) => <HomePage viewModel={vm} location={location} />}
    />
  );
}
