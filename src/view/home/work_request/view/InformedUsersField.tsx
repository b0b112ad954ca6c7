/*
 * Lets the user choose the people to be informed about a work request. The view model holds both
 * the pending pick, which the dialog changes, and the confirmed people, which the chips are drawn
 * from. Confirming moves the pick from one to the other, and deleting a chip removes that person
 * directly, without a dialog.
 */
import { Box, Button, Chip, TextField, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { HiveHelper } from "../../../../core/init/cache/HiveHelper";
import { AdaptiveAlertDialog } from "../../../../product/components/dialog/AdaptiveAlertDialog";
import { UserDropDownListView } from "../../../../product/components/user_dropdown/UserDropDownListView";
import { UserPhoto } from "../../../../product/components/user_photo/UserPhoto";
import { assetUrl, ImageConstants } from "../../../../product/constants/ImageConstants";
import type { CreateWorkRequestViewModel } from "../viewmodel/CreateWorkRequestViewModel";

/**
 * An observer of its own, because the dialog's content is made in a callback that MobX does not
 * track. Without it the photo would not follow a new pick while the dialog is open.
 */
const PickedPhoto = observer(function PickedPhoto({
  store,
}: {
  store: CreateWorkRequestViewModel;
}) {
  return (
    <Box sx={{ display: "flex", justifyContent: "center" }}>
      {store.tempUserId === "" ? (
        <Box
          component="img"
          src={assetUrl(ImageConstants.instance.formDetailRedirectImage)}
          alt=""
          sx={{ width: 80, height: 80 }}
        />
      ) : (
        <UserPhoto userId={store.tempUserId} size={80} radius={12} alt="Seçilen personel" />
      )}
    </Box>
  );
});

/** The informed-staff dialog: a pick joins the staff only with "Evet". */
function showInformedUsersDialog(store: CreateWorkRequestViewModel): Promise<unknown> {
  // Begins a new choice before the dialog is drawn. This also covers a dialog that was closed
  // without either button, whose pick would otherwise still be pending.
  store.beginInformedUserChoice();
  return AdaptiveAlertDialog.show<void>((close) => ({
    title: "Bilgilendirilecek Personeller",
    content: (
      <Box sx={{ display: "flex", flexDirection: "column", gap: 2, pt: 1 }}>
        <PickedPhoto store={store} />
        <UserDropDownListView
          label="Bilgilendirilecek Personel"
          users={HiveHelper.instance.getUsers()}
          onChangeValue={(id, fullname) => store.pickInformedUser(id, fullname)}
        />
        <Typography>Bilgilendirilecek Personeli Seçiniz</Typography>
      </Box>
    ),
    actions: [
      <Button
        key="cancel"
        onClick={() => {
          // The same call as at opening, so a cancelled pick is not left behind.
          store.beginInformedUserChoice();
          close();
        }}
      >
        İptal Et
      </Button>,
      <Button
        key="yes"
        onClick={() => {
          // Confirms first, while the pick is still pending, and closes after that.
          store.confirmInformedUser();
          close();
        }}
      >
        Evet
      </Button>,
    ],
  }));
}

/** "Bilgilendirilecek Personel": the field that opens the dialog, and a chip per person. */
export const InformedUsersField = observer(function InformedUsersField({
  store,
}: {
  store: CreateWorkRequestViewModel;
}) {
  // The text field stays empty and read-only: it serves as a button, and the chosen people appear
  // only as chips. The id is the chip's key and also what removal goes by, so two people with the
  // same name stay apart.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
      <TextField
        fullWidth
        label="Bilgilendirilecek Personel"
        value=""
        onClick={() => void showInformedUsersDialog(store)}
        slotProps={{ htmlInput: { readOnly: true } }}
      />
      <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1 }}>
        {[...store.informedUsersData].map(([id, fullname]) => (
          <Chip key={id} label={fullname} onDelete={() => store.removeInformedUser(id)} />
        ))}
      </Box>
    </Box>
  );
});
