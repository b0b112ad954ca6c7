/*
 * Draws one filled sub-form for inspection: its approval steps, its values as cards or sideways
 * rows, its attachments, and an approve button when the store allows it. ControlFormApproval
 * creates the store and gives it dialogs and services, and BaseView then has Page drawn with a
 * context. Page reads everything from the store and passes both down, so the components below it
 * keep no state of their own. Taps either go back to the store, as for approving or opening a work
 * request, or straight to a text dialog or the file downloader.
 */
import ArrowForwardIcon from "@mui/icons-material/ArrowForward";
import CheckIcon from "@mui/icons-material/Check";
import CloseIcon from "@mui/icons-material/Close";
import DescriptionIcon from "@mui/icons-material/Description";
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import InsertDriveFileOutlinedIcon from "@mui/icons-material/InsertDriveFileOutlined";
import PendingOutlinedIcon from "@mui/icons-material/PendingOutlined";
import PersonIcon from "@mui/icons-material/Person";
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  Button,
  ButtonBase,
  Card,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Typography,
} from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { BaseView } from "../../../../core/base/BaseView";
import type { BuildContext } from "../../../../core/extensions/BuildContext";
import { DialogManager } from "../../../../core/init/navigation/DialogManager";
import { BuildAppBar } from "../../../../core/widget/appbar/BuildAppBar";
import { HtmlText } from "../../../../core/widget/HtmlText";
import { InfoTooltip } from "../../../../core/widget/InfoTooltip";
import { UserPhoto } from "../../../../product/components/user_photo/UserPhoto";
import type { Files } from "../../../../product/model/Files";
import { FileDownloaderHelper } from "../../../../product/utilities/file_downloader/FileDownloaderHelper";
import type { ControlFormFilledFormFields } from "../../control_form/model/ControlFormFilledFormFields";
import { CONTROL_FORM_DIALOGS } from "../../control_form/view/ControlFormDialogs";
import { ControlFormAllService } from "../../control_form/service/ControlFormAllService";
import { CreateControlFormService } from "../../control_form/service/CreateControlFormService";
import type { FilledControlFormConfirmationHistories } from "../../control_form_detail/model/FilledControlFormConfirmationHistories";
import type { ApprovalFieldBaseModel } from "../model/ApprovalFieldBaseModel";
import {
  ControlFormApprovalViewModel,
  hasAlarmCategory,
  shownDeadline,
  shownValue,
} from "../viewmodel/ControlFormApprovalViewModel";
import { ApproveFab } from "../../control_form/view/CornerFab";
import { timeText } from "../../control_form/view/ControlFormCard";
import cue from "../../../../core/widget/ScrollCue.module.css";

/**
 * Shows one text in a dialog and completes when it is closed. The title decides its shape: with
 * one there is a heading and a Tamam button, without one just the text, closed by the backdrop or
 * Escape. withPerson puts a person icon before the text.
 */
function textDialog(title: string | undefined, text: string, withPerson = false): Promise<void> {
  // The button and the dialog's own onClose both call the same close, so waiting on closed covers
  // either way out. The last step drops the result, leaving callers nothing but the moment of
  // closing.
  return DialogManager.instance
    .show<void>(({ open, close }) => (
      <Dialog
        open={open}
        onClose={() => close()}
        slotProps={{ paper: { sx: { borderRadius: "16px", minWidth: 260 } } }}
      >
        {title !== undefined && (
          <DialogTitle sx={{ fontWeight: 700, color: "#424242" }}>{title}</DialogTitle>
        )}
        <DialogContent sx={{ display: "flex", gap: 1, alignItems: "center" }}>
          {withPerson && <PersonIcon />}
          <Typography>{text}</Typography>
        </DialogContent>
        {title !== undefined && (
          <DialogActions sx={{ justifyContent: "center" }}>
            <Button onClick={() => close()}>Tamam</Button>
          </DialogActions>
        )}
      </Dialog>
    ))
    .closed.then(() => undefined);
}

/**
 * One button per file, used both for the sub-form's attachments and for the files of an alarm. The
 * row index serves as key where a file has no id.
 */
function FileRows({ files, context }: { files: readonly Files[]; context: BuildContext }) {
  return files.map((file, i) => (
    <ButtonBase
      key={file.id ?? i}
      sx={{ display: "flex", justifyContent: "flex-start", gap: 1, width: "100%", py: 0.75 }}
      onClick={() => {
        // A file without an id is still listed by name, but tapping it does nothing, since the id
        // is what the download is requested with.
        if (file.id !== undefined) {
          void FileDownloaderHelper.instance.openFile(context, file.id, file.fileName);
        }
      }}
    >
      <InsertDriveFileOutlinedIcon fontSize="small" />
      <Typography sx={{ color: "#1976D2", fontWeight: 700 }}>{file.fileName ?? ""}</Typography>
    </ButtonBase>
  ));
}

