/*
 * Draws the approver's bar of a demand form and the dialogs that ask before an action. The bar
 * reads the form's rights and status from the store, builds its entries from them and hands each
 * tap back to the store. The dialogs work the other way: a caller passes in the kind of question
 * or the users to choose from, and gets a boolean promise or a callback. The description being
 * typed lives in the store, so it is there for the action and outlasts a redraw of the bar.
 */
import CheckIcon from "@mui/icons-material/Check";
import CloseIcon from "@mui/icons-material/Close";
import {
  Box,
  Button,
  Dialog,
  DialogContent,
  MenuItem,
  Select,
  TextField,
  Typography,
} from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { DialogManager } from "../../../../core/init/navigation/DialogManager";
import { AssetImage } from "../../../../core/widget/AssetImage";
import {
  ActionSpeedDial,
  type SpeedDialEntry,
} from "../../../../product/components/speed_dial/ActionSpeedDial";
import { AdaptiveAlertDialog } from "../../../../product/components/dialog/AdaptiveAlertDialog";
import { ImageConstants } from "../../../../product/constants/ImageConstants";
import type { ApproveUser } from "../../../../product/model/digital_form/ApproveUser";
import type { FormDetailDialogs, FormDetailViewModel } from "../viewmodel/FormDetailViewModel";

/**
 * The keys are the kinds that confirm accepts as an index, so a new kind of confirmation needs its
 * text here.
 */
const QUESTION = {
  ownerWithdraw: "Formu Geri Çekmek İstediğinize Emin misiniz?",
  opinionWithdraw: "Onayı geri çekmek istediğinize emin misiniz?",
  approve: "Onaylamak istediğinize emin misiniz?",
  reject: "Reddetmek istediğinize emin misiniz?",
} as const;

/**
 * Asks for the next approver and leaves the decision to close to the caller: the dialog stays open
 * as long as onApprove returns false.
 */
function NextApproverDialog({
  open,
  users,
  onApprove,
  close,
}: {
  open: boolean;
  users: readonly ApproveUser[];
  /**
   * Gets undefined when nobody was chosen, so the caller has to handle that case; true closes the
   * dialog.
   */
  onApprove: (user: ApproveUser | undefined) => boolean;
  close: () => void;
}) {
  // The chosen user's index in `users`, not an id, since ids may be missing; "" means no choice
  // yet.
  const [chosen, setChosen] = useState<number | "">("");
  return (
    <Dialog open={open} onClose={close} aria-labelledby="next-approver-title">
      <DialogContent>
        <Typography id="next-approver-title" sx={{ textAlign: "center" }}>
          Bir sonraki onaycıyı seçiniz
        </Typography>
        <Box sx={{ bgcolor: "grey.200", borderRadius: "12px", px: "12px", mt: 2 }}>
          <Select
            variant="standard"
            disableUnderline
            fullWidth
            displayEmpty
            aria-label="Onaycı"
            value={chosen}
            onChange={(e) => setChosen(e.target.value as number)}
          >
            {users.map((u, i) => (
              <MenuItem key={u.id ?? i} value={i}>
                {u.fullname ?? ""}
              </MenuItem>
            ))}
          </Select>
        </Box>
        <Box sx={{ display: "flex", justifyContent: "center", gap: "12px", mt: "12px" }}>
          <Button
            variant="contained"
            color="success"
            endIcon={<CheckIcon />}
            sx={{ borderRadius: "12px" }}
            onClick={() => {
              // Compares with "" instead of testing for truth because index 0 is a real choice: 0
              // gives users[0], while "" gives undefined.
              if (onApprove(chosen === "" ? undefined : users[chosen])) close();
            }}
          >
            Onayla
          </Button>
          <Button
            variant="contained"
            color="error"
            endIcon={<CloseIcon />}
            sx={{ borderRadius: "12px" }}
            onClick={close}
          >
            Vazgeç
          </Button>
        </Box>
      </DialogContent>
    </Dialog>
  );
}

/** The page's confirmations and its next-approver dialog. */
export const formDetailDialogs: FormDetailDialogs = {
  // Only the "Evet" button yields true. Comparing with true turns "Hayır", and a dialog that ends
  // without a boolean, into false, so an action never starts from an unanswered question.
  confirm: async (kind, title) =>
    (await AdaptiveAlertDialog.show<boolean>((close) => ({
      title,
      content: (
        <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: "10px" }}>
          <AssetImage path={ImageConstants.instance.formDetailInfoImage} width={110} />
          <Typography variant="h6" sx={{ color: "warning.main", fontWeight: 700 }}>
            UYARI
          </Typography>
          <Typography sx={{ color: "grey.700" }}>{QUESTION[kind]}</Typography>
        </Box>
      ),
      actions: [
        <Button key="no" color="inherit" onClick={() => close(false)}>
          Hayır
        </Button>,
        <Button key="yes" onClick={() => close(true)}>
          Evet
        </Button>,
      ],
    }))) === true,
  // Returns nothing and does not wait: the choice comes back through onApprove alone.
  nextApprover: (users, onApprove) => {
    DialogManager.instance.show<void>(({ open, close }) => (
      <NextApproverDialog open={open} users={users} onApprove={onApprove} close={() => close()} />
    ));
  },
};

/** The approver's bar: the description and the speed dial of the actions the form allows. */
export const FormDetailActionBar = observer(function FormDetailActionBar({
  store,
}: {
  store: FormDetailViewModel;
}) {
  // Read inside the observer, so the bar is redrawn when the store gets another form.
  const detail = store.formDetail;
  // Covers both a form not loaded yet and one the user may not approve; in either case even the
  // description field is absent.
  if (detail?.isApprove !== true) return null;
  const entries: SpeedDialEntry[] = [];
  // Entries are pushed in display order for the dial. With isDeny true, status 4 gives "Olumsuz"
  // and "Onayla", status 2 gives "Reddet" and "Onayla"; without isDeny, "Onayla" stands alone.
  if (detail.isDeny === true) {
    entries.push({
      label: detail.demandFormStatus === 4 ? "Olumsuz" : "Reddet",
      icon: <CloseIcon />,
      run: () => void store.onReject(),
    });
  }
  // Needs no check of its own, since the early return above has already required isApprove.
  entries.push({ label: "Onayla", icon: <CheckIcon />, run: () => void store.onApprove() });
  return (
    <Box
      sx={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: 0,
        bgcolor: "#FFFFFF",
        borderRadius: "10px",
        boxShadow: "0 3px 7px 5px rgba(158,158,158,0.5)",
        display: "flex",
        alignItems: "center",
        justifyContent: "space-evenly",
        py: "4px",
      }}
    >
      <TextField
        placeholder="Açıklama Giriniz..."
        multiline
        minRows={1}
        maxRows={4}
        value={store.description}
        onChange={(e) => store.setDescription(e.target.value)}
        sx={{ width: "60%", "& .MuiOutlinedInput-root": { borderRadius: "10px" } }}
        slotProps={{ htmlInput: { "aria-label": "Açıklama" } }}
      />
      <ActionSpeedDial
        entries={entries}
        direction="up"
        disabled={store.isBusy}
        sx={{ "& .MuiSpeedDial-actions": { position: "absolute", bottom: 48 } }}
      />
    </Box>
  );
});
