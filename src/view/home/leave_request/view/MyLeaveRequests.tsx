/*
 * Draws the tab with the user's own leave picture: balance cards, the week of a chosen unit, the
 * requests awaiting approval and the user's own requests. The data lives in the view model taken
 * from the context. The two request cards start their loads when they mount, turn the loaded items
 * into RequestRow and leave the drawing to the shared RequestCard. A tap on a row goes back to the
 * view model, which opens the detail; picking a unit sets the selected unit there.
 */
import ArrowDropDownIcon from "@mui/icons-material/ArrowDropDown";
import ArrowForwardIosIcon from "@mui/icons-material/ArrowForwardIos";
import KeyboardArrowDownIcon from "@mui/icons-material/KeyboardArrowDown";
import KeyboardArrowUpIcon from "@mui/icons-material/KeyboardArrowUp";
import { Box, ButtonBase, CircularProgress, IconButton, Paper, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useState, type ReactNode } from "react";
import { DateFormatterHelper } from "../../../../core/extensions/DateFormatterHelper";
import { readSession } from "../../../../core/init/cache/SessionRecord";
import { DialogManager } from "../../../../core/init/navigation/DialogManager";
import { QZNLocalizationManager } from "../../../../core/init/lang/QZNLocalizationManager";
import { AssetImage } from "../../../../core/widget/AssetImage";
import { ModalBottomSheet } from "../../../../core/widget/ModalBottomSheet";
import { RefreshIndicator } from "../../../../core/widget/RefreshIndicator";
import { UnitTreeView } from "../../../../product/components/unit_tree/UnitTreeView";
import {
  buildUnitTreeNodes,
  unitIdOfKey,
} from "../../../../product/components/unit_tree/UnitTreeNodes";
import { UserPhoto } from "../../../../product/components/user_photo/UserPhoto";
import { ImageConstants } from "../../../../product/constants/ImageConstants";
import { UserProfileService } from "../../user_profile/service/UserProfileService";
import { leaveRequestStatusLabel } from "../model/LeaveRequestStatus";
import { leaveRequestTypeLabel } from "../model/LeaveRequestType";
import { leaveUnitForest } from "../model/LeaveUnitForest";
import type { LeaveRequestViewModel } from "../viewmodel/LeaveRequestViewModel";
import { LeaveInformationsCalendar } from "./LeaveInformationsCalendar";
import { useLeaveRequestViewModel } from "./LeaveRequestContext";
import cue from "../../../../core/widget/ScrollCue.module.css";
import css from "./MyLeaveRequests.module.css";

/**
 * An absent date goes to the formatter as an empty text, so callers can pass optional fields as
 * they are.
 */
const formatDay = (text: string | undefined) =>
  DateFormatterHelper.instance.formatDateWithoutTime(text ?? "");

/** A number, or "–" while it is absent. */
const figure = (n: number | undefined) => (n === undefined ? "–" : String(n));

/**
 * One figure with its title and update date. titleKey is a localization key, not a text; value
 * comes already formatted, so the card need not know about absent numbers.
 */
