/*
 * Builds the dialog that picks the person to filter work requests by. The body reads and writes
 * the view model directly: a pick goes to `chooseUser` at once, and the observed `selectedUserId`
 * swaps the placeholder image for that person's photo. "Evet" therefore has nothing left to store
 * and only closes the dialog.
 */
import { Box, Button, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { HiveHelper } from "../../../../core/init/cache/HiveHelper";
import { AssetImage } from "../../../../core/widget/AssetImage";
import { AdaptiveAlertDialog } from "../../../../product/components/dialog/AdaptiveAlertDialog";
import { UserDropDownListView } from "../../../../product/components/user_dropdown/UserDropDownListView";
import { UserPhoto } from "../../../../product/components/user_photo/UserPhoto";
import { ImageConstants } from "../../../../product/constants/ImageConstants";
import type { WorkRequestViewModel } from "../viewmodel/WorkRequestViewModel";

/**
 * Wrapped in `observer` because the dialog's builder passes the same store each time; the redraw
 * after a pick comes from reading `selectedUserId` here.
 */
const Content = observer(function Content({ store }: { store: WorkRequestViewModel }) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 2, pt: 1 }}>
      {store.selectedUserId === undefined ? (
        <AssetImage path={ImageConstants.instance.formDetailRedirectImage} width={110} />
      ) : (
        <UserPhoto userId={store.selectedUserId} size={80} radius={30} alt="Seçilen kişi" />
      )}
      <Box sx={{ width: "100%", minWidth: 240 }}>
        <UserDropDownListView
          label="Ad Soyad"
          users={HiveHelper.instance.getUsers()}
          onChangeValue={(id, fullName) => store.chooseUser(id, fullName)}
        />
      </Box>
      <Typography sx={{ color: "grey.600", fontSize: 13 }}>
        Yukarıdaki alandan filtrelemek istediğiniz kişiyi seçiniz.
      </Typography>
    </Box>
  );
});

/** The person of the filter: its owner in boxes 0 and 4, its resource elsewhere. */
export function showWorkRequestUserFilterDialog(
  store: WorkRequestViewModel,
  title: string,
): Promise<string | undefined> {
  // `close` gets the word "İptal" on cancel and no value on "Evet", so a string marks a cancelled
  // dialog.
  return AdaptiveAlertDialog.show<string>((close) => ({
    title,
    content: <Content store={store} />,
    actions: [
      <Button
        key="cancel"
        sx={{ color: "grey.600" }}
        onClick={() => {
          // The pick is already in the store by now, so cancelling has to go through the store as
          // well as closing.
          store.cancelUser();
          close("İptal");
        }}
      >
        İptal Et
      </Button>,
      <Button key="yes" onClick={() => close()}>
        Evet
      </Button>,
    ],
  }));
}
