/*
 * Draws the tab of sub-forms that wait for an action: a header with the form's name and bulk
 * buttons, one card per sub-form, and an approve button while something is selected. Rows and
 * selection come from the tab's own store, while names and document number come from the detail
 * that is passed in beside it. Taps, toggles and bulk actions all go to the store, and the view
 * redraws from what it then reads. The store needs its dialogs and both services set, which the
 * outer component does.
 */
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import { withBrackets } from "../../../../../../core/extensions/DisplayText";
import PersonIcon from "@mui/icons-material/Person";
import PlaylistAddCheckCircleOutlinedIcon from "@mui/icons-material/PlaylistAddCheckCircleOutlined";
import { Box, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { BaseView } from "../../../../../../core/base/BaseView";
import {
  CardColumn,
  CardFrame,
  CardTitle,
  SubFormActionArea,
  timeText,
} from "../../../../control_form/view/ControlFormCard";
import { CONTROL_FORM_DIALOGS } from "../../../../control_form/view/ControlFormDialogs";
import { SubFormBulkButtons } from "../../../../control_form/view/SubFormBulkButtons";
import { ControlFormAllService } from "../../../../control_form/service/ControlFormAllService";
import { CreateControlFormService } from "../../../../control_form/service/CreateControlFormService";
import type { PendingSubFormsModel } from "../../../model/PendingSubFormsModel";
import type { ControlFormDetailViewModel } from "../../../viewmodel/ControlFormDetailViewModel";
import {
  ControlFormWaitingActionViewModel,
  offerOf,
  pendingStatusLabel,
  showsHolder,
} from "../viewmodel/ControlFormWaitingActionViewModel";
import { ApproveFab } from "../../../../control_form/view/CornerFab";

/**
 * One test picks both icon and text, so they cannot disagree: either the owner's name with the
 * filled time, or the status label with the checklist icon.
 */
function StatusLine({ item }: { item: PendingSubFormsModel }) {
  const holder = showsHolder(item);
  return (
    <Box sx={{ display: "flex", gap: 0.5, mt: 0.75, alignItems: "center" }}>
      {holder ? (
        <PersonIcon fontSize="small" />
      ) : (
        <PlaylistAddCheckCircleOutlinedIcon fontSize="small" />
      )}
      <Typography data-testid="control-status" sx={{ fontSize: 14 }}>
        {holder
          ? withBrackets(item.ownerFullName ?? "", timeText(item.filledDate))
          : pendingStatusLabel(item)}
      </Typography>
    </Box>
  );
}

function WaitingCard({
  store,
  detail,
  item,
  index,
}: {
  store: ControlFormWaitingActionViewModel;
  detail: ControlFormDetailViewModel;
  item: PendingSubFormsModel;
  index: number;
}) {
  // Missing parts become empty but the separator stays: with no main form name and an item called
  // "Pompa" the title is " / Pompa".
  const title = `${detail.controlFormDetailModel?.mainFormName ?? ""} / ${item.name ?? ""}`;
  // The selection is passed as a function, so isSelectedForApproval is read where the action area
  // calls it and not in this card, which is no observer. The toggle goes through the store instead
  // of setting the item here.
  return (
    <CardFrame
      testId="waiting-card"
      onTap={() => void store.onFormTapped(index)}
      start={item.filledStartDate}
      finish={item.filledFinishDate}
      actions={
        <SubFormActionArea
          store={store}
          offer={offerOf(item)}
          selected={() => item.isSelectedForApproval}
          onToggle={() => store.toggleSelected(item)}
        />
      }
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <CardTitle text={title} />
        <StatusLine item={item} />
      </Box>
    </CardFrame>
  );
}

const Header = observer(function Header({
  store,
  detail,
}: {
  store: ControlFormWaitingActionViewModel;
  detail: ControlFormDetailViewModel;
}) {
  // The name and the number line come from two models of the detail, and either can be undefined
  // on its own. A document number "F-12" with revision 3 reads "F-12_3"; with neither, just "_" is
  // left.
  const head = detail.controlFormDetailModel;
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, px: 1.5, pt: 1.5 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          sx={{
            fontWeight: 600,
            fontSize: 16,
            overflow: "hidden",
            display: "-webkit-box",
            WebkitLineClamp: 3,
            WebkitBoxOrient: "vertical",
          }}
        >
          {detail.detailsCountModel?.digitalFormName ?? ""}
        </Typography>
        <Typography noWrap color="text.secondary" sx={{ fontSize: 13 }}>
          {`${head?.documentNo ?? ""}_${head?.revisionNo ?? ""}`}
        </Typography>
      </Box>
      <SubFormBulkButtons
        store={{
          giveUpActive: store.waitingActionModel?.isShowAllGiveUpButton === true,
          takeOverActive: store.waitingActionModel?.isShowAllTakeOverButton === true,
          canGiveUp: store.hasGiveUpForm,
          canTakeOver: store.hasTakeOverForm,
          allSelected: store.allSelected,
          // Wrapped in arrow functions so that the store stays "this" when the buttons call them.
          // The flags above are plain values read during this render, so it is Header that must
          // redraw to pass on a change.
          giveUpAllForms: () => store.giveUpAllForms(),
          takeOverAllForms: () => store.takeOverAllForms(),
          onSelectAllTapped: () => store.onSelectAllTapped(),
        }}
      />
    </Box>
  );
});

