/*
 * Draws a form's alarm history as accordion cards with their criteria, plus a dialog for the row
 * behind a list-type criterion. The tab component creates one view model and hands it down; cards
 * and dialog read its observables and report clicks through its methods, so the open card and the
 * dialog content live in the store, not in component state. A click on a criterion's button loads
 * the row, the store then sets rowDialog, and that makes the dialog appear. The service has to be
 * on the store before alarms or rows are requested.
 */
import AlarmIcon from "@mui/icons-material/Alarm";
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  Button,
  Dialog,
  DialogActions,
  Paper,
  Typography,
} from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { BaseView } from "../../../../../core/base/BaseView";
import { DateFormatterHelper } from "../../../../../core/extensions/DateFormatterHelper";
import { ControlFormAlarmType } from "../../../../../product/enums/ControlFormAlarmType";
import { CreateControlFormService } from "../../../control_form/service/CreateControlFormService";
import type { ControlFormAlarmsModel } from "../../model/ControlFormAlarmsModel";
import type { Criterias } from "../../model/Criterias";
import {
  alarmKind,
  alarmKindLabel,
  ControlFormAlarmsViewModel,
  criterionLabel,
  filledValueText,
} from "./ControlFormAlarmsViewModel";

/**
 * Missing text is passed on as an empty string. A stamp such as 2026-01-14T09:05:00 comes out as
 * 14.01.2026 09:05.
 */
const time = (text: string | undefined) =>
  DateFormatterHelper.instance.formatDateWithTimeSecondsExcluded(text ?? "");

/**
 * Needs no observer: its data comes in as props, and the store is touched only in the click
 * handler.
 */
function CriterionCard({
  criterion,
  number,
  isProperty,
  store,
}: {
  criterion: Criterias;
  /**
   * Counts from 1 for display; the card passes the array index plus 1.
   */
  number: number;
  /**
   * Also true for an alarm without a type number, since alarmKind treats that as a property alarm.
   * It adds the description line.
   */
  isProperty: boolean;
  store: ControlFormAlarmsViewModel;
}) {
  // Undefined and empty mean different things here. Without a condition number the line is left
  // out, while an unknown number such as 8 gives "" and the line appears with nothing after the
  // colon. That is why the check below compares with undefined and does not test for truthiness.
  const condition = criterionLabel(criterion);
  return (
    <Paper
      elevation={0}
      data-testid="alarm-criterion"
      sx={{ display: "flex", gap: 1.5, bgcolor: "#F2F2F2", borderRadius: "12px", p: 1.5, mt: 1 }}
    >
      <Typography sx={{ fontWeight: 600, whiteSpace: "pre" }}>{`${number}. `}</Typography>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600 }}>{criterion.formFieldName ?? ""}</Typography>
        <Typography variant="body2">{`Alarm değeri: ${criterion.requiredValue ?? ""}`}</Typography>
        {condition !== undefined && (
          <Typography variant="body2">{`Alarm koşulu: ${condition}`}</Typography>
        )}
        <Typography variant="body2">
          {criterion.selectedControlFormAlarmCategoryName ?? ""}
        </Typography>
        <Typography variant="body2">{`Girilen değer: ${criterion.filledValue ?? ""}`}</Typography>
        {isProperty && (
          <Typography variant="body2">
            {`Alarm açıklaması: ${criterion.controlFormAlarmDescription ?? ""}`}
          </Typography>
        )}
        {criterion.isListElement === true && (
          <Button
            size="small"
            // The darker blue reads at 4.5:1 on the card's grey.
            sx={{ px: 0, textTransform: "none", color: "primary.dark" }}
            onClick={() =>
              void store.showListElementInfoDialog(criterion.digitalFormFilledFormFieldId ?? "")
            }
          >
            Liste tipi için satır görüntüleme
          </Button>
        )}
      </Box>
    </Paper>
  );
}

/**
 * Expansion is controlled by the store: the card is open when its index equals expandedIndex. With
 * card 0 open, opening card 2 sets the index to 2 and card 0 closes by itself. The observer
 * wrapper is what makes the cards render again on that change.
 */
