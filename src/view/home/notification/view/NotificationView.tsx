import { Box, ButtonBase, CircularProgress, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Virtuoso } from "react-virtuoso";
import { CenteredProgress } from "../../../../core/widget/CenteredProgress";
import { fadeIn } from "../../../../core/widget/FadeIn";
import { BaseView } from "../../../../core/base/BaseView";
import { ImageConstants } from "../../../../product/constants/ImageConstants";
import { DateFormatterHelper } from "../../../../core/extensions/DateFormatterHelper";
import { AssetImage } from "../../../../core/widget/AssetImage";
import { HtmlText } from "../../../../core/widget/HtmlText";
import { BuildAppBar } from "../../../../core/widget/appbar/BuildAppBar";
import type { NotificationItemsModel } from "../model/NotificationItemsModel";
import { NotificationService } from "../service/NotificationService";
import { NotificationViewModel } from "../viewmodel/NotificationViewModel";

const UNREAD_BACKGROUND = "rgba(66, 133, 190, 0.7)";

function NotificationCard({ item, onTap }: { item: NotificationItemsModel; onTap: () => void }) {
  const read = item.isRead === true;
  const color = read ? "#000000" : "#FFFFFF";
  const images = ImageConstants.instance;
  return (
    <ButtonBase
      onClick={onTap}
      component="div"
      role="button"
      aria-label={item.summary ?? "Bildirim"}
      data-read={read}
      sx={{
        display: "block",
        width: "100%",
        textAlign: "left",
        bgcolor: read ? "#FFFFFF" : UNREAD_BACKGROUND,
        color,
        borderRadius: "12px",
        boxShadow: 1,
        p: 1.5,
      }}
    >
      <Typography sx={{ fontSize: 12, textAlign: "right" }}>
        {DateFormatterHelper.instance.formatDateWithTimeSecondsExcluded(item.creationTime ?? "")}
      </Typography>
      <Box sx={{ display: "flex", gap: 1.5, alignItems: "flex-start" }}>
        <Box
          sx={{
            width: 40,
            height: 40,
            borderRadius: "50%",
            border: `2px solid ${color}`,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            flexShrink: 0,
          }}
        >
          <AssetImage
            path={read ? images.notificationIconBlack : images.notificationIconWhite}
            width={22}
            height={22}
          />
        </Box>
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Typography sx={{ fontWeight: 700 }}>{item.summary ?? ""}</Typography>
          {item.detail === undefined ? (
            <Typography>detail yok</Typography>
          ) : (
            <HtmlText html={item.detail} sx={{ color, "& a": { color } }} />
          )}
        </Box>
      </Box>
    </ButtonBase>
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

const NotificationList = observer(function NotificationList({
  viewModel,
}: {
  viewModel: NotificationViewModel;
}) {
  const items = viewModel.notificationItems;
  const now = new Date();
  if (viewModel.notificationData === undefined && items.length === 0) {
    return <CenteredProgress fill />;
  }
  if (items.length === 0) {
    return (
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <Typography>Bildiriminiz Yok</Typography>
      </Box>
    );
  }
  return (
    <Virtuoso<NotificationItemsModel, NotificationViewModel>
      style={{ flex: 1 }}
      data={items}
      endReached={() => void viewModel.fetchNotificationsLazy()}
      computeItemKey={(index, item) => item.id ?? index}
      itemContent={(index, item) => {
        const label = viewModel.getNotificationLabel(index, now);
        return (
          <Box sx={{ px: 1.5, pb: 1.5 }}>
            {label !== undefined && (
              <Typography role="heading" aria-level={2} sx={{ pt: 1, pb: 1, fontWeight: 500 }}>
                {label}
              </Typography>
            )}
            <NotificationCard item={item} onTap={() => viewModel.onNotificationTapped(item)} />
          </Box>
        );
      }}
      context={viewModel}
      components={{ Footer: LoadingFooter }}
    />
  );
});

/** The signed-in user's notifications; opening the list marks them all read. */
export function NotificationView() {
  const [viewModel] = useState(() => new NotificationViewModel());
  return (
    <BaseView
      viewModel={viewModel}
      closeKeyboardOnTap
      onFirstFrame={() => {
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