function BalanceCard({
  titleKey,
  value,
  date,
}: {
  titleKey: string;
  value: string;
  date?: string;
}) {
  return (
    <Paper
      elevation={2}
      sx={{ width: 240, flexShrink: 0, borderRadius: 3, p: 1.5, display: "flex", gap: 1 }}
    >
      <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>
        <Typography
          sx={{
            fontWeight: 600,
            display: "-webkit-box",
            WebkitLineClamp: 3,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {QZNLocalizationManager.instance.getLocalizedText(titleKey)}
        </Typography>
        <Typography sx={{ fontSize: 32, fontWeight: 700, flex: 1 }}>{value}</Typography>
        <Typography sx={{ fontSize: 12, color: "text.secondary" }}>Güncelleme tarihi</Typography>
        <Typography sx={{ fontSize: 12 }}>{formatDay(date)}</Typography>
      </Box>
      <AssetImage
        path={ImageConstants.instance.sunnyBeachIcon}
        width={56}
        height={56}
        className={css.balanceIcon}
      />
    </Paper>
  );
}

function BalanceCards({ viewModel }: { viewModel: LeaveRequestViewModel }) {
  // Either model may be absent. The card then shows "–" for its figure, while a real balance of 0
  // still shows as "0".
  const annual = viewModel.annualLeaveModel;
  const next = viewModel.nextLeaveRequestModel;
  return (
    // As tall as the cards' texts, 144 at least: a long title is not cut. The row scrolls sideways
    // (the keyboard reaches it too), a fade at its edge while a card lies past it.
    <Box
      role="region"
      aria-label="İzin özeti"
      tabIndex={0}
      className={cue.cue}
      sx={{ minHeight: 144, gap: "18px", overflowX: "auto", py: 1, px: 0.5 }}
    >
      <BalanceCard titleKey="hr.summary.day" value={figure(annual?.count)} date={annual?.date} />
      <BalanceCard
        titleKey="hr.summary.nextLeave.day"
        value={figure(next?.day)}
        date={next?.date}
      />
    </Box>
  );
}

/**
 * Opens the unit tree in a bottom sheet. The nodes are built once, at opening, so units that
 * arrive later appear only when the sheet is opened again. Dismissing it leaves the selected unit
 * as it was.
 */
function openUnitPicker(viewModel: LeaveRequestViewModel): void {
  // Without a page model the tree is built from an empty list, so the sheet opens with no units
  // instead of failing.
  const forest = leaveUnitForest(viewModel.leaveRequestPageModel?.subUnits ?? []);
  const nodes = buildUnitTreeNodes(forest, (u) => u.description ?? "");
  DialogManager.instance.show<void>(({ open, close }) => (
    <ModalBottomSheet open={open} onDismiss={() => close()} height="280px" label="Departman seç">
      <UnitTreeView
        nodes={nodes}
        expandAll={false}
        look="plain"
        height={0.34}
        label="Birimler"
        onPick={(node) => {
          // The tree hands back only its node, so the unit's id is read from the node's key.
          const id = unitIdOfKey(node.key);
          // A key without a numeric id gives NaN, which is stored as -1. NaN must not get through:
          // it is unequal even to itself, so no comparison of ids would ever match it.
          viewModel.setSelectedUnitId(Number.isNaN(id) ? -1 : id);
          close();
        }}
      />
    </ModalBottomSheet>
  ));
}

const WeeklyHeader = observer(function WeeklyHeader({
  viewModel,
}: {
  viewModel: LeaveRequestViewModel;
}) {
  // Undefined until a unit with a description is selected; the button then shows the grey prompt,
  // which is also its accessible name.
  const chosen = viewModel.selectedUnitDescription;
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, mt: 2 }}>
      <Typography component="h2" sx={{ flex: 1, fontWeight: 700, fontSize: 16 }}>
        Haftalık İzinler
      </Typography>
      <ButtonBase
        onClick={() => openUnitPicker(viewModel)}
        aria-label={chosen ?? "Departman seç"}
        sx={{
          flex: 1,
          minWidth: 0,
          maxHeight: 50,
          height: 44,
          px: 1.5,
          bgcolor: "#EEEEEE",
          borderRadius: 2,
          justifyContent: "space-between",
        }}
      >
        <Typography noWrap sx={{ color: chosen === undefined ? "text.secondary" : "#000" }}>
          {chosen ?? "Departman seç"}
        </Typography>
        <ArrowDropDownIcon />
      </ButtonBase>
    </Box>
  );
});

const WeekCalendarHolder = observer(function WeekCalendarHolder({
  viewModel,
}: {
  viewModel: LeaveRequestViewModel;
}) {
  // The spinner replaces the calendar, which unmounts it. After each fetch the calendar starts
  // afresh with today chosen, even if another day was chosen before.
  if (viewModel.isFetchingWeekSummary) {
    return (
      <Box sx={{ display: "flex", justifyContent: "center", py: 4 }}>
        <CircularProgress aria-label="Yükleniyor" />
      </Box>
    );
  }
  return <LeaveInformationsCalendar weekSummaries={viewModel.weekSummaries} />;
});

/**
 * The common shape of both request lists, so that one card can draw them. Nearly all is optional
 * because the items may lack it; name is required, and the callers put an empty text for a missing
 * one.
 */
