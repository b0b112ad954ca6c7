/*
 * Shows the work-request boxes as pages of one shared list view and wires their view model to the
 * screen. The store is created with the component, its dialogs are attached in `onReady`, and its
 * services follow in `onFirstFrame`. Each page gets the same store and its own box index.
 */
import AddIcon from "@mui/icons-material/Add";
import { Fab } from "@mui/material";
import { useState } from "react";
import { BaseView } from "../../../../core/base/BaseView";
import { useKeyboardVisible } from "../../../../core/extensions/useKeyboardVisible";
import { NavigationService } from "../../../../core/init/navigation/NavigationService";
import {
  ListPagesView,
  type ListPagesLook,
} from "../../../../product/components/list_pages/ListPagesView";
import { ListUnitForWorkRequestService } from "../service/ListUnitForWorkRequestService";
import { WorkRequestService } from "../service/WorkRequestService";
import { WORK_REQUEST_BOXES, WorkRequestViewModel } from "../viewmodel/WorkRequestViewModel";
import { WorkRequestAllView } from "./WorkRequestAllView";

const BOXES_LOOK: ListPagesLook = {
  title: "İş İstekler",
  pageWord: "Kutu",
  sheetLabel: "Kutular",
  dotTestId: "box-dot",
  headerColor: "#0B79D0",
  headerHeight: "5.5dvh",
};

/**
 * Hidden while the keyboard is up; the hook runs before the early return because React needs the
 * same hooks on every render.
 */
function AddButton() {
  const keyboard = useKeyboardVisible();
  if (keyboard) return null;
  return (
    <Fab
      color="primary"
      aria-label="Yeni iş isteği"
      onClick={() => void NavigationService.instance.push("/list_unit_work_request")}
      sx={{ position: "absolute", right: 16, bottom: 16 }}
    >
      <AddIcon />
    </Fab>
  );
}

/**
 * The user's work requests in eight boxes, each with its own list, paging and filter; it opens on
 * `startBox` (the inbox when absent).
 */
export function WorkRequestView({ startBox }: { startBox?: number }) {
  // The initializer form keeps one store for the life of the component, so a later change of
  // `startBox` does not move an open screen.
  const [store] = useState(() => {
    const vm = new WorkRequestViewModel();
    // Only an index from 1 to the last box switches the page; 0, a negative number or one past the
    // end leaves the store on its initial box.
    if (startBox !== undefined && startBox > 0 && startBox < WORK_REQUEST_BOXES.length) {
      vm.onPageChanged(startBox);
    }
    return vm;
  });
  return (
    <BaseView
      viewModel={store}
      closeKeyboardOnTap
      onReady={() => {
        // The sheet and the picker (tree, calendars) load on first use, not with the list.
        store.showFilterSheet = () =>
          import("./WorkRequestFilterSheet").then((m) => m.showWorkRequestFilterSheet(store));
        store.showRangePicker = (initial) =>
          import("../../../../product/components/date_range/DateRangeDialog").then((m) =>
            m.showDateRangeDialog(initial),
          );
      }}
      onFirstFrame={() => {
        // Both services take `store.baseContext`, so they are built here rather than together with
        // the store.
        store.workRequestService = new WorkRequestService(store.baseContext);
        store.listUnitService = new ListUnitForWorkRequestService(store.baseContext);
      }}
      pageBuilder={(context) => (
        <ListPagesView
          store={store}
          look={BOXES_LOOK}
          page={(i) => <WorkRequestAllView index={i} store={store} context={context} />}
        >
          <AddButton />
        </ListPagesView>
      )}
    />
  );
}
