/*
 * Draws the detail tab of a leave request from the view model's leaveRequestDetail, with the
 * approver steps on top, cards of facts below and floating action buttons over them. The exported
 * component and the buttons are MobX observers, so they redraw when the observable detail they
 * read changes, while the smaller pieces just take props. Taps leave in three directions: actions
 * go to the dialogs of LeaveActionDialogs, files go to the downloader, and related requests are
 * pushed as a new page on the same route. The context read from the view model is handed down to
 * whatever opens a file or an action dialog.
 */
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import ArrowForwardIcon from "@mui/icons-material/ArrowForward";
import CheckIcon from "@mui/icons-material/Check";
import CloseIcon from "@mui/icons-material/Close";
import MoreHorizIcon from "@mui/icons-material/MoreHoriz";
import {
  Box,
  Button,
  ButtonBase,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  Fab,
  Link,
  Paper,
  Typography,
} from "@mui/material";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import type { BuildContext } from "../../../../core/extensions/BuildContext";
import { DateFormatterHelper } from "../../../../core/extensions/DateFormatterHelper";
import { DialogManager } from "../../../../core/init/navigation/DialogManager";
import { RouteValue } from "../../../../core/init/network/RouteParams";
import { UserPhoto } from "../../../../product/components/user_photo/UserPhoto";
import { FileDownloaderHelper } from "../../../../product/utilities/file_downloader/FileDownloaderHelper";
import { leaveRequestStatusLabel } from "../../leave_request/model/LeaveRequestStatus";
import { leaveRequestTypeLabel } from "../../leave_request/model/LeaveRequestType";
import type { ConfirmationHistories } from "../model/ConfirmationHistories";
import { LeaveRequestAction } from "../model/LeaveRequestAction";
import {
  confirmationStatusLabel,
  LeaveRequestConfirmationStatus,
} from "../model/LeaveRequestConfirmationStatus";
import type { LeaveRequestFile } from "../model/LeaveRequestFile";
import type { LeaveRequestDetailViewModel } from "../viewmodel/LeaveRequestDetailViewModel";
import { showLeaveRequestActionDialog, showWithdrawDialog } from "./LeaveActionDialogs";

/**
 * One shared formatter for the two helpers below.
 */
const dates = DateFormatterHelper.instance;
/**
 * Accepts unknown because the dates come from several models. Anything but a string, a missing
 * date included, gives an empty text, so rows can be drawn without a check of their own.
 */
const dateTime = (text: unknown) =>
  typeof text === "string" ? dates.formatDateWithTimeSecondsExcluded(text) : "";
/**
 * Also passed straight to map over the holidays, which supplies the index as a second argument. It
 * is ignored now, but a second parameter added here would receive it.
 */
const day = (text: string | undefined) => dates.formatDateWithoutTime(text ?? "");
/**
 * The related-request links below push this same route with another id, so a detail can open on
 * top of a detail.
 */
export const LEAVE_REQUEST_DETAIL_ROUTE = "/leave_request_detail";

/**
 * Starts the download and returns at once; the caller does not wait for it or learn its outcome.
 */
function openFile(context: BuildContext, file: LeaveRequestFile) {
  // The downloader is called with an id, so a file without one is skipped.
  if (file.id === undefined) return;
  void FileDownloaderHelper.instance.openFile(context, file.id, file.fileName);
}

/**
 * Shared by the form card and the note dialog; the label is passed in because the dialog numbers
 * its files and the card does not.
 */
function FileLink({
  file,
  label,
  context,
}: {
  file: LeaveRequestFile;
  label: string;
  context: BuildContext;
}) {
  // A file without an id stays readable as plain text instead of becoming a link that does
  // nothing.
  if (file.id === undefined) return <Typography sx={{ fontSize: 14 }}>{label}</Typography>;
  return (
    <Link
      component="button"
      type="button"
      onClick={() => openFile(context, file)}
      sx={{ fontSize: 14, textAlign: "left" }}
    >
      {label}
    </Link>
  );
}

