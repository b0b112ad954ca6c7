import AccessTimeIcon from "@mui/icons-material/AccessTime";
import AlarmIcon from "@mui/icons-material/Alarm";
import ArrowCircleRightOutlinedIcon from "@mui/icons-material/ArrowCircleRightOutlined";
import ArrowForwardIcon from "@mui/icons-material/ArrowForward";
import BarChartIcon from "@mui/icons-material/BarChart";
import CheckIcon from "@mui/icons-material/Check";
import ChecklistIcon from "@mui/icons-material/Checklist";
import DescriptionOutlinedIcon from "@mui/icons-material/DescriptionOutlined";
import RestoreIcon from "@mui/icons-material/Restore";
import ThumbUpIcon from "@mui/icons-material/ThumbUp";
import TimelapseIcon from "@mui/icons-material/Timelapse";
import { Box, ButtonBase, Divider, Fab, IconButton, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { Injector } from "../../../../common/Injector";
import { BaseView } from "../../../../core/base/BaseView";
import { DateFormatterHelper } from "../../../../core/extensions/DateFormatterHelper";
import { readSession } from "../../../../core/init/cache/SessionRecord";
import { LocaleManager } from "../../../../core/init/cache/LocaleManager";
import { BuildAppBar } from "../../../../core/widget/appbar/BuildAppBar";
import { RefreshIndicator } from "../../../../core/widget/RefreshIndicator";
import { DateTimeRange } from "../../../../product/model/digital_form/DateTimeRange";
import type { ControlFormListItem } from "../../control_form/model/ControlFormListItem";
import { ControlFormAllService } from "../../control_form/service/ControlFormAllService";
import type { FormAllModel } from "../../demand_form_list_all/model/FormAllModel";
import type { Items } from "../../demand_form_list_all/model/Items";
import { DEMAND_CARD_LOOK } from "../../demand_form_list_all/view/DemandCardLook";
import { CenteredNote } from "../../../../product/components/list_pages/CenteredNote";
import { FormCard } from "../../demand_form_list_all/view/FormCard";
import { sessionUnitId } from "../../demand_form_list_all/viewmodel/FormAllViewModel";
import type { FormsTabPageViewModel } from "../../forms_tab_page/FormsTabPageViewModel";
import {
  AllFormsBasicViewModel,
  CONTROL_FORM_STATUS_NAMES,
} from "../viewmodel/AllFormsBasicViewModel";
import { RECORD_CARD_LOOK } from "../../record_form/view/RecordCardLook";
import { OVERVIEW_DIALOGS } from "./OverviewDialogs";

const timeText = (text: string | undefined) =>
  text === undefined ? "" : DateFormatterHelper.instance.formatDateWithTimeSecondsExcluded(text);

function SectionHeader({
  title,
  page,
  onTap,
}: {
  title: string;
  page: FormAllModel | { totalCount?: number };
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={title}
      sx={{
        width: "100%",
        justifyContent: "space-between",
        bgcolor: "#FFFFFF",
        borderRadius: "12px",
        boxShadow: 2,
        px: 2,
        py: 1,
        mt: 2,
        mb: 1,
      }}
    >
      <Typography sx={{ fontWeight: 700, whiteSpace: "nowrap", overflow: "hidden" }}>
        {title}
      </Typography>
      <Typography data-testid="section-count" sx={{ color: "red", fontWeight: 700, mx: 1 }}>
        {page.totalCount === undefined ? "" : String(page.totalCount)}
      </Typography>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <ArrowCircleRightOutlinedIcon fontSize="small" />
        <Typography sx={{ fontSize: 11 }}>Tümü</Typography>
      </Box>
    </ButtonBase>
  );
}

const CheckBox = observer(function CheckBox({
  store,
  item,
}: {
  store: AllFormsBasicViewModel;
  item: ControlFormListItem;
}) {
  void store.shouldUpdateCheckBoxes;
  const on = item.isSelected;
  return (
    <IconButton
      role="checkbox"
      aria-checked={on}
      aria-label="Onay için seç"
      onClick={(e) => {
        e.stopPropagation();
        store.toggleSelected(item);
      }}
    >
      <Box
        sx={{
          width: 22,
          height: 22,
          borderRadius: "6px",
          border: "2px solid",
          borderColor: on ? "#2196F3" : "grey.500",
          bgcolor: on ? "#2196F3" : "#FFFFFF",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {on && <CheckIcon sx={{ color: "#FFFFFF", fontSize: 18 }} />}
      </Box>
    </IconButton>
  );
});

function ControlActions({
  store,
  item,
}: {
  store: AllFormsBasicViewModel;
  item: ControlFormListItem;
}) {
  const subFormId = item.subFormId ?? "";
  if (item.isShowGiveUp === true) {
    return (
      <IconButton
        aria-label="Geri bırak"
        sx={{ bgcolor: "#F44336", color: "#FFFFFF", borderRadius: "12px" }}
        onClick={(e) => {
          e.stopPropagation();
          void store.giveUpForm(subFormId);
        }}
      >
        <RestoreIcon />
      </IconButton>
    );
  }
  if (item.isShowTakeOver === true) {
    return (
      <IconButton
        aria-label="Üzerine al"
        sx={{ bgcolor: "#4CAF50", color: "#FFFFFF", borderRadius: "12px" }}
        onClick={(e) => {
          e.stopPropagation();
          void store.takeOverForm(subFormId);
        }}
      >
        <ArrowForwardIcon />
      </IconButton>
    );
  }
  if ((item.subFormStatus ?? 0) === 3) return null;
  return (
    <Box sx={{ display: "flex", alignItems: "center" }}>
      {item.isAlarmOccurred === true && (
        <Box
          aria-label="Alarm"
          role="img"
          sx={{ width: 28, height: 28, borderRadius: "50%", bgcolor: "#F44336", display: "flex" }}
        >
          <AlarmIcon sx={{ color: "#FFFFFF", m: "auto", fontSize: 18 }} />
        </Box>
      )}
      {item.subFormStatus === 4 && <CheckBox store={store} item={item} />}
    </Box>
  );
}

function ControlCard({
  store,
  item,
}: {
  store: AllFormsBasicViewModel;
  item: ControlFormListItem;
}) {
  return (
    <ButtonBase
      component="div"
      role="button"
      aria-label={`Kontrol formu ${item.digitalFormName ?? ""}`}
      data-testid="control-card"
      onClick={() => void store.onFormTapped()}
      sx={{
        display: "block",
        position: "relative",
        width: "100%",
        textAlign: "left",
        bgcolor: "#FFFFFF",
        borderRadius: "16px",
        boxShadow: 3,
        overflow: "hidden",
        pb: 1,
      }}
    >
      <Box
        sx={{
          position: "absolute",
          top: 0,
          left: 0,
          width: 46,
          height: 46,
          bgcolor: "rgba(76, 175, 80, 0.6)",
          borderBottomRightRadius: "46px",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <BarChartIcon sx={{ color: "#FFFFFF" }} />
      </Box>
      <Box sx={{ display: "flex", pl: "54px", pr: 1, pt: 1.25, gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600, fontSize: 15 }}>
            {item.digitalFormName ?? ""}
          </Typography>
          <Box sx={{ display: "flex", gap: 0.5, mt: 1 }}>
            <DescriptionOutlinedIcon fontSize="small" />
            <Typography sx={{ fontSize: 14 }}>
              {`${item.mainFormName ?? ""} / ${item.formGroupName ?? ""}`}
            </Typography>
          </Box>
          <Box sx={{ display: "flex", gap: 0.5, mt: 1 }}>
            <ChecklistIcon fontSize="small" />
            <Typography data-testid="control-status" sx={{ fontSize: 14 }}>
              {CONTROL_FORM_STATUS_NAMES.get(item.subFormStatus ?? 0) ?? ""}
            </Typography>
          </Box>
        </Box>
        <ControlActions store={store} item={item} />
      </Box>
      <Divider sx={{ mx: 1.5, my: 1 }} />
      <Box sx={{ display: "flex", px: 1.5, gap: 0.5, alignItems: "center", flexWrap: "wrap" }}>
        <AccessTimeIcon fontSize="small" />
        <Typography sx={{ fontSize: 13 }}>{timeText(item.periodStartTime)}</Typography>
        <Box sx={{ flex: 1 }} />
        <TimelapseIcon fontSize="small" />
        <Typography sx={{ fontSize: 13 }}>{timeText(item.periodFinishTime)}</Typography>
      </Box>
    </ButtonBase>
  );
}

const ApproveButton = observer(function ApproveButton({
  store,
}: {
  store: AllFormsBasicViewModel;
}) {
  void store.shouldUpdateCheckBoxes;
  if (store.selectedFormCountForApproval < 1) return null;
  return (
    <Fab
      variant="extended"
      color="primary"
      onClick={() => void store.onApproveButtonTapped()}
      sx={{ position: "absolute", right: 16, bottom: 16 }}
    >
      <ThumbUpIcon sx={{ mr: 1 }} />
      Onayla
    </Fab>
  );
});

const Body = observer(function Body({
  store,
  tabs,
}: {
  store: AllFormsBasicViewModel;
  tabs: FormsTabPageViewModel;
}) {
  const open = (route: string) => (item: Items) => void store.navigation.push(route, item.id);
  const demand = store.demandForms?.items?.[0];
  const record = store.recordForms?.items?.[0];
  const control = store.controlForms?.items?.[0];
  return (
    <RefreshIndicator onRefresh={() => store.fetchAllForms()}>
      {store.allFailed ? (
        <CenteredNote text="Bir Hata Oluştu Tekrar Deneyiniz!" />
      ) : !store.hasPendingForms ? (
        <CenteredNote text="Formunuz yok" icon />
      ) : (
        <Box sx={{ px: 1.5, pb: 10 }}>
          {demand !== undefined && (
            <section aria-label="Talep formları">
              <SectionHeader
                title="İşlem Bekleyen Talep Formları"
                page={store.demandForms!}
                onTap={() => tabs.setTabIndex(1)}
              />
              <FormCard item={demand} look={DEMAND_CARD_LOOK} onTap={open("/form_detail")} />
            </section>
          )}
          {record !== undefined && (
            <section aria-label="Kayıt formları">
              <SectionHeader
                title="İşlem Bekleyen Kayıt Formları"
                page={store.recordForms!}
                onTap={() => tabs.setTabIndex(2)}
              />
              <FormCard item={record} look={RECORD_CARD_LOOK} onTap={open("/record_form_detail")} />
            </section>
          )}
          {control !== undefined && (
            <section aria-label="Kontrol formları">
              <SectionHeader
                title="İşlem Bekleyen Kontrol Formları"
                page={store.controlForms!}
                onTap={() => tabs.setTabIndex(3)}
              />
              <ControlCard store={store} item={control} />
            </section>
          )}
        </Box>
      )}
    </RefreshIndicator>
  );
});

/**
 * The first tab of the forms tab page. Its store is the registered overview while it lives, so
 * that a detail screen can reload it; disposal removes only its own registration.
 */
export function AllFormsBasicView({
  formsTabPageViewModel,
}: {
  formsTabPageViewModel: FormsTabPageViewModel;
}) {
  const [store] = useState(() => new AllFormsBasicViewModel());
  useEffect(() => {
    Injector._injector.registerSingleton(AllFormsBasicViewModel, store);
    return () => Injector._injector.unregister(AllFormsBasicViewModel, store);
  }, [store]);
  return (
    <BaseView
      viewModel={store}
      closeKeyboardOnTap={false}
      onReady={() => {
        const session = readSession(LocaleManager.instance.pref);
        store.dateTimeRange = DateTimeRange.lastYear(new Date());
        store.selectedUnitId = sessionUnitId(session?.administrativeUnit);
        store.dialogs = OVERVIEW_DIALOGS;
      }}
      onFirstFrame={() => {
        store.controlFormAllService = new ControlFormAllService(store.baseContext);
      }}
      pageBuilder={() => (
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            display: "flex",
            flexDirection: "column",
            position: "relative",
          }}
        >
          {BuildAppBar.instance.newDesignBuildAppBar({ title: "Formlar" })}
          <Body store={store} tabs={formsTabPageViewModel} />
          <ApproveButton store={store} />
        </Box>
      )}
    />
  );
}