/**
 * One approval step, drawn in three states by isApproved. True gives a blue check, the date and,
 * where there is a description, a button to read it. False gives a pending mark with a black
 * border and possibly a deadline. Undefined gives the pending mark with neither. The pending mark
 * is a button that shows the title in full, as the text below is cut after three lines.
 */
function Approver({
  step,
  index,
  store,
}: {
  step: FilledControlFormConfirmationHistories;
  /**
   * The position in store.approvers, handed back to onSeeDescriptionClicked so that the store can
   * tell which step is meant.
   */
  index: number;
  store: ControlFormApprovalViewModel;
}) {
  // The comparison with false leaves out steps whose state is unknown. shownDeadline can also
  // answer undefined, as it does for the year 9999 end date, and then no deadline line is drawn.
  const deadline = step.isApproved === false ? shownDeadline(step.approveFinishTime) : undefined;
  const name = step.fullName ?? "";
  return (
    <Box
      data-testid="approver"
      sx={{
        width: 100,
        flexShrink: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 0.5,
      }}
    >
      {step.isApproved === true ? (
        <Box
          aria-label="Onaylandı"
          role="img"
          sx={{ width: 24, height: 24, borderRadius: "50%", bgcolor: "#2196F3", display: "flex" }}
        >
          <CheckIcon sx={{ color: "#FFFFFF", fontSize: 18, m: "auto" }} />
        </Box>
      ) : (
        <ButtonBase
          aria-label="Onay bekleniyor"
          onClick={() => void textDialog(undefined, step.titleName ?? "")}
          sx={{
            width: 24,
            height: 24,
            borderRadius: "50%",
            bgcolor: "#FFFFFF",
            border: step.isApproved === false ? "1px solid #000000" : "none",
          }}
        >
          <PendingOutlinedIcon sx={{ color: "grey.500", fontSize: 20 }} />
        </ButtonBase>
      )}
      <ButtonBase
        aria-label={`Onaycı ${name}`}
        sx={{ borderRadius: "50%", overflow: "hidden" }}
        onClick={() => {
          // A step without a name keeps its photo, but tapping it opens nothing, because the
          // dialog would be empty.
          if (name !== "") void textDialog("Onaycı", name, true);
        }}
      >
        <UserPhoto userId={step.userId} size={60} radius={30} alt={name} />
      </ButtonBase>
      <Typography
        sx={{
          fontWeight: 700,
          textAlign: "center",
          fontSize: 12,
          overflow: "hidden",
          display: "-webkit-box",
          WebkitLineClamp: 3,
          WebkitBoxOrient: "vertical",
        }}
      >
        {step.titleName ?? " "}
      </Typography>
      {step.isApproved === true && (
        <Typography sx={{ color: "#388E3C", fontSize: 12, textAlign: "center" }}>
          {timeText(step.date)}
        </Typography>
      )}
      {deadline !== undefined && (
        <Typography sx={{ color: "grey.600", fontSize: 12, textAlign: "center" }}>
          {timeText(deadline)}
        </Typography>
      )}
      {step.isApproved === true && (step.description ?? "") !== "" && (
        <Button size="small" onClick={() => void store.onSeeDescriptionClicked(index)}>
          Açıklamayı gör
        </Button>
      )}
    </Box>
  );
}

/**
 * The steps from left to right with an arrow before each one but the first, so three approvers
 * have two arrows between them. It observes the store itself, so it can redraw when the approvers
 * arrive after the first drawing. The keys are positions, which fits steps that are shown in the
 * store's order.
 */
