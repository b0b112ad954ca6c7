/*
 * Wires the leave request screen: a tab index held in the view model picks the body and marks the
 * bottom bar. Tapping a tab writes the index through the view model, and the two observers redraw
 * from it, so the page around them keeps no tab state of its own. The service is attached at the
 * first frame.
 */
import ChatIcon from "@mui/icons-material/Chat";
import FileOpenIcon from "@mui/icons-material/FileOpen";
import { Box } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { BaseView } from "../../../../core/base/BaseView";
import { BottomTabBar } from "../../../../product/components/bottom_tab_bar/BottomTabBar";
import { BuildAppBar } from "../../../../core/widget/appbar/BuildAppBar";
import { LeaveRequestDetailService } from "../service/LeaveRequestDetailService";
import { LeaveRequestDetailViewModel } from "../viewmodel/LeaveRequestDetailViewModel";
import { LeaveRequestApproveDeny } from "./LeaveRequestApproveDeny";
import { LeaveRequestComments } from "./LeaveRequestComments";

const Body = observer(function Body({ viewModel }: { viewModel: LeaveRequestDetailViewModel }) {
  return viewModel.selectedIndex === 0 ? (
    <LeaveRequestApproveDeny viewModel={viewModel} />
  ) : (
    <LeaveRequestComments viewModel={viewModel} />
  );
});

/**
 * The order matters: Body shows the detail for index 0 and the comments for any other index.
 */
const TABS = [
  { label: "İzin Detay", icon: <FileOpenIcon /> },
  { label: "Yorumlar", icon: <ChatIcon /> },
];

const Tabs = observer(function Tabs({ viewModel }: { viewModel: LeaveRequestDetailViewModel }) {
  return (
    <BottomTabBar
      tabs={TABS}
      value={viewModel.selectedIndex}
      onChange={(index) => viewModel.setSelectedIndex(index)}
    />
  );
});

/** The route "/leave_request_detail": one request, its steps, actions and comments. */
export function LeaveRequestDetailView({ id }: { id: string }) {
  // The lazy initializer builds one view model per mount; a different `id` takes effect only with
  // a new mount.
  const [viewModel] = useState(() => new LeaveRequestDetailViewModel(id));
  return (
    <BaseView
      viewModel={viewModel}
      closeKeyboardOnTap
      onFirstFrame={() => {
        // Built from the view model's own `baseContext`, and needed before `init`, whose reload
        // reads this field.
        viewModel.leaveRequestDetailService = new LeaveRequestDetailService(viewModel.baseContext);
      }}
      pageBuilder={(_context, vm) => (
        <>
          {BuildAppBar.instance.homePageAppBar({ title: "İzin Detayı", showProfileIcon: false })}
          <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
            <Body viewModel={vm} />
          </Box>
          <Tabs viewModel={vm} />
        </>
      )}
    />
  );
}
