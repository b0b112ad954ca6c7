/*
 * Shows one announcement in a dialog that opens before its text has arrived. The caller owns the
 * open flag and the state object; this component only reads them and reports closing through
 * onClose. A change of gotAnnouncementDetail triggers the redraw, and detail and finished then
 * decide which of three views appears.
 */
import CloseRoundedIcon from "@mui/icons-material/CloseRounded";
import { Box, CircularProgress, Dialog, IconButton, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { HtmlText } from "../../../../core/widget/HtmlText";
import type { AnnouncementDialogState } from "../viewmodel/HomeViewModelMixin";

export const ANNOUNCEMENT_FAILED_TEXT = "Duyuru yüklenemedi. Lütfen tekrar deneyiniz.";

/** The text of one announcement, or a spinner until it arrives. */
export const AnnouncementDetailDialog = observer(function AnnouncementDetailDialog({
  open,
  onClose,
  viewModel,
  state,
}: {
  open: boolean;
  onClose: () => void;
  /**
   * Asks for nothing but the flag, so any object that has it will do. Whether it is true or false
   * says nothing about the result; only its change counts.
   */
  viewModel: { readonly gotAnnouncementDetail: boolean };
  state: AnnouncementDialogState;
}) {
  // Each answer flips the flag; reading it redraws the content when the answer arrives.
  void viewModel.gotAnnouncementDetail;
  // No detail and not finished gives the spinner, no detail but finished gives the failure text,
  // and a detail is shown whatever finished says. The first two views have no close button and are
  // left by Escape or a click on the backdrop. A detail without a description still opens, as an
  // empty box that can be closed.
  const { detail, finished } = state;
  return (
    <Dialog
      open={open}
      onClose={onClose}
      maxWidth={false}
      slotProps={{
        paper: { "aria-label": "Duyuru", sx: { bgcolor: "transparent", boxShadow: "none", m: 0 } },
      }}
    >
      {detail === undefined && !finished && (
        <Box sx={{ width: 100, height: 100, display: "grid", placeItems: "center" }}>
          <CircularProgress aria-label="Yükleniyor" />
        </Box>
      )}
      {detail === undefined && finished && (
        <Box sx={{ bgcolor: "#fff", borderRadius: "12px", p: 3, maxWidth: "80vw" }}>
          <Typography sx={{ textAlign: "center" }}>{ANNOUNCEMENT_FAILED_TEXT}</Typography>
        </Box>
      )}
      {detail !== undefined && (
        <Box
          data-testid="announcement-detail"
          sx={{
            position: "relative",
            bgcolor: "#fff",
            borderRadius: "12px",
            // As tall as the text, up to the screen; text wraps, wide tables scroll sideways.
            maxHeight: "90dvh",
            width: "80vw",
            overflow: "auto",
            p: 2,
            pt: 6,
            overflowWrap: "anywhere",
          }}
        >
          <IconButton
            aria-label="Kapat"
            onClick={onClose}
            sx={{ position: "absolute", top: 0, right: 0, width: 48, height: 48 }}
          >
            <CloseRoundedIcon />
          </IconButton>
          <HtmlText html={detail.description ?? ""} />
        </Box>
      )}
    </Dialog>
  );
});
