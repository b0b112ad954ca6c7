/*
 * Draws two elements laid over a filled form's page: the result of an action and the button that
 * takes a form or opinion request back. Both only read the store and render nothing when it has
 * nothing to show. The store's timer hides the result card, so no timing is kept here.
 */
import UndoIcon from "@mui/icons-material/Undo";
import { Box, Card, Fab, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { assetUrl, ImageConstants } from "../../constants/ImageConstants";
import type { FormActionsViewModel } from "./FormActionsViewModel";

const images = ImageConstants.instance;

/** The outcome of an action under the title bar, for a second. */
export const FormResultCard = observer(function FormResultCard({
  store,
}: {
  store: FormActionsViewModel;
}) {
  if (!store.isShowApproveResult) return null;
  // Anything but true, undefined included, is drawn as a failure; `showResult` sets the status and
  // text together with the visibility.
  const ok = store.operationStatus === true;
  return (
    <Card
      role="status"
      elevation={10}
      sx={{
        position: "absolute",
        top: 8,
        left: 16,
        right: 16,
        minHeight: "10dvh",
        zIndex: 2,
        borderRadius: "10px",
        display: "flex",
        alignItems: "center",
        gap: "20px",
        px: "20px",
        py: "10px",
      }}
    >
      <img
        src={assetUrl(
          ok ? images.formDetailApproveSuccessImage : images.formDetailApproveFailureImage,
        )}
        width={55}
        alt=""
      />
      <Box>
        <Typography sx={{ fontWeight: 700, color: ok ? "success.main" : "error.main" }}>
          {ok ? "BAŞARILI" : "BAŞARISIZ"}
        </Typography>
        <Typography sx={{ color: "grey.600" }}>{store.showResultSheetTitle ?? ""}</Typography>
      </Box>
    </Card>
  );
});

/** The blue undo button of a user who may take the form (or an opinion request) back. */
export const FormPullBackButton = observer(function FormPullBackButton({
  store,
  bottom,
}: {
  store: FormActionsViewModel;
  /**
   * Distance from the bottom of the page frame, chosen by the page that hosts the button.
   */
  bottom: number;
}) {
  // The kind is undefined whenever `isApprove` is true, so this button and the approver's bar
  // never show together.
  if (store.pullBackKind === undefined) return null;
  return (
    <Fab
      color="primary"
      aria-label="Geri çek"
      disabled={store.isBusy}
      onClick={() => void store.onPullBack()}
      sx={{ position: "absolute", right: 24, bottom }}
    >
      <UndoIcon sx={{ fontSize: 35 }} />
    </Fab>
  );
});
