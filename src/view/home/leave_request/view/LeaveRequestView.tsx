/*
 * Builds the leave screen: app bar, one of two tabs, and the bottom bar that switches them. One
 * view model is made per mounted screen and handed down both as a prop and through
 * LeaveRequestContext. The bottom bar writes selectedIndex, and Body, which observes it, swaps the
 * tab. The view model asks its over-balance question through a function set here, and gets its
 * service at the first frame.
 */
import EditIcon from "@mui/icons-material/Edit";
import HomeIcon from "@mui/icons-material/Home";
import { Box } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { BaseView } from "../../../../core/base/BaseView";
import { BottomTabBar } from "../../../../product/components/bottom_tab_bar/BottomTabBar";
import { AppDateLocalization } from "../../../../core/widget/AppDateLocalization";
import { BuildAppBar } from "../../../../core/widget/appbar/BuildAppBar";
import { AdaptiveActionButton } from "../../../../product/components/dialog/AdaptiveActionButton";
import { AdaptiveAlertDialog } from "../../../../product/components/dialog/AdaptiveAlertDialog";
import { useDiscardGuard } from "../../../../product/components/dialog/DiscardGuard";
import { LeaveRequestService } from "../service/LeaveRequestService";
import { LeaveRequestViewModel } from "../viewmodel/LeaveRequestViewModel";
import { CreateLeaveRequest } from "./CreateLeaveRequest";
import { LeaveRequestContext } from "./LeaveRequestContext";
import { MyLeaveRequests } from "./MyLeaveRequests";

const Body = observer(function Body({ viewModel }: { viewModel: LeaveRequestViewModel }) {
  // A finished reload builds the tab anew: the lists load again and the form starts empty.
  const key = viewModel.contentVersion;
  // Only the chosen tab is mounted. Switching drops the component state of the other, so what must
  // outlast a switch has to live in the view model.
  return viewModel.selectedIndex === 0 ? (
    <MyLeaveRequests key={key} />
  ) : (
    <CreateLeaveRequest key={key} />
  );
});

/**
 * The position is the index: 0 is MyLeaveRequests in Body, 1 the request form. Reordering these
 * needs the same change there.
 */
const TABS = [
  { label: "İzinlerim", icon: <HomeIcon /> },
  { label: "İzin Talebi", icon: <EditIcon /> },
];

const NavigationBar = observer(function NavigationBar({
  viewModel,
}: {
  viewModel: LeaveRequestViewModel;
}) {
  return (
    <BottomTabBar
      tabs={TABS}
      value={viewModel.selectedIndex}
      onChange={(index) => viewModel.setSelectedIndex(index)}
    />
  );
});

/** Asks before a leave over the remaining balance goes; true only for "Gönder". */
async function confirmOverBalance(text: string): Promise<boolean> {
  const answer = await AdaptiveAlertDialog.show<boolean>((close) => ({
    title: "Kalan izin aşılıyor",
    content: text,
    actions: [
      <AdaptiveActionButton key="no" label="Vazgeç" onPressed={() => close(false)} />,
      <AdaptiveActionButton key="yes" label="Gönder" onPressed={() => close(true)} />,
    ],
  }));
  // A dialog closed without a button gives no answer; the strict comparison makes that a no.
  return answer === true;
}

/** The route "/leave_requests": my leaves and the new request; `true` opens on the request. */
export function LeaveRequestView({ openOnRequestTab }: { openOnRequestTab: boolean }) {
  // The initializer runs once per mount, so redraws keep the same view model and its draft.
  // openOnRequestTab therefore counts only at mounting; a later change of the prop has no effect.
  const [viewModel] = useState(() => {
    const vm = new LeaveRequestViewModel(openOnRequestTab);
    vm.confirmOverBalance = confirmOverBalance;
    return vm;
  });
  // Passed as a function, so the guard can read the draft's state when it asks and not the state
  // at this render.
  useDiscardGuard(() => viewModel.form.hasDraft);
  return (
    <LeaveRequestContext.Provider value={viewModel}>
      <AppDateLocalization>
        <BaseView
          viewModel={viewModel}
          closeKeyboardOnTap
          onFirstFrame={() => {
            // The service needs the view model's baseContext, so it is made in this callback and
            // not together with the view model above.
            viewModel.leaveRequestService = new LeaveRequestService(viewModel.baseContext);
          }}
          pageBuilder={(_context, vm) => (
            <>
              {BuildAppBar.instance.homePageAppBar({
                title: "İzin Taleplerim",
                showProfileIcon: false,
              })}
              <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
                <Body viewModel={vm} />
              </Box>
              <NavigationBar viewModel={vm} />
            </>
          )}
        />
      </AppDateLocalization>
    </LeaveRequestContext.Provider>
  );
}
