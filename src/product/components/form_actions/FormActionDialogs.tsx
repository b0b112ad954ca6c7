import CheckIcon from "@mui/icons-material/Check";
import CloseIcon from "@mui/icons-material/Close";
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  MenuItem,
  Select,
  TextField,
  Typography,
} from "@mui/material";
import { MobileDatePicker } from "@mui/x-date-pickers/MobileDatePicker";
import { MobileTimePicker } from "@mui/x-date-pickers/MobileTimePicker";
import { format, startOfDay } from "date-fns";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { HiveHelper } from "../../../core/init/cache/HiveHelper";
import { DialogManager } from "../../../core/init/navigation/DialogManager";
import { AppDateLocalization } from "../../../core/widget/AppDateLocalization";
import { AssetImage } from "../../../core/widget/AssetImage";
import { ImageConstants } from "../../constants/ImageConstants";
import type { ApproveUser } from "../../model/digital_form/ApproveUser";
import { AdaptiveAlertDialog } from "../dialog/AdaptiveAlertDialog";
import { UserDropDownListView } from "../user_dropdown/UserDropDownListView";
import { WorkRequestUserDropDownListView } from "../user_dropdown/WorkRequestUserDropDownListView";
import { UserPhoto } from "../user_photo/UserPhoto";
import type { ConfirmKind, FormActionDialogs, FormActionsViewModel } from "./FormActionsViewModel";

const images = ImageConstants.instance;
const LAST_DAY = new Date(2101, 0, 1);

function NextApproverDialog({
  open,
  users,
  onApprove,
  close,
}: {
  open: boolean;
  users: readonly ApproveUser[];
  onApprove: (user: ApproveUser | undefined) => boolean;
  close: () => void;
}) {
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

/** The chosen person's photo, else the dialog's picture. */
function ChosenPicture({ userId }: { userId: string | undefined }) {
  return userId === undefined ? (
    <AssetImage path={images.formDetailRedirectImage} width={110} />
  ) : (
    <UserPhoto userId={userId} size={80} radius={30} alt="Seçilen kişi" />
  );
}

const RedirectContent = observer(function RedirectContent({
  store,
}: {
  store: FormActionsViewModel;
}) {
  const [users] = useState(() => HiveHelper.instance.getUsers());
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: "10px" }}>
      <ChosenPicture userId={store.redirectUserId} />
      <Box sx={{ alignSelf: "stretch" }}>
        <UserDropDownListView
          label="Yönlendirilecek Kişi"
          users={users}
          onChangeValue={(id) => store.setRedirectUserId(id)}
        />
      </Box>
      <Typography sx={{ color: "grey.600" }}>
        Yukarıdaki alandan yönlendirmek istediğiniz kişiyi seçiniz.
      </Typography>
    </Box>
  );
});

/** The SLA fields: each opens its picker; a pick changes only its own part of the moment. */
const SlaFields = observer(function SlaFields({ store }: { store: FormActionsViewModel }) {
  const [picker, setPicker] = useState<"day" | "time" | undefined>(undefined);
  const moment = store.workRequestDateTime;
  const close = () => setPicker(undefined);
  return (
    <Box sx={{ display: "flex", gap: "10px" }}>
      <TextField
        label="SLA Tarihi Seçiniz:"
        value={format(moment, "dd.MM.yyyy")}
        onClick={() => setPicker("day")}
        slotProps={{ htmlInput: { readOnly: true } }}
      />
      <TextField
        label="SLA Saati Seçiniz:"
        value={format(moment, "HH:mm")}
        onClick={() => setPicker("time")}
        slotProps={{ htmlInput: { readOnly: true } }}
      />
      <AppDateLocalization>
        {picker === "day" && (
          <MobileDatePicker
            open
            defaultValue={moment}
            minDate={startOfDay(new Date())}
            maxDate={LAST_DAY}
            onAccept={(day) => day !== null && store.setWorkRequestDay(day)}
            onClose={close}
            slotProps={{ textField: { sx: { display: "none" } } }}
          />
        )}
        {picker === "time" && (
          <MobileTimePicker
            open
            ampm={false}
            // The picker starts at the current time, not at the one chosen before.
            defaultValue={new Date()}
            onAccept={(t) => t !== null && store.setWorkRequestTime(t.getHours(), t.getMinutes())}
            onClose={close}
            slotProps={{ textField: { sx: { display: "none" } } }}
          />
        )}
      </AppDateLocalization>
    </Box>
  );
});

const WorkRequestDialog = observer(function WorkRequestDialog({
  store,
  open,
  close,
}: {
  store: FormActionsViewModel;
  open: boolean;
  close: () => void;
}) {
  return (
    <Dialog open={open} onClose={close} aria-labelledby="work-request-title">
      <DialogTitle id="work-request-title">İş İstek Oluştur</DialogTitle>
      <DialogContent sx={{ width: "80vw", maxWidth: 480, boxSizing: "border-box" }}>
        <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
          <ChosenPicture userId={store.workRequestRedirectUserId} />
        </Box>
        <Box sx={{ mt: "10px" }}>
          <WorkRequestUserDropDownListView
            label="Sorumlu Kişi Seçiniz"
            users={store.actionFlags?.createRequestResourceUsers ?? []}
            onChangeValue={(id) => store.setWorkRequestUser(id)}
          />
        </Box>
        <Box sx={{ mt: "20px" }}>
          <SlaFields store={store} />
        </Box>
      </DialogContent>
      <DialogActions>
        <Button
          onClick={() => {
            void store.createWorkRequest().then((sent) => sent && close());
          }}
        >
          Kaydet
        </Button>
      </DialogActions>
    </Dialog>
  );
});

/** The page's confirmations, its next-approver, redirect and work-request dialogs. */
export function formActionDialogs(store: FormActionsViewModel): FormActionDialogs {
  const question: Record<ConfirmKind, string> = {
    ownerWithdraw: "Formu Geri Çekmek İstediğinize Emin misiniz?",
    opinionWithdraw: store.actionsKind.opinionWithdrawText,
    approve: "Onaylamak istediğinize emin misiniz?",
    reject: "Reddetmek istediğinize emin misiniz?",
  };
  return {
    confirm: async (kind, title) =>
      (await AdaptiveAlertDialog.show<boolean>((close) => ({
        title,
        content: (
          <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: "10px" }}>
            <AssetImage path={images.formDetailInfoImage} width={110} />
            <Typography variant="h6" sx={{ color: "warning.main", fontWeight: 700 }}>
              UYARI
            </Typography>
            <Typography sx={{ color: "grey.700" }}>{question[kind]}</Typography>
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
    nextApprover: (users, onApprove) => {
      DialogManager.instance.show<void>(({ open, close }) => (
        <NextApproverDialog open={open} users={users} onApprove={onApprove} close={() => close()} />
      ));
    },
    redirect: async (title) =>
      (await AdaptiveAlertDialog.show<boolean>((close) => ({
        title,
        content: <RedirectContent store={store} />,
        actions: [
          <Button
            key="cancel"
            color="inherit"
            onClick={() => {
              store.setRedirectUserId(undefined);
              close(false);
            }}
          >
            İptal Et
          </Button>,
          <Button key="yes" onClick={() => close(true)}>
            Evet
          </Button>,
        ],
      }))) === true,
    workRequest: () => {
      DialogManager.instance.show<void>(({ open, close }) => (
        <WorkRequestDialog store={store} open={open} close={() => close()} />
      ));
    },
  };
}
