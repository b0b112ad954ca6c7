/*
 * Draws the alarmed fields as a list of cards with a floating save button over it. Pressing a card
 * opens the fill dialog for that field, and the field it returns takes the same place in the view
 * model's list; cards and button are observers that render from that view model. The view model is
 * made once in the loading state and receives its service on the first frame. The information of
 * all fields is sent by one press of the button, not card by card.
 */
import CheckIcon from "@mui/icons-material/Check";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import SaveIcon from "@mui/icons-material/Save";
import { Box, Card, CardActionArea, Fab, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { BaseView } from "../../../../core/base/BaseView";
import { PageState } from "../../../../core/base/PageState";
import { BuildAppBar } from "../../../../core/widget/appbar/BuildAppBar";
import { CreateControlFormService } from "../../control_form/service/CreateControlFormService";
import type { ControlFormFillAlarmPageModel } from "../model/ControlFormFillAlarmPageModel";
import { ControlFormFillAlarmViewModel } from "../viewmodel/ControlFormFillAlarmViewModel";
import { openAlarmFillDialog } from "./AlarmFillDialog";

const AMBER = "#FBC02D";

/**
 * Cards are keyed by place, and that place is also what `changeAlarmField` receives, so the order
 * of `alarmFields` must not change while a dialog is open. `formFieldId` would not do as a key: it
 * is optional, and alarms of one field in different rows share it.
 */
const AlarmCards = observer(function AlarmCards({ vm }: { vm: ControlFormFillAlarmViewModel }) {
  return (
    <Box role="list" sx={{ flex: 1, overflowY: "auto", p: 1.5, pb: 10 }}>
      {vm.alarmFields.map((field, i) => {
        // The category alone decides, because the dialog refuses to save without one; a
        // description or a file does not count. The comparison is with undefined, so a category id
        // of 0 would still be filled.
        const filled = field.alarmCategoryId !== undefined;
        return (
          <Card role="listitem" key={i} sx={{ mb: 1 }}>
            <CardActionArea
              onClick={async () => {
                // Waits until the dialog closes, holding the field and place of the pressed card.
                // Undefined means it was left without saving, and the list stays as it is.
                const saved = await openAlarmFillDialog(field, vm.categories, vm.baseContext);
                if (saved !== undefined) vm.changeAlarmField(i, saved);
              }}
              sx={{ display: "flex", alignItems: "center", p: 1.5, gap: 1 }}
            >
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography sx={{ fontWeight: 600 }}>{field.name ?? ""}</Typography>
                <Typography variant="body2">{field.value}</Typography>
              </Box>
              <Box
                aria-label={filled ? "Dolduruldu" : "Doldurulmadı"}
                sx={{
                  width: 32,
                  height: 32,
                  borderRadius: "50%",
                  display: "grid",
                  placeItems: "center",
                  bgcolor: filled ? AMBER : "#F44336",
                  color: "#FFFFFF",
                }}
              >
                {filled ? <CheckIcon /> : <InfoOutlinedIcon />}
              </Box>
            </CardActionArea>
          </Card>
        );
      })}
    </Box>
  );
});

/**
 * Left out, not disabled, while `canSave` is false. Until `showSaveText` is true the label shows
 * progress: one filled field of three reads "1/3". The press calls `saveForm` with either label.
 */
const SaveButton = observer(function SaveButton({ vm }: { vm: ControlFormFillAlarmViewModel }) {
  if (!vm.canSave) return null;
  return (
    <Fab
      variant="extended"
      color="primary"
      onClick={() => void vm.saveForm()}
      sx={{ position: "absolute", right: 16, bottom: 16 }}
    >
      <SaveIcon sx={{ mr: 1 }} />
      {vm.showSaveText ? "Kaydet" : `${vm.filledCount}/${vm.alarmFields.length}`}
    </Fab>
  );
});

/** The alarmed fields of a filled form, each completed through its fill dialog, sent together. */
export function ControlFormFillAlarm({ page }: { page: ControlFormFillAlarmPageModel }) {
  // The initialiser keeps one view model across renders, so filled fields survive a redraw. It
  // also means that a different `page` passed to the mounted screen is not picked up.
  const [viewModel] = useState(() => {
    const vm = new ControlFormFillAlarmViewModel(page);
    vm.setPageState(PageState.loading);
    return vm;
  });
  return (
    <BaseView
      viewModel={viewModel}
      closeKeyboardOnTap
      onFirstFrame={() => {
        // The service takes the view model's `baseContext`, so it is made on the first frame and
        // not beside the constructor call, where only the page is passed in.
        viewModel.createControlFormService = new CreateControlFormService(viewModel.baseContext);
      }}
      pageBuilder={(_context, vm) => (
        <>
          {BuildAppBar.instance.newDesignBuildAppBar({ title: "Alarm Bilgisi Doldur" })}
          <Box sx={{ position: "relative", flex: 1, minHeight: 0, display: "flex" }}>
            <AlarmCards vm={vm} />
            <SaveButton vm={vm} />
          </Box>
        </>
      )}
    />
  );
}
