/*
 * Draws a control form's detail screen: an app bar, the chosen tab's page and a bottom tab bar
 * with count badges. One `ControlFormDetailViewModel`, built from the route argument, holds the
 * tab index and the counts. `Tabs` writes the index, and `Body` observes it and swaps the page.
 * The position in `TABS`, the number given to `store.badge` and the cases in `TabPage` must stay
 * in step, because the index is all that links them.
 */
import AlarmIcon from "@mui/icons-material/Alarm";
import CommentOutlinedIcon from "@mui/icons-material/CommentOutlined";
import PendingActionsOutlinedIcon from "@mui/icons-material/PendingActionsOutlined";
import WatchLaterOutlinedIcon from "@mui/icons-material/WatchLaterOutlined";
import { Badge, Box } from "@mui/material";
import { observer } from "mobx-react-lite";
import { lazy, Suspense, useState, type ReactNode } from "react";
import { BaseView } from "../../../../core/base/BaseView";
import { BuildAppBar } from "../../../../core/widget/appbar/BuildAppBar";
import { CenteredProgress } from "../../../../core/widget/CenteredProgress";
import { BottomTabBar } from "../../../../product/components/bottom_tab_bar/BottomTabBar";
import { CreateControlFormService } from "../../control_form/service/CreateControlFormService";
import { ControlFormPastActions } from "../tabpages/control_form_past_actions/view/ControlFormPastActions";
import { ControlFormWaitingAction } from "../tabpages/control_form_waiting_action/view/ControlFormWaitingAction";
import { ControlFormDetailViewModel } from "../viewmodel/ControlFormDetailViewModel";

// Shades under which the badges' small white counts read at 4.5:1.
const TABS: readonly { label: string; icon: ReactNode; color: string }[] = [
  { label: "İşlem Bekleyenler", icon: <PendingActionsOutlinedIcon />, color: "#D32F2F" },
  { label: "Önceki İşlemler", icon: <WatchLaterOutlinedIcon />, color: "#2E7D32" },
  { label: "Alarm", icon: <AlarmIcon />, color: "#2E7D32" },
  { label: "Yorum", icon: <CommentOutlinedIcon />, color: "#2E7D32" },
];

/**
 * Being an observer, it redraws when the index or the counts change, so a refresh of the counts
 * reaches the badges without reloading the open page.
 */
const Tabs = observer(function Tabs({ store }: { store: ControlFormDetailViewModel }) {
  return (
    <BottomTabBar
      value={store.currentTabIndex}
      onChange={(index) => store.setCurrentTabIndex(index)}
      tabs={TABS.map((tab, i) => {
        // Undefined for a count that is missing or 0, which hides the bubble but leaves the icon;
        // a count of 5 shows 5.
        const count = store.badge(i);
        return {
          label: tab.label,
          icon: (
            <Badge
              badgeContent={count}
              invisible={count === undefined}
              data-testid={`badge-${i}`}
              sx={{ "& .MuiBadge-badge": { bgcolor: tab.color, color: "#FFFFFF", fontSize: 11 } }}
            >
              {tab.icon}
            </Badge>
          ),
        };
      })}
    />
  );
});

// The alarm and comment tabs (the mention editor above all) load when first chosen.
const ControlFormAlarms = lazy(() =>
  import("../tabpages/control_form_alarms/ControlFormAlarms").then((m) => ({
    default: m.ControlFormAlarms,
  })),
);
/**
 * `lazy` expects the component as the module's default export, while this module exports it by
 * name, so the import result is wrapped.
 */
const ControlFormComments = lazy(() =>
  import("../tabpages/control_form_comments/ControlFormComments").then((m) => ({
    default: m.ControlFormComments,
  })),
);

/** The chosen tab's page, made anew whenever its tab is chosen. */
function TabPage({ store, tab }: { store: ControlFormDetailViewModel; tab: number }) {
  // The first two pages receive the whole store, which gives the waiting tab both the form id and
  // `refreshCounts`. The two lazy pages get only the id.
  switch (tab) {
    case 0:
      return <ControlFormWaitingAction detail={store} />;
    case 1:
      return <ControlFormPastActions detail={store} />;
    case 2:
      // The spinner fills this page's area while the code loads, so the app bar and the tab bar
      // stay on screen.
      return (
        <Suspense fallback={<CenteredProgress fill />}>
          <ControlFormAlarms mainFormId={store.id} />
        </Suspense>
      );
    // Takes tab 3 and any number not listed above. The route's tab is already limited to 0–3 by
    // `detailArgument`, but `setCurrentTabIndex` does no check of its own.
    default:
      return (
        <Suspense fallback={<CenteredProgress fill />}>
          <ControlFormComments mainFormId={store.id} />
        </Suspense>
      );
  }
}

/**
 * The index doubles as the React key, so going from tab 2 to tab 3 unmounts the old page with its
 * state and Suspense boundary and mounts a new one. Tapping the tab that is already open leaves
 * the key alone, and the page keeps its state.
 */
const Body = observer(function Body({ store }: { store: ControlFormDetailViewModel }) {
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <TabPage key={store.currentTabIndex} store={store} tab={store.currentTabIndex} />
    </Box>
  );
});

/** A control form's detail: "/control_form_detail" with [main form id, tab]. */
export function ControlFormDetail({ argument }: { argument: unknown }) {
  // The initializer runs only on mount, so the store survives re-renders and a later change of
  // `argument` is not picked up.
  const [store] = useState(() => new ControlFormDetailViewModel(argument));
  return (
    <BaseView
      viewModel={store}
      closeKeyboardOnTap
      onFirstFrame={() => {
        // The service is built from the store's context, so it is made in this callback rather
        // than in the initializer above. `init` and `refreshCounts` both use the field without a
        // check, so it has to be set before either runs with a valid id.
        store.createControlFormService = new CreateControlFormService(store.baseContext);
      }}
      pageBuilder={() => (
        <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
          {BuildAppBar.instance.newDesignBuildAppBar({
            title: "Kontrol Form Detay",
            // Through the back rules: a comment being written is not thrown away unasked.
            onLeadingPressed: () => store.navigation.handleBack(),
          })}
          <Body store={store} />
          <Tabs store={store} />
        </Box>
      )}
    />
  );
}
