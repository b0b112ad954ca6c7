import { Box, CircularProgress, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useCallback } from "react";
import { Virtuoso } from "react-virtuoso";
import { CenteredProgress } from "../../../../core/widget/CenteredProgress";
import type { NotificationItemsModel } from "../model/NotificationItemsModel";
import type { NotificationViewModel } from "../viewmodel/NotificationViewModel";
import { NotificationRow } from "./NotificationRow";

/** Said in place of the list when its first page could not be loaded. */
export const NOTIFICATIONS_FAILED_TEXT = "Bildirimler yüklenemedi.";

function CentredText({ text, role }: { text: string; role?: "status" }) {
  return (
    <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <Typography role={role}>{text}</Typography>
    </Box>
  );
}

/** The spinner under the list while a further page loads. */
const LoadingFooter = observer(function LoadingFooter({
  context,
}: {
  context: NotificationViewModel;
}) {
  return context.isLoading ? (
    <Box sx={{ display: "flex", justifyContent: "center", py: 2 }}>
      <CircularProgress size={28} aria-label="Yükleniyor" />
    </Box>
  ) : null;
});

/** The notifications under their day headers, loaded page by page as the end comes into view. */
export const NotificationList = observer(function NotificationList({
  viewModel,
}: {
  viewModel: NotificationViewModel;
}) {
  // One callback for every row, so that a memoised row is not drawn again for a new one.
  const onTap = useCallback(
    (item: NotificationItemsModel) => viewModel.onNotificationTapped(item),
    [viewModel],
  );
  const items = viewModel.notificationItems;
  const now = new Date();
  if (viewModel.notificationData === undefined && items.length === 0) {
    if (!viewModel.firstPageFailed) return <CenteredProgress fill />;
    return <CentredText text={NOTIFICATIONS_FAILED_TEXT} role="status" />;
  }
  if (items.length === 0) return <CentredText text="Bildiriminiz Yok" />;
  return (
    <Virtuoso<NotificationItemsModel, NotificationViewModel>
      style={{ flex: 1 }}
      data={items}
      endReached={() => void viewModel.fetchNotificationsLazy()}
      computeItemKey={(index, item) => item.id ?? index}
      itemContent={(index, item) => (
        <NotificationRow
          item={item}
          label={viewModel.getNotificationLabel(index, now)}
          onTap={onTap}
        />
      )}
      context={viewModel}
      components={{ Footer: LoadingFooter }}
    />
  );
});