/**
 * Has no button: the user leaves it with Escape or a click outside, both of which arrive through
 * onClose. The handle is dropped because there is no answer to wait for.
 */
function plainDialog(content: string) {
  DialogManager.instance.show<void>(({ open, close }) => (
    <Dialog open={open} onClose={() => close()} slotProps={{ paper: { sx: { borderRadius: 4 } } }}>
      <DialogContent>
        <Typography sx={{ textAlign: "center" }}>{content}</Typography>
      </DialogContent>
    </Dialog>
  ));
}

/**
 * Opened from a step that has a note or files, so either part may be missing: an absent
 * description leaves an empty line, and the file box is drawn when there is at least one file.
 * Files are numbered from 1 and can be opened without closing the dialog.
 */
function descriptionDialog(step: ConfirmationHistories, context: BuildContext) {
  DialogManager.instance.show<void>(({ open, close }) => (
    <Dialog
      open={open}
      onClose={() => close()}
      aria-label="Açıklama ve Ekler"
      slotProps={{ paper: { sx: { borderRadius: 4 } } }}
    >
      <DialogTitle sx={{ fontWeight: 700, fontSize: 17, color: "#424242" }}>
        Açıklama ve Ekler
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ fontWeight: 600, fontSize: 15 }}>{step.description ?? ""}</Typography>
        {(step.files?.length ?? 0) > 0 && (
          <Box
            sx={{
              mt: "20px",
              display: "flex",
              flexDirection: "column",
              gap: 1,
              maxHeight: 140,
              overflowY: "auto",
            }}
          >
            {step.files!.map((file, i) => (
              <FileLink
                key={i}
                file={file}
                label={`${i + 1}- ${file.fileName ?? ""}`}
                context={context}
              />
            ))}
          </Box>
        )}
      </DialogContent>
      <DialogActions sx={{ justifyContent: "center" }}>
        <Button onClick={() => close()}>Tamam</Button>
      </DialogActions>
    </Dialog>
  ));
}

/**
 * Approved and rejected steps get a static disc exposed as an image with a label. Every other
 * status becomes a button that shows the step's title, so a waiting step can be tapped while a
 * finished one cannot.
 */
