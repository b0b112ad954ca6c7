import AlarmIcon from "@mui/icons-material/Alarm";
import CommentOutlinedIcon from "@mui/icons-material/CommentOutlined";
import PendingActionsOutlinedIcon from "@mui/icons-material/PendingActionsOutlined";
import WatchLaterOutlinedIcon from "@mui/icons-material/WatchLaterOutlined";
import { Badge, Box, Card, CardContent, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { lazy, Suspense, useState, type ReactNode } from "react";
import { BaseView } from "../../../../core/base/BaseView";
import { DateFormatterHelper } from "../../../../core/extensions/DateFormatterHelper";
import { BuildAppBar } from "../../../../core/widget/appbar/BuildAppBar";
import { CenteredProgress } from "../../../../core/widget/CenteredProgress";
import { BottomTabBar } from "../../../../product/components/bottom_tab_bar/BottomTabBar";
import { CreateControlFormService } from "../../control_form/service/CreateControlFormService";
import { ControlFormDetailViewModel } from "../viewmodel/ControlFormDetailViewModel";

const TABS: readonly { label: string; icon: ReactNode; color: string }[] = [
  { label: "İşlem Bekleyenler", icon: <PendingActionsOutlinedIcon />, color: "#D32F2F" },
  { label: "Önceki İşlemler", icon: <WatchLaterOutlinedIcon />, color: "#388E3C" },
  { label: "Alarm", icon: <AlarmIcon />, color: "#388E3C" },
  { label: "Yorum", icon: <CommentOutlinedIcon />, color: "#388E3C" },
];

const WaitingTab = observer(function WaitingTab({ store }: { store: ControlFormDetailViewModel }) {
  const head = store.controlFormDetailModel;
  const rows = store.waitingRows;
  const code =
    head?.documentNo !== undefined ? `${head.documentNo}_${head.revisionNo ?? ""}` : undefined;
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", p: 1.5 }}>
      <Typography variant="h6">{store.detailsCountModel?.digitalFormName ?? ""}</Typography>
      {code !== undefined && <Typography color="text.secondary">{code}</Typography>}
      {rows === undefined ? (
        <CenteredProgress />
      ) : rows.length === 0 ? (
        <Typography sx={{ mt: 3, textAlign: "center" }}>
          İşlem bekleyen alt form bulunmamaktadır
        </Typography>
      ) : (
        rows.map((row) => (
          <Card key={row.id} sx={{ mt: 1.5, borderRadius: "12px" }} data-testid="waiting-card">
            <CardContent>
              <Typography sx={{ fontWeight: 600 }}>
                {`${head?.mainFormName ?? ""} / ${row.name ?? ""}`}
              </Typography>
              {row.ownerFullName !== undefined && (
                <Typography variant="body2" color="text.secondary">
                  {`${row.ownerFullName} (${DateFormatterHelper.instance.formatDateWithoutTime(
                    row.filledDate ?? row.filledStartDate ?? "",
                  )})`}
                </Typography>
              )}
            </CardContent>
          </Card>
        ))
      )}
    </Box>
  );
});

const Tabs = observer(function Tabs({ store }: { store: ControlFormDetailViewModel }) {
  return (
    <BottomTabBar
      value={store.currentTabIndex}
      onChange={(index) => store.setCurrentTabIndex(index)}
      tabs={TABS.map((tab, i) => {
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
const ControlFormComments = lazy(() =>
  import("../tabpages/control_form_comments/ControlFormComments").then((m) => ({
    default: m.ControlFormComments,
  })),
);

const Body = observer(function Body({ store }: { store: ControlFormDetailViewModel }) {
  switch (store.currentTabIndex) {
    case 0:
      return <WaitingTab store={store} />;
    case 2:
      return (
        <Suspense fallback={<CenteredProgress fill />}>
          <ControlFormAlarms mainFormId={store.id} />
        </Suspense>
      );
    case 3:
      return (
        <Suspense fallback={<CenteredProgress fill />}>
          <ControlFormComments mainFormId={store.id} />
        </Suspense>
      );
    default:
      return <Box sx={{ flex: 1 }} />;
  }
});

/** A control form's detail: "/control_form_detail" with [main form id, tab]. */
export function ControlFormDetail({ argument }: { argument: unknown }) {
  const [store] = useState(() => new ControlFormDetailViewModel(argument));
  return (
    <BaseView
      viewModel={store}
      closeKeyboardOnTap
      onFirstFrame={() => {
        store.createControlFormService = new CreateControlFormService(store.baseContext);
      }}
      pageBuilder={() => (
        <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
          {BuildAppBar.instance.newDesignBuildAppBar({ title: "Kontrol Form Detay" })}
          <Body store={store} />
          <Tabs store={store} />
        </Box>
      )}
    />
  );
}