const AlarmCard = observer(function AlarmCard({
  alarm,
  index,
  store,
}: {
  alarm: ControlFormAlarmsModel;
  /**
   * Position in store.alarms. The store clears expandedIndex when it sets a new list, so an index
   * from the old list cannot open a different alarm in the new one.
   */
  index: number;
  store: ControlFormAlarmsViewModel;
}) {
  // A type number outside the enum, such as 5, gives undefined: the date range and the criterion
  // descriptions are then left out, but the criteria themselves are still listed.
  const kind = alarmKind(alarm);
  return (
    <Accordion
      expanded={store.expandedIndex === index}
      onChange={(_event, open) => store.setExpanded(index, open)}
      data-testid="alarm-card"
      disableGutters
      sx={{ borderRadius: "12px", mb: 1.5, "&::before": { display: "none" } }}
    >
      <AccordionSummary expandIcon={<ExpandMoreIcon />} sx={{ minHeight: 90 }}>
        <Box sx={{ display: "flex", gap: 1.5, alignItems: "center", width: "100%", minWidth: 0 }}>
          <AlarmIcon sx={{ color: "#D32F2F" }} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 600 }}>{alarm.ownerFullName ?? ""}</Typography>
            <Typography variant="body2">{alarm.subFormName ?? ""}</Typography>
            <Box sx={{ display: "flex", justifyContent: "space-between", gap: 1 }}>
              <Typography variant="body2" color="text.secondary" noWrap>
                {time(alarm.creationTime)}
              </Typography>
              <Typography
                variant="body2"
                sx={{
                  textAlign: "right",
                  display: "-webkit-box",
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: "vertical",
                  overflow: "hidden",
                }}
              >
                {alarmKindLabel(alarm)}
              </Typography>
            </Box>
          </Box>
        </Box>
      </AccordionSummary>
      <AccordionDetails>
        {kind === ControlFormAlarmType.NotFilledSubForm && (
          <Typography variant="body2">
            {`${time(alarm.subFormFilledStartDate)} - ${time(alarm.subFormFilledFinishDate)}`}
          </Typography>
        )}
        {(alarm.criterias ?? []).map((criterion, i) => (
          <CriterionCard
            key={i}
            criterion={criterion}
            number={i + 1}
            isProperty={kind === ControlFormAlarmType.Property}
            store={store}
          />
        ))}
      </AccordionDetails>
    </Accordion>
  );
});

/**
 * Visibility follows from store.rowDialog alone. A failed load still sets an object, one with no
 * fields, so the dialog opens without a title and with an empty strip.
 */
const RowDialog = observer(function RowDialog({ store }: { store: ControlFormAlarmsViewModel }) {
  const dialog = store.rowDialog;
  // The Kapat button and MUI's own close events (Escape, a click on the backdrop) both end here.
  // Clearing the store value is what hides the dialog.
  const close = () => store.setRowDialog(undefined);
  return (
    <Dialog
      open={dialog !== undefined}
      onClose={close}
      fullWidth
      slotProps={{
        paper: { "aria-label": "Liste satırı", sx: { height: 280, m: 1.5, borderRadius: "16px" } },
      }}
    >
      {dialog !== undefined && (
        <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", p: 1.5 }}>
          {dialog.fields.length > 0 && (
            <Typography sx={{ fontWeight: 700 }}>{dialog.groupName ?? ""}</Typography>
          )}
          {/* A sideways strip the keyboard can scroll too. */}
          <Box
            role="group"
            aria-label="Alanlar"
            tabIndex={0}
            sx={{ display: "flex", gap: 1, overflowX: "auto", height: 220, py: 1 }}
          >
            {dialog.fields.map((field, i) => (
              <Paper
                key={i}
                variant="outlined"
                sx={{ flex: "0 0 180px", width: 180, p: 1.5, borderRadius: "12px" }}
              >
                <Typography sx={{ fontWeight: 700 }}>
                  {field.digitalFormFormFieldName ?? ""}
                </Typography>
                <Typography
                  sx={{
                    mt: 1,
                    display: "-webkit-box",
                    WebkitLineClamp: 3,
                    WebkitBoxOrient: "vertical",
                    overflow: "hidden",
                  }}
                >
                  {filledValueText(field)}
                </Typography>
              </Paper>
            ))}
          </Box>
        </Box>
      )}
      <DialogActions sx={{ justifyContent: "center" }}>
        <Button onClick={close}>Kapat</Button>
      </DialogActions>
    </Dialog>
  );
});

/** The "Alarm" tab of a control form's detail: its alarm history, read when the tab opens. */
export function ControlFormAlarms({ mainFormId }: { mainFormId: string | undefined }) {
  // The initializer runs on mount only, so the list and the open card survive later renders. A
  // changed mainFormId does not reach an existing store; showing another form takes a remount.
  const [store] = useState(() => new ControlFormAlarmsViewModel(mainFormId));
  return (
    <BaseView
      viewModel={store}
      closeKeyboardOnTap={false}
      onFirstFrame={() => {
        // Assigned here because the service takes store.baseContext, which the store's constructor
        // is not given. Both init, when it has a form id, and showListElementInfoDialog call
        // methods on it.
        store.createControlFormService = new CreateControlFormService(store.baseContext);
      }}
      pageBuilder={() => (
        <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", p: 1.5 }}>
          {(store.alarms ?? []).map((alarm, i) => (
            <AlarmCard key={alarm.id ?? i} alarm={alarm} index={i} store={store} />
          ))}
          <RowDialog store={store} />
        </Box>
      )}
    />
  );
}