interface RequestRow {
  readonly id?: string;
  readonly userId?: string;
  readonly name: string;
  readonly kind?: number;
  readonly typeName?: string;
  readonly startDate?: string;
  readonly endDate?: string;
  /**
   * Set only for the user's own requests; without it the row leaves out its status line.
   */
  readonly status?: string;
}

/**
 * Rendered as a div with the role of a button because it holds paragraphs, which HTML does not
 * allow inside a button element. ButtonBase still handles focus and the Enter and Space keys for
 * it.
 */
function RequestRowCard({ row, onTap }: { row: RequestRow; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      component="div"
      role="button"
      sx={{
        width: "100%",
        bgcolor: "#F2F2F2",
        borderRadius: 2,
        p: 1,
        gap: 1,
        justifyContent: "flex-start",
        textAlign: "left",
      }}
    >
      <UserPhoto userId={row.userId} size={36} radius={18} alt={row.name} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{row.name}</Typography>
        <Typography sx={{ fontSize: 13 }}>
          {`İzin isteği tipi: ${leaveRequestTypeLabel(row.kind)}`}
        </Typography>
        <Typography sx={{ fontSize: 13 }}>{`İzin tipi: ${row.typeName ?? ""}`}</Typography>
        <Typography sx={{ fontSize: 13 }}>{`Başlangıç: ${formatDay(row.startDate)}`}</Typography>
        <Typography sx={{ fontSize: 13 }}>{`Bitiş: ${formatDay(row.endDate)}`}</Typography>
        {row.status !== undefined && <Typography sx={{ fontSize: 13 }}>{row.status}</Typography>}
      </Box>
      <ArrowForwardIosIcon fontSize="small" />
    </ButtonBase>
  );
}

const COLLAPSED_ROWS = 3;

/**
 * A titled card with a count badge and a list that starts folded. It knows nothing of where the
 * rows come from: the caller gives the fetching flag, the total and the rows, and gets the tapped
 * row back.
 */
function RequestCard({
  title,
  emptyText,
  fetching,
  totalCount,
  rows,
  onOpen,
}: {
  title: string;
  emptyText: string;
  fetching: boolean;
  /**
   * The total as the model reports it, separate from rows.length. The badge, the empty text and
   * the arrow button go by this number, not by the rows at hand.
   */
  totalCount: number;
  rows: readonly RequestRow[];
  onOpen: (row: RequestRow) => void;
}) {
  // Held by the card and not by its body, so an unfolded list stays unfolded while the spinner
  // takes the body's place.
  const [showMore, setShowMore] = useState(false);
  // With a total of 2 this is 2; with 5 it is 3 while folded and 5 once unfolded. If fewer rows
  // are loaded than the total says, slice simply ends at the last one.
  const visible = totalCount <= COLLAPSED_ROWS || showMore ? totalCount : COLLAPSED_ROWS;
  let body: ReactNode;
  // Tested before the total, because the total is 0 until the first answer and the card would
  // otherwise claim there are no requests while still loading.
  if (fetching) {
    body = (
      <Box sx={{ display: "flex", justifyContent: "center", py: 2 }}>
        <CircularProgress aria-label="Yükleniyor" />
      </Box>
    );
  } else if (totalCount === 0) {
    body = <Typography sx={{ textAlign: "center", py: 2 }}>{emptyText}</Typography>;
  } else {
    body = (
      <Box sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
        {rows.slice(0, visible).map((row, i) => (
          <RequestRowCard key={row.id ?? i} row={row} onTap={() => onOpen(row)} />
        ))}
      </Box>
    );
  }
  return (
    <Paper
      component="section"
      aria-label={title}
      elevation={2}
      sx={{ borderRadius: 3, p: 1.5, mt: 2 }}
    >
      <Box sx={{ display: "flex", alignItems: "center", mb: 1 }}>
        <Typography
          component="h2"
          noWrap
          sx={{ flex: 1, color: "#1565C0", fontWeight: 700, fontSize: "clamp(10px, 4vw, 16px)" }}
        >
          {title}
        </Typography>
        <Box
          aria-label={`${title} sayısı`}
          sx={{
            minWidth: 28,
            height: 28,
            borderRadius: "14px",
            bgcolor: "#1565C0",
            color: "#FFF",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            px: 0.5,
          }}
        >
          {totalCount}
        </Box>
      </Box>
      {body}
      <Box sx={{ height: 50, position: "relative", display: "flex", justifyContent: "center" }}>
        {!fetching && totalCount > COLLAPSED_ROWS && (
          <IconButton
            aria-label={showMore ? "Daha az göster" : "Daha fazla göster"}
            onClick={() => setShowMore(!showMore)}
          >
            {showMore ? <KeyboardArrowUpIcon /> : <KeyboardArrowDownIcon />}
          </IconButton>
        )}
        <AssetImage
          path={ImageConstants.instance.sunnyBeachIcon}
          width={50}
          height={50}
          className={css.cornerIcon}
        />
      </Box>
    </Paper>
  );
}