const ApproveButton = observer(function ApproveButton({
  store,
}: {
  store: ControlFormWaitingActionViewModel;
}) {
  // The count is read in this small observer and not in Page, so a change in the selection redraws
  // the button without drawing the whole list again.
  if (store.selectedFormCountForApproval < 1) return null;
  return <ApproveFab onTap={() => void store.onApproveButtonTapped()} />;
});

const Page = observer(function Page({
  store,
  detail,
}: {
  store: ControlFormWaitingActionViewModel;
  detail: ControlFormDetailViewModel;
}) {
  const rows = store.pendingSubForms ?? [];
  // An undefined list and an empty one look the same here. The early return leaves out the header
  // as well, so the bulk buttons are there only when at least one row is.
  if (rows.length === 0) {
    return (
      <Box
        sx={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: 1,
        }}
      >
        <CheckCircleIcon sx={{ fontSize: 48, color: "#4CAF50" }} />
        <Typography sx={{ fontWeight: 700 }}>İşlem bekleyen alt form bulunmamaktadır</Typography>
      </Box>
    );
  }
  // Each card gets its position in pendingSubForms, which onFormTapped receives on a tap, so the
  // rows must be drawn in the store's order.
  return (
    <Box
      sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", position: "relative" }}
    >
      <Header store={store} detail={detail} />
      <CardColumn testId="waiting-rows">
        {rows.map((item, index) => (
          <WaitingCard
            key={item.id ?? index}
            store={store}
            detail={detail}
            item={item}
            index={index}
          />
        ))}
      </CardColumn>
      <ApproveButton store={store} />
    </Box>
  );
});

/** Tab 0 of a control form's detail: the sub-forms that wait for an action. */
export function ControlFormWaitingAction({ detail }: { detail: ControlFormDetailViewModel }) {
  // Created once per mount, so a redraw of the parent keeps the loaded rows and the selection.
  const [store] = useState(() => new ControlFormWaitingActionViewModel(detail));
  return (
    <BaseView
      viewModel={store}
      closeKeyboardOnTap={false}
      onReady={() => {
        // The dialogs are a constant and need no context, unlike the two services below, which are
        // built from the store's baseContext.
        store.dialogs = CONTROL_FORM_DIALOGS;
      }}
      onFirstFrame={() => {
        store.createControlFormService = new CreateControlFormService(store.baseContext);
        store.controlFormAllService = new ControlFormAllService(store.baseContext);
      }}
      pageBuilder={() => <Page store={store} detail={detail} />}
    />
  );
}
