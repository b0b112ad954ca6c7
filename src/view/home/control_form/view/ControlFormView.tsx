/*
 * Builds the control forms screen around a single view model: a pager of lists, with a row above
 * them that switches between main forms and sub-forms. BaseView's callbacks do the wiring. One
 * gives the view model the functions that open its sheet, date picker, legend and dialogs, the
 * other gives it its services. User input then runs from the widgets into the view model, and
 * observers redraw from its state.
 */
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import { Box, IconButton, Switch, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { BaseView } from "../../../../core/base/BaseView";
import { showDateRangeDialog } from "../../../../product/components/date_range/DateRangeDialog";
import { showFilterSheet } from "../../../../product/components/list_pages/FilterSheetFrame";
import {
  ListPagesView,
  type ListPagesLook,
} from "../../../../product/components/list_pages/ListPagesView";
import { FormFilterFields } from "../../demand_form/view/FormFilterSheet";
import { ControlFormAllService } from "../service/ControlFormAllService";
import { ControlFormService } from "../service/ControlFormService";
import { ControlFormViewModel } from "../viewmodel/ControlFormViewModel";
import { ControlFormAllView } from "./ControlFormAllView";
import { SubFormBulkButtons } from "./SubFormBulkButtons";
import { CONTROL_FORM_DIALOGS, showControlFormLegend } from "./ControlFormDialogs";

const SwitchRow = observer(function SwitchRow({ store }: { store: ControlFormViewModel }) {
  if (!store.showsSwitchRow) return null;
  // On stands for sub-forms, off for main forms. The left label gets side(!on) and the right one
  // side(on), so exactly one of them is bold.
  const on = store.showSubControlForms;
  const side = (active: boolean) => ({
    fontWeight: active ? 700 : 400,
    // The grey of the side not chosen, dark enough to read at 4.5:1.
    color: active ? "text.primary" : "grey.600",
    fontSize: 14,
  });
  return (
    <Box sx={{ display: "flex", alignItems: "center", px: 1.5, py: 0.5, gap: 0.5 }}>
      <Typography sx={side(!on)}>Ana Form</Typography>
      <Switch
        checked={on}
        slotProps={{ input: { "aria-label": "Alt Form" } }}
        onChange={(_, value) => void store.onControlFormSwitchChanged(value)}
      />
      <Typography sx={side(on)}>Alt Form</Typography>
      <Box sx={{ flex: 1 }} />
      {store.currentPage === 0 && on && (
        <SubFormBulkButtons
          store={{
            giveUpActive: store.hasGiveUpForm,
            takeOverActive: store.hasTakeOverForm,
            canGiveUp: store.hasGiveUpForm,
            canTakeOver: store.hasTakeOverForm,
            allSelected: store.allApprovableSelected,
            // Arrow functions keep the view model as the receiver of the call. The flags above are
            // read during SwitchRow's own render, and that is what redraws the buttons when they
            // change, since SubFormBulkButtons is not an observer.
            giveUpAllForms: () => store.giveUpAllForms(),
            takeOverAllForms: () => store.takeOverAllForms(),
            onSelectAllTapped: () => store.onSelectAllTapped(),
          }}
        />
      )}
    </Box>
  );
});

/** A page of the pager: made anew, with the screen's start values, each time it comes back. */
function ListPage({ index, store }: { index: number; store: ControlFormViewModel }) {
  // The assertion relies on the pager asking just for indexes that pageViewModels holds.
  const page = store.pageViewModels[index]!;
  // Preparing and loading change the view model, so they belong in an effect and not in the
  // render. They run when the page mounts and when store or index changes; ordinary redraws do not
  // load again.
  useEffect(() => {
    void store.preparePage(index).init();
  }, [store, index]);
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <ControlFormAllView page={page} screen={store} />
    </Box>
  );
}

/**
 * Kept outside the component so that the pager receives the same object at each render.
 */
const CONTROL_LOOK: ListPagesLook = {
  title: "Formlar",
  pageWord: "Sayfa",
  sheetLabel: "Sayfalar",
  dotTestId: "page-dot",
  headerColor: "#3B863E",
};

/** The control forms that concern the user, in seven lists. */
export function ControlFormView() {
  // The initialiser function runs once per mounted screen. Passing a new instance directly would
  // construct a view model at each render and throw it away.
  const [store] = useState(() => new ControlFormViewModel());
  return (
    <BaseView
      viewModel={store}
      closeKeyboardOnTap
      onReady={() => {
        // The sheet's fields work on this very store, hence the closure. The other openers need
        // nothing from the screen and are assigned as they are.
        store.showFilterSheet = () =>
          showFilterSheet(store, 0.5, () => <FormFilterFields store={store} />);
        store.showRangePicker = showDateRangeDialog;
        store.showLegend = showControlFormLegend;
        store.pageDialogs = CONTROL_FORM_DIALOGS;
      }}
      onFirstFrame={() => {
        // Both services are built from the one baseContext as it stands when this callback runs,
        // not when the view model is constructed.
        store.controlFormService = new ControlFormService(store.baseContext);
        store.pageService = new ControlFormAllService(store.baseContext);
      }}
      pageBuilder={() => (
        <ListPagesView
          store={store}
          look={CONTROL_LOOK}
          appBarActions={
            <IconButton aria-label="Buton işlevleri" onClick={() => void store.showLegend()}>
              <InfoOutlinedIcon />
            </IconButton>
          }
          belowHeader={<SwitchRow store={store} />}
          page={(i) => <ListPage index={i} store={store} />}
        />
      )}
    />
  );
}
