/*
 * Puts the notification screen together: one view model per mount, its service supplied on the
 * first frame, and the list laid out below the app bar.
 */
import { Box } from "@mui/material";
import { useState } from "react";
import { fadeIn } from "../../../../core/widget/FadeIn";
import { BaseView } from "../../../../core/base/BaseView";
import { BuildAppBar } from "../../../../core/widget/appbar/BuildAppBar";
import { NotificationService } from "../service/NotificationService";
import { NotificationViewModel } from "../viewmodel/NotificationViewModel";
import { NotificationList } from "./NotificationList";

/** The signed-in user's notifications; opening the list marks them all read. */
export function NotificationView() {
  // The initialiser function runs once per mount; building the model directly in the render body
  // would drop the loaded pages on each redraw.
  const [viewModel] = useState(() => new NotificationViewModel());
  return (
    <BaseView
      viewModel={viewModel}
      closeKeyboardOnTap
      onFirstFrame={() => {
        // The service needs the view model's context, and must be set before any fetch, because
        // the fetches use it unchecked.
        viewModel.notificationService = new NotificationService(viewModel.baseContext);
      }}
      pageBuilder={(_context, vm) => (
        <>
          {BuildAppBar.instance.buildAppBar()}
          <Box
            sx={{
              flex: 1,
              minHeight: 0,
              display: "flex",
              flexDirection: "column",
              ...fadeIn("below", 800),
            }}
          >
            <NotificationList viewModel={vm} />
          </Box>
        </>
      )}
    />
  );
}