const Approvers = observer(function Approvers({ store }: { store: ControlFormApprovalViewModel }) {
  // Also the state before loading and after a failed load; returning null keeps an empty strip
  // from taking up a grid row.
  if (store.approvers.length === 0) return null;
  return (
    <Box
      data-testid="approvers"
      // As tall as the approvers: no band of empty space under short names.
      sx={{ display: "flex", overflowX: "auto", alignItems: "flex-start", pb: 1 }}
    >
      {store.approvers.map((step, i) => (
        <Box key={i} sx={{ display: "flex" }}>
          {i > 0 && (
            <Box
              sx={{
                width: 50,
                height: 160,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              <ArrowForwardIcon />
            </Box>
          )}
          <Approver step={step} index={i} store={store} />
        </Box>
      ))}
    </Box>
  );
});

/**
 * Shared by the plain and the clickable form of a value, so both look the same and carry the same
 * test id.
 */
function ValueText({ text }: { text: string }) {
  return (
    <Typography data-testid="value-text" sx={{ fontWeight: 700 }}>
      {text}
    </Typography>
  );
}

/**
 * Draws one field of the sub-form: name, alarm mark, value, and below them whatever belongs to an
 * alarm. The work request, alarm description and category appear only on an alarmed field, while
 * the alarm files are listed whenever there are some, whatever the mark says.
 */
function ValueCard({
  value,
  store,
  context,
}: {
  value: ControlFormFilledFormFields;
  store: ControlFormApprovalViewModel;
  context: BuildContext;
}) {
  // Decides the red cross or green check and also gates the alarm details further down, so the
  // mark and the details cannot disagree.
  const alarmed = hasAlarmCategory(value);
  // Type 12 is the file field. For other types a file object is ignored, so their value stays
  // plain text.
  const file = value.fieldType === 12 ? value.file : undefined;
  // Taken into a constant so that the check for undefined still holds inside the click handler. A
  // file field without an id is drawn as text, like any other value.
  const fileId = file?.id;
  // A work request on a field without an alarm is dropped here, which leaves out the whole block
  // with its button and description.
  const request = alarmed ? value.alarmWorkRequest : undefined;
  // The text is asked from the store by field id, not read from value, so the store's rules for
  // each field type apply. For a file field it is the file name, which the button below then
  // wraps.
  const text = shownValue(store.getFieldValue(value.id));
  return (
    <Card
      data-testid="value-card"
      sx={{ borderRadius: "12px", p: 1.5, width: "100%", boxSizing: "border-box" }}
    >
      {value.digitalFormFormFieldInfoText !== undefined && (
        <InfoTooltip text={value.digitalFormFormFieldInfoText} />
      )}
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <Typography sx={{ flex: 1 }}>{value.digitalFormFormFieldName ?? ""}</Typography>
        <Box
          role="img"
          aria-label={alarmed ? "Alarm var" : "Uygun"}
          sx={{
            width: 30,
            height: 30,
            borderRadius: "50%",
            bgcolor: alarmed ? "#F44336" : "#4CAF50",
            display: "flex",
          }}
        >
          {alarmed ? (
            <CloseIcon sx={{ color: "#FFFFFF", m: "auto" }} />
          ) : (
            <CheckIcon sx={{ color: "#FFFFFF", m: "auto" }} />
          )}
        </Box>
      </Box>
      {/* Only a file's name opens something: any other value is a text, not a button. */}
      {fileId === undefined ? (
        <ValueText text={text} />
      ) : (
        <ButtonBase
          sx={{ display: "block", textAlign: "left" }}
          onClick={() =>
            void FileDownloaderHelper.instance.openFile(context, fileId, file?.fileName)
          }
        >
          <ValueText text={text} />
        </ButtonBase>
      )}
      {request !== undefined && (
        <Box sx={{ mt: 1 }}>
          <Button
            startIcon={<ArrowForwardIcon />}
            onClick={() => store.openWorkRequest(request.id)}
          >
            {`İş istek: ${request.iId ?? ""}`}
          </Button>
          <Typography sx={{ fontWeight: 700 }}>Açıklama:</Typography>
          <HtmlText html={request.description ?? ""} />
        </Box>
      )}
      {alarmed && (value.controlFormAlarmDescription ?? "") !== "" && (
        <Box sx={{ mt: 1 }}>
          <Typography sx={{ fontWeight: 700 }}>Alarm Açıklaması:</Typography>
          <Typography>{value.controlFormAlarmDescription}</Typography>
        </Box>
      )}
      {alarmed && value.selectedControlFormAlarmCategory !== undefined && (
        <Box sx={{ mt: 1 }}>
          <Typography sx={{ fontWeight: 700 }}>Alarm Kategorisi:</Typography>
          <Typography>{value.selectedControlFormAlarmCategory}</Typography>
        </Box>
      )}
      {(value.controlFormAlarmFiles ?? []).length > 0 && (
        <Accordion disableGutters elevation={0} sx={{ mt: 1 }}>
          <AccordionSummary expandIcon={<ExpandMoreIcon />}>Ekler</AccordionSummary>
          <AccordionDetails>
            <FileRows files={value.controlFormAlarmFiles ?? []} context={context} />
          </AccordionDetails>
        </Accordion>
      )}
    </Card>
  );
}

/**
 * Chooses the layout by the number of values. None draws nothing, one draws a full-width card, and
 * several draw a strip of 260 pixel cards that scrolls sideways. A list row holding a single value
 * therefore looks just like a plain field.
 */
function Entry({
  entry,
  store,
  context,
}: {
  entry: ApprovalFieldBaseModel;
  store: ControlFormApprovalViewModel;
  context: BuildContext;
}) {
  const values = entry.fields;
  // Empty entries are normal: a gap in the row numbers, or a sub-form without list values, still
  // yields an entry with no fields.
  if (values.length === 0) return null;
  // A single card needs neither the scrolling strip nor a position mark, which would read 1/1. In
  // a strip of three the marks read 1/3, 2/3 and 3/3.
  if (values.length === 1) return <ValueCard value={values[0]!} store={store} context={context} />;
  // As tall as its cards and their marks: none is cut, no gap is left under short ones.
  return (
    // A sideways strip the keyboard can scroll too.
    <Box
      data-testid="value-row"
      role="group"
      aria-label="Değerler"
      tabIndex={0}
      className={cue.cue}
      sx={{ gap: 1.5, overflowX: "auto", alignItems: "flex-start", pb: 1 }}
    >
      {values.map((value, k) => (
        <Box
          key={value.id ?? k}
          sx={{
            width: 260,
            flexShrink: 0,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            gap: 1,
          }}
        >
          <ValueCard value={value} store={store} context={context} />
          <Box
            sx={{
              width: 60,
              height: 60,
              borderRadius: "50%",
              // The blue darkened until the white count reads at 4.5:1.
              bgcolor: "#0B79D0",
              color: "#FFFFFF",
              fontWeight: 700,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            {`${k + 1}/${values.length}`}
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/**
 * The files of the sub-form as a whole, folded away until the user opens them. They are separate
 * from alarm files, which each value card lists for itself.
 */
function Attachments({ files, context }: { files: readonly Files[]; context: BuildContext }) {
  // Without files the whole card is left out, heading included, so no empty fold is offered.
  if (files.length === 0) return null;
  return (
    <Card sx={{ borderRadius: "12px", p: 1.5 }}>
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <Typography sx={{ fontWeight: 700, flex: 1 }}>Ekler</Typography>
        <Box
          sx={{ width: 36, height: 36, borderRadius: "50%", bgcolor: "#2196F3", display: "flex" }}
        >
          <DescriptionIcon sx={{ color: "#FFFFFF", m: "auto" }} />
        </Box>
      </Box>
      <Accordion disableGutters elevation={0}>
        <AccordionSummary expandIcon={<ExpandMoreIcon />}>
          Görüntülemek için tıklayınız
        </AccordionSummary>
        <AccordionDetails>
          <FileRows files={files} context={context} />
        </AccordionDetails>
      </Accordion>
    </Card>
  );
}

/**
 * The scrolling body with the approve button laid over it. As an observer it redraws when the
 * entries, the past actions or canApprove change in the store, so it can be drawn before loading
 * has finished. The outer box is positioned relatively and does not scroll itself; only the inner
 * grid does, and its bottom padding leaves room below the last card.
 */
const Page = observer(function Page({
  store,
  context,
}: {
  store: ControlFormApprovalViewModel;
  /**
   * Needed by the file rows and file values, which pass it to the downloader; the store has its
   * own context for its work.
   */
  context: BuildContext;
}) {
  return (
    <Box
      sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", position: "relative" }}
    >
      {BuildAppBar.instance.newDesignBuildAppBar({ title: "Alt Form Detay" })}
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: "scroll",
          px: 2,
          pt: 2.5,
          pb: 11,
          display: "grid",
          // Rows keep their content's height: a sideways strip would otherwise be squeezed.
          gridAutoRows: "max-content",
          gap: 1.5,
          alignContent: "start",
        }}
      >
        <Approvers store={store} />
        {store.entries.map((entry, i) => (
          <Entry key={i} entry={entry} store={store} context={context} />
        ))}
        <Attachments files={store.pastActionsModel?.files ?? []} context={context} />
      </Box>
      {store.canApprove && <ApproveFab onTap={() => void store.approveForm()} />}
    </Box>
  );
});

/** "/control_form_approval" with [main form id, sub-form id]: one filled sub-form to inspect. */
export function ControlFormApproval({ argument }: { argument: unknown }) {
  // The initializer runs once per mount, so the store and what it has loaded survive redraws. A
  // changed argument on a mounted page does not create a new store; another sub-form needs a new
  // mount.
  const [store] = useState(() => new ControlFormApprovalViewModel(argument));
  return (
    <BaseView
      viewModel={store}
      closeKeyboardOnTap
      onReady={() => {
        // Replaces the store's ways of asking the user, so they must be set before an approval or
        // a description is requested. The store itself thereby stays free of components, and tests
        // can hand it plain functions.
        store.dialogs = CONTROL_FORM_DIALOGS;
        // Passing a title gives this dialog the heading and the Tamam button.
        store.showDescription = (text) => textDialog("Açıklama", text);
      }}
      onFirstFrame={() => {
        // Both services are built from store.baseContext, so that has to be set by the time this
        // callback runs, and loading must not start before the two assignments.
        store.createControlFormService = new CreateControlFormService(store.baseContext);
        store.controlFormAllService = new ControlFormAllService(store.baseContext);
      }}
      pageBuilder={(context) => <Page store={store} context={context} />}
    />
  );
}