function StepMarker({ step }: { step: ConfirmationHistories }) {
  // A step without a status is compared as 0 from here on.
  const status = step.status ?? 0;
  // Builds the filled circle for the two finished states, at the same 24 px as the waiting button,
  // so the markers line up along the strip.
  const disc = (bg: string, icon: ReactNode, label: string) => (
    <Box
      role="img"
      aria-label={label}
      sx={{
        width: 24,
        height: 24,
        borderRadius: "50%",
        bgcolor: bg,
        color: "#FFF",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {icon}
    </Box>
  );
  if (status === LeaveRequestConfirmationStatus.approved) {
    return disc("#1565C0", <CheckIcon sx={{ fontSize: 18 }} />, "Onaylandı");
  }
  if (status === LeaveRequestConfirmationStatus.rejected) {
    return disc("#E53935", <CloseIcon sx={{ fontSize: 18 }} />, "Reddedildi");
  }
  // The fallback for whatever the two checks above did not catch, which means an unfamiliar status
  // code also shows as "Bekliyor".
  return (
    <ButtonBase
      aria-label="Bekliyor"
      onClick={() => plainDialog(step.titleName ?? "")}
      sx={{ width: 24, height: 24, borderRadius: "50%", border: "1px solid #000", bgcolor: "#FFF" }}
    >
      <MoreHorizIcon sx={{ fontSize: 18, color: "#9E9E9E" }} />
    </ButtonBase>
  );
}

/**
 * One column of the strip: marker, photo, title, then a date or a status, and a link if there is
 * something to read. Its fixed width of 100 px is what the strip's scrolling relies on.
 */
function ApproverItem({ step, context }: { step: ConfirmationHistories; context: BuildContext }) {
  // Decides two things: whether the photo can be tapped to show the full name, and whether the
  // date or the status label stands under the title. A rejected step therefore shows its label,
  // not its date.
  const approved = step.status === LeaveRequestConfirmationStatus.approved;
  // Either part is enough: an empty description with one file still shows the link, while an empty
  // or missing description with no files hides it. A description of spaces alone counts as a note.
  const hasNote = (step.description ?? "") !== "" || (step.files?.length ?? 0) > 0;
  return (
    <Box
      role="listitem"
      aria-label={step.fullName ?? ""}
      sx={{
        width: 100,
        flexShrink: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        textAlign: "center",
      }}
    >
      <Box sx={{ height: 12 }} />
      <StepMarker step={step} />
      <Box sx={{ height: 12 }} />
      <ButtonBase
        disabled={!approved}
        aria-label={`${step.fullName ?? ""} fotoğrafı`}
        onClick={() => plainDialog(step.fullName ?? "")}
        sx={{ borderRadius: "50%", overflow: "hidden" }}
      >
        <UserPhoto userId={step.userId} size={60} radius={30} alt={step.fullName ?? ""} />
      </ButtonBase>
      <Box sx={{ height: 12 }} />
      <Typography
        sx={{
          fontWeight: 700,
          fontSize: 13,
          display: "-webkit-box",
          WebkitLineClamp: 3,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {step.titleName ?? " "}
      </Typography>
      <Box sx={{ height: 6 }} />
      {approved ? (
        <Typography sx={{ color: "#2E7D32", fontWeight: 500, fontSize: 13 }}>
          {dateTime(step.date)}
        </Typography>
      ) : (
        <Typography sx={{ color: "#757575", fontWeight: 500, fontSize: 12 }}>
          {confirmationStatusLabel(step.status)}
        </Typography>
      )}
      {hasNote && (
        <Link
          component="button"
          type="button"
          onClick={() => descriptionDialog(step, context)}
          sx={{ fontSize: 12 }}
        >
          Açıklama ve ekleri gör
        </Link>
      )}
    </Box>
  );
}

/**
 * Lays the steps out in the order given, with an arrow before each one but the first, so three
 * steps get two arrows. An empty list leaves the strip's 260 px of height in place.
 */
function ApproverStrip({
  steps,
  context,
}: {
  steps: readonly ConfirmationHistories[];
  context: BuildContext;
}) {
  // The wrapper of each step uses display contents, so arrow and step act as direct flex items of
  // this scroller. Neither shrinks: three steps take 3 × 100 + 2 × 50 = 400 px, and a narrower
  // screen scrolls sideways instead of squeezing them.
  return (
    <Box
      role="list"
      aria-label="Onay adımları"
      sx={{ height: 260, display: "flex", overflowX: "auto", alignItems: "flex-start" }}
    >
      {steps.map((step, i) => (
        <Box key={i} sx={{ display: "contents" }}>
          {i > 0 && (
            <Box
              sx={{
                width: 50,
                height: 160,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                flexShrink: 0,
              }}
            >
              <ArrowForwardIcon />
            </Box>
          )}
          <ApproverItem step={step} context={context} />
        </Box>
      ))}
    </Box>
  );
}

/**
 * A label and value pair of the form card. The value takes any children, since the files row puts
 * a column of links there.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  // On the value box, a minimum width of 0 together with breaking anywhere lets a long unbroken
  // word in a description wrap instead of pushing the row wider than the card.
  return (
    <Box sx={{ display: "flex", gap: 3, py: 1 }}>
      <Typography sx={{ width: 86, flexShrink: 0, fontWeight: 700, fontSize: 14 }}>
        {label}
      </Typography>
      <Box sx={{ fontWeight: 500, fontSize: 14, minWidth: 0, overflowWrap: "anywhere" }}>
        {children}
      </Box>
    </Box>
  );
}

/**
 * The row used inside the boxed entries. Unlike Row it takes a plain string, and onTap decides its
 * form: without it the value is text, with it the value becomes a button styled as a link.
 */
function InfoRow({ label, value, onTap }: { label: string; value: string; onTap?: () => void }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", py: "6px", pr: "12px" }}>
      <Box
        sx={{
          width: 2,
          height: 38,
          borderRadius: 1,
          bgcolor: "#1565C0",
          mr: "12px",
          flexShrink: 0,
        }}
      />
      <Typography sx={{ width: 120, flexShrink: 0, fontWeight: 700, fontSize: 14 }}>
        {label}
      </Typography>
      <Box sx={{ width: 24 }} />
      {onTap === undefined ? (
        <Typography sx={{ fontWeight: 500, fontSize: 14 }}>{value}</Typography>
      ) : (
        <Link component="button" type="button" onClick={onTap} sx={{ fontSize: 12 }}>
          {value}
        </Link>
      )}
    </Box>
  );
}

/**
 * The title serves twice, as the visible heading and as the accessible name of the section. It
 * stands alone on its line, so the overlaps section, which has a count beside its heading, lays
 * out its own Paper with the same spacing.
 */
function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Paper
      component="section"
      aria-label={title}
      elevation={2}
      sx={{ borderRadius: 3, p: 1.5, mt: "12px" }}
    >
      <Typography component="h2" sx={{ color: "#1565C0", fontWeight: 700, fontSize: 16 }}>
        {title}
      </Typography>
      {children}
    </Paper>
  );
}

/**
 * Frames the rows of one entry, so that several date ranges or cancellations within a card stay
 * apart.
 */
function Boxed({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ border: "1px solid #E0E0E0", bgcolor: "#FAFAFA", borderRadius: 2, mt: 1 }}>
      {children}
    </Box>
  );
}