const PendingApprovalsCard = observer(function PendingApprovalsCard({
  viewModel,
}: {
  viewModel: LeaveRequestViewModel;
}) {
  // The void makes the effect return nothing; React would take a returned promise for a cleanup
  // function. The load runs again when the tab is mounted anew.
  useEffect(() => void viewModel.loadPendingApprovals(), [viewModel]);
  const model = viewModel.pendingApprovalLeaveRequestModel;
  // Before the first answer there is no model: the rows are empty and the total below is 0. These
  // items carry their own user, since each may come from a different colleague.
  const rows = (model?.items ?? []).map<RequestRow>((item) => ({
    id: item.id,
    userId: item.userId,
    name: item.fullName ?? "",
    kind: item.leaveRequestType,
    typeName: item.leaveTypeName,
    startDate: item.startDate,
    endDate: item.endDate,
  }));
  return (
    <RequestCard
      title="Onay Bekleyen İzinler"
      emptyText="Onay bekleyen izin bulunmamaktadır"
      fetching={viewModel.isFetchingPendingApprovals}
      totalCount={model?.totalCount ?? 0}
      rows={rows}
      onOpen={(row) => void viewModel.openDetail(row.id)}
    />
  );
});

const OwnRequestsCard = observer(function OwnRequestsCard({
  viewModel,
}: {
  viewModel: LeaveRequestViewModel;
}) {
  // The session is read once per mount, so a changed session shows only after the tab is built
  // again.
  const [user] = useState(() => readSession(viewModel.localeManager.pref));
  // Both calls start together and neither waits for the other. The card depends only on the first.
  useEffect(() => {
    void viewModel.loadMyLeaves();
    void new UserProfileService(viewModel.baseContext).getProfileDatas();
  }, [viewModel]);
  const model = viewModel.myLeaveRequestModel;
  // The user and name come from the session, the same on each row, and not from the item. Without
  // a session the rows still appear, with an empty name.
  const rows = (model?.items ?? []).map<RequestRow>((item) => ({
    id: item.id,
    userId: user?.userId,
    name: user?.fullName ?? "",
    kind: item.leaveRequestType,
    typeName: item.leaveTypeName,
    startDate: item.startDate,
    endDate: item.endDate,
    status: leaveRequestStatusLabel(item.status),
  }));
  return (
    <RequestCard
      title="İzin Taleplerim"
      emptyText="İzin talebiniz bulunmamaktadır"
      fetching={viewModel.isFetchingMyLeaves}
      totalCount={model?.totalCount ?? 0}
      rows={rows}
      onOpen={(row) => void viewModel.openDetail(row.id)}
    />
  );
});

/** The tab "İzinlerim": balance, the unit's week, the requests awaiting me and my requests. */
export function MyLeaveRequests() {
  // Throws when no view model is provided, so this tab can be mounted only inside
  // LeaveRequestView's provider or another one that supplies a value.
  const viewModel = useLeaveRequestViewModel();
  return (
    <RefreshIndicator
      onRefresh={async () => {
        // Not awaited, so the promise given to the indicator settles at once and does not last as
        // long as the reload.
        void viewModel.refreshPage();
      }}
    >
      <Box sx={{ px: 2, pb: 3 }}>
        <BalanceCards viewModel={viewModel} />
        <WeeklyHeader viewModel={viewModel} />
        <WeekCalendarHolder viewModel={viewModel} />
        <PendingApprovalsCard viewModel={viewModel} />
        <OwnRequestsCard viewModel={viewModel} />
      </Box>
    </RefreshIndicator>
  );
}
