/*
 * Draws the account menu: a header with the user's photo, name and place, a list of rows, and the
 * app version. `MenuView` creates the view model and hands it to `BaseView`, whose page builder
 * draws the body with it. Tapping a row either pushes a route through the view model's navigation
 * or, for signing out, first asks in a dialog and then calls the view model. The session is read
 * from storage at drawing time, while the version comes from the view model's observable field.
 */
import LogoutIcon from "@mui/icons-material/Logout";
import PersonOutlineIcon from "@mui/icons-material/PersonOutlineOutlined";
import QrCode2Icon from "@mui/icons-material/QrCode2";
import SettingsOutlinedIcon from "@mui/icons-material/SettingsOutlined";
import {
  Box,
  Button,
  Divider,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from "@mui/material";
import { observer } from "mobx-react-lite";
import { HiddenTitle } from "../../../../core/widget/HiddenTitle";
import { useState, type ReactNode } from "react";
import { BaseView } from "../../../../core/base/BaseView";
import { assetUrl, ImageConstants } from "../../../../product/constants/ImageConstants";
import { ColorSchemeLight } from "../../../../product/constants/ColorSchemeLight";
import { AssetImage } from "../../../../core/widget/AssetImage";
import { AdaptiveAlertDialog } from "../../../../product/components/dialog/AdaptiveAlertDialog";
import { UserPhoto } from "../../../../product/components/user_photo/UserPhoto";
import { MenuViewModel } from "../viewmodel/MenuViewModel";

interface MenuEntry {
  readonly icon: ReactNode;
  readonly title: string;
  /**
   * Left out when the row leads nowhere: the list then draws it disabled, as with "Yönetim Bilgi
   * Sistemi".
   */
  readonly onTap?: () => void;
}

/** Asks before signing out; a tap outside the dialog is the same as "Vazgeç". */
async function confirmSignOut(viewModel: MenuViewModel): Promise<void> {
  // The promise settles when the dialog closes, with the value a button passed to `close`: false
  // for "Vazgeç", true for "Evet".
  const confirmed = await AdaptiveAlertDialog.show<boolean>((close) => ({
    title: "Oturumu kapat",
    content: <Typography>Oturumu kapatmak istediğinize emin misiniz?</Typography>,
    shape: 16,
    actions: [
      <Button key="no" onClick={() => close(false)}>
        Vazgeç
      </Button>,
      <Button key="yes" variant="contained" onClick={() => close(true)}>
        Evet
      </Button>,
    ],
  }));
  // The strict comparison lets only "Evet" through, so a close that brings no value leaves the
  // session as it is.
  if (confirmed === true) await viewModel.signOut();
}

const MenuHeader = observer(function MenuHeader({ viewModel }: { viewModel: MenuViewModel }) {
  // Read once per drawing, so photo, name and place come from the same record. Without a session
  // the name is blank and the place is left out; without a token the photo gets no user id, even
  // if the record has one.
  const user = viewModel.userDefaults;
  return (
    <Box
      sx={{
        height: "20dvh",
        minHeight: 150,
        mx: "12px",
        mt: "12px",
        borderRadius: "16px",
        overflow: "hidden",
        position: "relative",
        backgroundImage: `url(${assetUrl(ImageConstants.instance.loginBackground)})`,
        backgroundSize: "100% 100%",
        // The picture's own dark blue, under it: the white texts read also before it comes.
        bgcolor: "#0F2F5C",
        flexShrink: 0,
      }}
    >
      <Box
        sx={{
          position: "absolute",
          inset: 0,
          bgcolor: ColorSchemeLight.instance.buttonBlue,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: 0.5,
          color: "#FFFFFF",
          px: 2,
        }}
      >
        <UserPhoto
          userId={user?.token ? user.userId : undefined}
          size={80}
          radius={40}
          alt="Profil fotoğrafı"
        />
        <Typography sx={{ fontWeight: 700, textAlign: "center" }}>
          {user?.fullName ?? ""}
        </Typography>
        {user?.location ? (
          <Typography sx={{ textAlign: "center" }}>{user.location}</Typography>
        ) : null}
      </Box>
    </Box>
  );
});

/**
 * Being an observer, it draws again when `packageInfo` is replaced; while that is undefined, the
 * text after "Versiyon:" stays blank.
 */
const MenuBody = observer(function MenuBody({ viewModel }: { viewModel: MenuViewModel }) {
  // Returns a handler instead of navigating: calling `push` while the entries are built must not
  // open a screen, only the later tap does. `void` drops the promise, as a click handler waits for
  // nothing.
  const push = (route: string) => () => void viewModel.navigation.push(route);
  // The array order is the order on screen. Titles also serve as React keys, so two entries must
  // not share one.
  const entries: MenuEntry[] = [
    {
      icon: (
        <AssetImage path={ImageConstants.instance.managementTrackingIcon} height={25} width={28} />
      ),
      title: "Yönetim Bilgi Sistemi",
    },
    {
      icon: <PersonOutlineIcon sx={{ fontSize: 28 }} />,
      title: "Kişisel Bilgiler",
      onTap: push("/user_profile"),
    },
    {
      icon: <QrCode2Icon sx={{ fontSize: 28 }} />,
      title: "Kişisel Tanıtım Qr Kodu Oluştur",
      onTap: push("/vcard_qr"),
    },
    {
      icon: <SettingsOutlinedIcon sx={{ fontSize: 28 }} />,
      title: "Bildirim Ayarlarım",
      onTap: push("/notification_settings"),
    },
    {
      icon: <LogoutIcon sx={{ fontSize: 28 }} />,
      title: "Oturumu Kapat",
      // The question and the sign-out continue after the click handler has returned.
      onTap: () => void confirmSignOut(viewModel),
    },
  ];
  // `minHeight: 0` lets this flex child become smaller than its content, so that `overflowY`
  // scrolls it; the header keeps its height through `flexShrink: 0`.
  return (
    <Box
      sx={{ flex: 1, minHeight: 0, overflowY: "auto", display: "flex", flexDirection: "column" }}
    >
      <HiddenTitle>Profil</HiddenTitle>
      <MenuHeader viewModel={viewModel} />
      <List sx={{ mx: "12px" }} aria-label="Menü">
        {entries.map((entry, i) => (
          // The divider goes inside the item: a list holds items only.
          <ListItem key={entry.title} disablePadding sx={{ display: "block" }}>
            {i > 0 && <Divider sx={{ borderColor: "#000" }} />}
            <ListItemButton disabled={entry.onTap === undefined} onClick={entry.onTap}>
              <ListItemIcon sx={{ minWidth: 44, color: "#000" }}>{entry.icon}</ListItemIcon>
              <ListItemText primary={entry.title} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
      <Typography sx={{ textAlign: "center", color: "text.secondary", py: 2 }}>
        Versiyon: {viewModel.packageInfo?.version ?? ""}
      </Typography>
    </Box>
  );
});

/** The account menu: the last tab of home and the screen of "/menu". */
export function MenuView() {
  // The initializer function keeps the same view model across redraws; a plain `new
  // MenuViewModel()` as argument would build another one at each drawing.
  const [viewModel] = useState(() => new MenuViewModel());
  return (
    <BaseView
      viewModel={viewModel}
      closeKeyboardOnTap
      pageBuilder={(_context, vm) => <MenuBody viewModel={vm} />}
    />
  );
}