/**
 * Reads the detail from the view model itself, so it redraws on its own when a new detail is
 * stored, even if its parent does not.
 */
const ActionButtons = observer(function ActionButtons({
  viewModel,
  context,
}: {
  viewModel: LeaveRequestDetailViewModel;
  context: BuildContext;
}) {
  const detail = viewModel.leaveRequestDetail;
  // Until a detail is there no flag is known, so no button is offered.
  if (detail === undefined) return null;
  // Each entry holds a flag, a colour, a label, an icon and the handler, in that order, and the
  // destructuring below depends on these positions. The array order is also the order on screen,
  // from top to bottom. The flags come with the detail and are independent of each other, so
  // several buttons can show at once.
  const buttons: Array<[boolean | undefined, string, string, ReactNode, () => void]> = [
    [
      detail.isWithdrawRequest,
      "#1565C0",
      "Talebi geri çek",
      <ArrowBackIcon key="i" />,
      () => void showWithdrawDialog(viewModel, false),
    ],
    [
      detail.isDeny,
      // Red 600 darkened until the white label reads at 4.5:1.
      "#E32C27",
      "Reddet",
      <CloseIcon key="i" />,
      () => void showLeaveRequestActionDialog(viewModel, LeaveRequestAction.reject, context),
    ],
    [
      detail.isApprove,
      "#2E7D32",
      "Onayla",
      <CheckIcon key="i" />,
      () => void showLeaveRequestActionDialog(viewModel, LeaveRequestAction.approve, context),
    ],
    [
      detail.isLeaveCancellation,
      "#1565C0",
      "İzin iptal isteği gönder",
      <ArrowBackIcon key="i" />,
      () => void showLeaveRequestActionDialog(viewModel, LeaveRequestAction.cancel, context),
    ],
    [
      detail.withdrawOpinionRequest,
      "#1565C0",
      "İşlemi geri çek",
      <ArrowBackIcon key="i" />,
      () => void showWithdrawDialog(viewModel, true),
    ],
  ];
  // Placed against the outer box of the tab, which is positioned relative, so the buttons stay in
  // the corner while the cards scroll beneath them. The filter wants exactly true, so a flag that
  // is false or missing hides its button. Labels double as React keys and must stay distinct.
  return (
    <Box
      sx={{
        position: "absolute",
        right: 16,
        bottom: 16,
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-end",
      }}
    >
      {buttons
        .filter(([flag]) => flag === true)
        .map(([, color, label, icon, onPress]) => (
          <Fab
            key={label}
            variant="extended"
            onClick={onPress}
            sx={{ my: 0.5, bgcolor: color, color: "#FFF", "&:hover": { bgcolor: color } }}
          >
            <Box sx={{ mr: 1, display: "flex" }}>{icon}</Box>
            {label}
          </Fab>
        ))}
    </Box>
  );
});

