/*
 * Draws the first waiting form of the demand, record and control families, each under a header
 * that carries the family's count. AllFormsBasicView makes one store and keeps it registered while
 * mounted, and the BaseView callbacks give it filters, dialogs and the service for its actions.
 * Body reads the three loaded pages from that store and picks between an error note, an empty note
 * and the sections. Header taps switch the tab page, demand and record cards push a detail route
 * themselves, and the control card leaves the choice of screen to the store.
 */
import ArrowCircleRightOutlinedIcon from "@mui/icons-material/ArrowCircleRightOutlined";
import { Box, ButtonBase, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { BaseView } from "../../../../core/base/BaseView";
import { readSession } from "../../../../core/init/cache/SessionRecord";
import { LocaleManager } from "../../../../core/init/cache/LocaleManager";
import { BuildAppBar } from "../../../../core/widget/appbar/BuildAppBar";
import { RefreshIndicator } from "../../../../core/widget/RefreshIndicator";
import { ControlFormAllService } from "../../control_form/service/ControlFormAllService";
import type { FormAllModel } from "../../demand_form_list_all/model/FormAllModel";
import type { Items } from "../../demand_form_list_all/model/Items";
import { DEMAND_CARD_LOOK } from "../../demand_form_list_all/view/DemandCardLook";
import { CenteredNote } from "../../../../product/components/list_pages/CenteredNote";
import { FormCard } from "../../demand_form_list_all/view/FormCard";
import { overviewStart } from "../service/OverviewFirstPages";
import type { FormsTabPageViewModel } from "../../forms_tab_page/FormsTabPageViewModel";
import { ControlFormCard, type ControlCardLook } from "../../control_form/view/ControlFormCard";
import { CONTROL_FORM_DIALOGS } from "../../control_form/view/ControlFormDialogs";
import { AllFormsBasicViewModel } from "../viewmodel/AllFormsBasicViewModel";
import { RECORD_CARD_LOOK } from "../../record_form/view/RecordCardLook";
import { ApproveFab } from "../../control_form/view/CornerFab";

/** The overview's control card is a waiting sub-form, acted on as on the waiting list, dated by its period. */
const OVERVIEW_CONTROL_LOOK: ControlCardLook = {
  subForms: true,
  shownPage: 0,
  ownPage: 0,
  periodDates: true,
};

/**
 * The whole row is one button, so a tap on the title, the count or the arrow does the same thing:
 * it runs onTap, which Body uses to choose the family's tab.
 */
function SectionHeader({
  title,
  page,
  onTap,
}: {
  title: string;
  /**
   * The second shape asks only for a count, so a page model of another class fits as well. A
   * missing count leaves the text empty, while a count of 0 is written as "0".
   */
  page: FormAllModel | { totalCount?: number };
  onTap: () => void;
}) {
  return (
    // Named by what it shows: the title, the count, "Tümü".
    <ButtonBase
      onClick={onTap}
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
      {/* Red darkened until it reads at 4.5:1. */}
      <Typography data-testid="section-count" sx={{ color: "#EE0000", fontWeight: 700, mx: 1 }}>
        {page.totalCount === undefined ? "" : String(page.totalCount)}
      </Typography>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <ArrowCircleRightOutlinedIcon fontSize="small" />
        <Typography sx={{ fontSize: 11 }}>Tümü</Typography>
      </Box>
    </ButtonBase>
  );
}

/**
 * Hidden until a row of the loaded control page is ticked. A reload brings new rows, so the button
 * goes away again unless those arrive ticked.
 */
const ApproveButton = observer(function ApproveButton({
  store,
}: {
  store: AllFormsBasicViewModel;
}) {
  // toggleSelected flips this flag at each tick. Reading it subscribes the observer, so the count
  // below, a plain getter that is not declared to MobX, is worked out again.
  void store.shouldUpdateCheckBoxes;
  if (store.selectedFormCountForApproval < 1) return null;
  return <ApproveFab onTap={() => void store.onApproveButtonTapped()} />;
});

/**
 * allFailed has to be tested first: when every family fails, hasPendingForms is false too, and the
 * user would be told there are no forms instead of being asked to retry.
 */
const Body = observer(function Body({
  store,
  tabs,
}: {
  store: AllFormsBasicViewModel;
  tabs: FormsTabPageViewModel;
}) {
  // Takes the route when the card is drawn and the item when it is tapped: open("/form_detail")
  // gives a handler that pushes that route with the tapped item's id.
  const open = (route: string) => (item: Items) => void store.navigation.push(route, item.id);
  // A page of one item with a totalCount of 3 shows one card under the number 3. A failed or empty
  // page gives undefined here and its section is left out; where an item exists its page does too,
  // which is what the "!" below rely on.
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
                onTap={() => tabs.chooseTab(1)}
              />
              <FormCard item={demand} look={DEMAND_CARD_LOOK} onTap={open("/form_detail")} />
            </section>
          )}
          {record !== undefined && (
            <section aria-label="Kayıt formları">
              <SectionHeader
                title="İşlem Bekleyen Kayıt Formları"
                page={store.recordForms!}
                onTap={() => tabs.chooseTab(2)}
              />
              <FormCard item={record} look={RECORD_CARD_LOOK} onTap={open("/record_form_detail")} />
            </section>
          )}
          {control !== undefined && (
            <section aria-label="Kontrol formları">
              <SectionHeader
                title="İşlem Bekleyen Kontrol Formları"
                page={store.controlForms!}
                onTap={() => tabs.chooseTab(3)}
              />
              <ControlFormCard
                item={control}
                index={0}
                look={OVERVIEW_CONTROL_LOOK}
                store={store}
                onTap={() => void store.onFormTapped()}
              />
            </section>
          )}
        </Box>
      )}
    </RefreshIndicator>
  );
});

/**
 * The first tab of the forms tab page. Its store is registered while it lives, so that a detail
 * screen can reload it.
 */
export function AllFormsBasicView({
  formsTabPageViewModel,
}: {
  formsTabPageViewModel: FormsTabPageViewModel;
}) {
  // The initializer function runs on the first render only, so redraws keep the same store with
  // its loaded pages and ticks.
  const [store] = useState(() => new AllFormsBasicViewModel());
  // The cleanup must name the same store that was registered, since unregister removes that very
  // instance from the list of living overviews.
  useEffect(() => {
    store.register();
    return () => store.unregister();
  }, [store]);
  return (
    <BaseView
      viewModel={store}
      closeKeyboardOnTap={false}
      onReady={() => {
        // The store passes itself as the choices of a load, so the range and the unit must be in
        // place before the first fetch. The id lists are not copied, as the store already starts
        // with empty ones.
        const start = overviewStart(readSession(LocaleManager.instance.pref), new Date());
        store.dateTimeRange = start.dateTimeRange;
        store.selectedUnitId = start.selectedUnitId;
        store.dialogs = CONTROL_FORM_DIALOGS;
      }}
      onFirstFrame={() => {
        // Built from the store's baseContext, which has to be set by now. The store's actions look
        // the service up through a function when they need it, so assigning it after construction
        // is enough.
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