/** The detail tab: steps, facts, days, cancellations, overlaps and the allowed actions. */
export const LeaveRequestApproveDeny = observer(function LeaveRequestApproveDeny({
  viewModel,
}: {
  viewModel: LeaveRequestDetailViewModel;
}) {
  // Passed on to the strip, the file links and the action buttons, so they all work with the same
  // context.
  const context = viewModel.baseContext;
  const detail = viewModel.leaveRequestDetail;
  // Opens a cancellation or the cancelled request as a page of its own. The optional id is checked
  // here, so the rows can pass theirs without looking at it.
  const open = (id: string | undefined) => {
    // An id that is missing or not a GUID makes the tap do nothing instead of opening a page that
    // could not load. The push is not awaited, so this page does not react when the user comes
    // back.
    if (RouteValue.isGuid(id)) void viewModel.navigation.push(LEAVE_REQUEST_DETAIL_ROUTE, id);
  };
  // A failed load invents nothing: no labels of code 0, no cards, no buttons.
  const known = detail !== undefined;
  // Without a detail the strip, the form card and the days card still stand, with blank values;
  // the files and holidays rows, the other cards and the buttons need data to appear. The minimum
  // height of 0 lets this box shrink inside its parent, so the inner box scrolls instead of
  // growing. That inner box ends in 140 px of padding, which lets the last card be scrolled up
  // from behind the floating buttons.
  return (
    <Box
      sx={{ flex: 1, minHeight: 0, position: "relative", display: "flex", flexDirection: "column" }}
    >
      <Box sx={{ flex: 1, overflowY: "auto", px: 2, pb: "140px" }}>
        <ApproverStrip steps={detail?.confirmationHistories ?? []} context={context} />
        <Card title="Form Detayları">
          <Row label="İzin İsteği Tipi:">
            {known ? leaveRequestTypeLabel(detail.leaveRequestType) : ""}
          </Row>
          <Divider />
          <Row label="Talep Eden:">{detail?.fullName ?? ""}</Row>
          <Divider />
          <Row label="İzin Tipi:">{detail?.leaveTypeName ?? ""}</Row>
          <Divider />
          <Row label="Durum:">{known ? leaveRequestStatusLabel(detail.status) : ""}</Row>
          <Divider />
          <Row label="Talep Tarihi:">{dateTime(detail?.creationTime)}</Row>
          <Divider />
          <Row label="Form Açıklaması:">{detail?.description ?? ""}</Row>
          {(detail?.files?.length ?? 0) > 0 && (
            <>
              <Divider />
              <Row label="Dosyalar:">
                <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
                  {detail!.files!.map((file, i) => (
                    <FileLink key={i} file={file} label={file.fileName ?? ""} context={context} />
                  ))}
                </Box>
              </Row>
            </>
          )}
          {(detail?.holidays?.length ?? 0) > 0 && (
            <>
              <Divider />
              <Row label="Haftalık İzin Günleri:">{detail!.holidays!.map(day).join(", ")}</Row>
            </>
          )}
        </Card>
        <Card title="İzin Günü Detaylar">
          {(detail?.leaveRequestDates ?? []).map((d, i) => (
            <Boxed key={i}>
              <InfoRow label="Başlangıç Tarihi:" value={dateTime(d.startDate)} />
              <Divider />
              <InfoRow label="Bitiş Tarihi:" value={dateTime(d.endDate)} />
              <Divider />
              <InfoRow
                label="Gün Sayısı"
                value={d.duration === undefined ? "" : String(d.duration)}
              />
            </Boxed>
          ))}
        </Card>
        {(detail?.cancellationLeaveRequests?.length ?? 0) > 0 && (
          <Card title="İptal Talebi Form Bilgileri">
            {detail!.cancellationLeaveRequests!.map((c, i) => (
              <Boxed key={i}>
                <InfoRow label="Form Açıklaması:" value={c.description ?? ""} />
                <InfoRow label="İzin İptal Durumu:" value={leaveRequestStatusLabel(c.status)} />
                <InfoRow label="Oluşturma Tarihi:" value={dateTime(c.creationTime)} />
                <InfoRow
                  label="Detaylar:"
                  value="Görmek için tıklayınız"
                  onTap={() => open(c.id)}
                />
              </Boxed>
            ))}
          </Card>
        )}
        {(detail?.conflictLeaveRequests?.length ?? 0) > 0 && (
          <Paper
            component="section"
            aria-label="Aynı Departmandaki İzin Talepleri"
            elevation={2}
            sx={{ borderRadius: 3, p: 1.5, mt: "12px" }}
          >
            <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
              <Typography
                component="h2"
                noWrap
                sx={{ color: "#1565C0", fontWeight: 700, fontSize: 14 }}
              >
                Aynı Departmandaki İzin Talepleri
              </Typography>
              <Box
                aria-label="Çakışan talep sayısı"
                sx={{
                  minWidth: 26,
                  height: 26,
                  borderRadius: "13px",
                  bgcolor: "#1565C0",
                  color: "#FFF",
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                }}
              >
                {detail!.conflictLeaveRequests!.length}
              </Box>
            </Box>
            {detail!.conflictLeaveRequests!.map((c, i) => (
              <Box
                key={i}
                sx={{
                  bgcolor: "#F2F2F2",
                  borderRadius: 2,
                  p: 1,
                  mt: "12px",
                  display: "flex",
                  gap: 1,
                }}
              >
                <UserPhoto userId={c.userId} size={36} radius={18} alt={c.fullname ?? ""} />
                <Box>
                  <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{c.fullname ?? ""}</Typography>
                  <Typography
                    sx={{ fontSize: 13 }}
                  >{`Başlangıç: ${dateTime(c.startDate)}`}</Typography>
                  <Typography sx={{ fontSize: 13 }}>{`Bitiş: ${dateTime(c.endDate)}`}</Typography>
                  <Typography
                    sx={{ fontSize: 13 }}
                  >{`İzin tipi: ${c.leaveTypeName ?? ""}`}</Typography>
                </Box>
              </Box>
            ))}
          </Paper>
        )}
        {detail?.revokeLeaveRequest !== undefined && (
          <Card title="İzin Talebi Form Bilgileri">
            <Boxed>
              <InfoRow
                label="Form Açıklaması:"
                value={detail.revokeLeaveRequest.description ?? ""}
              />
              <InfoRow
                label="İzin Talebi Durumu:"
                value={leaveRequestStatusLabel(detail.revokeLeaveRequest.status)}
              />
              <InfoRow
                label="Oluşturma Tarihi:"
                value={dateTime(detail.revokeLeaveRequest.creationTime)}
              />
              <InfoRow
                label="Detaylar:"
                value="Görmek için tıklayınız"
                onTap={() => open(detail.revokeLeaveRequest?.id)}
              />
            </Boxed>
          </Card>
        )}
      </Box>
      <ActionButtons viewModel={viewModel} context={context} />
    </Box>
  );
});
