/*
 * Shows three channel switches and a save button, all driven by one view model. Until the profile
 * is present a spinner takes their place. A switch only changes state in the view model; the save
 * button is what posts the settings. The view also supplies what the view model needs from
 * outside: a snackbar function at construction, and two services on the first frame.
 */
import MailIcon from "@mui/icons-material/Mail";
import MailLockIcon from "@mui/icons-material/MailLock";
import NotificationsActiveIcon from "@mui/icons-material/NotificationsActive";
import NotificationsOffIcon from "@mui/icons-material/NotificationsOff";
import PhoneDisabledOutlinedIcon from "@mui/icons-material/PhoneDisabledOutlined";
import PhoneOutlinedIcon from "@mui/icons-material/PhoneOutlined";
import { Box, Button, Switch, Typography } from "@mui/material";
import { blue, blueGrey } from "@mui/material/colors";
import { observer } from "mobx-react-lite";
import { useState, type ReactNode } from "react";
import { CenteredProgress } from "../../../../core/widget/CenteredProgress";
import { fadeIn } from "../../../../core/widget/FadeIn";
import { BaseView } from "../../../../core/base/BaseView";
import { SnackBarManager } from "../../../../core/init/toast/SnackBarManager";
import { ColorSchemeLight } from "../../../../product/constants/ColorSchemeLight";
import { UserProfileService } from "../../user_profile/service/UserProfileService";
import { AccountPageAppBar } from "../../user_profile/view/AccountPageAppBar";
import { NotificationSettingsService } from "../service/NotificationSettingsService";
import { NotificationSettingsViewModel } from "../viewmodel/NotificationSettingsViewModel";

/** The toolkit's plain snackbar colour. */
const PLAIN_SNACKBAR = "#323232";

/**
 * Handed to the view model's constructor, so that the model can show its text without knowing the
 * snackbar's colour or weight.
 */
function showPlainSnackBar(message: string): void {
  SnackBarManager.instance.request({ message, background: PLAIN_SNACKBAR, bold: false });
}

/**
 * Replaces the switch's thumb with a white disc. The colour set on the box is inherited by the
 * icon inside it, so one component serves both the on and the off state.
 */
const SwitchIcon = ({ on, children }: { on: boolean; children: ReactNode }) => (
  <Box
    sx={{
      width: 20,
      height: 20,
      borderRadius: "50%",
      bgcolor: "#FFFFFF",
      color: on ? blue[600] : blueGrey[400],
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      boxShadow: 1,
      "& svg": { fontSize: 14 },
    }}
  >
    {children}
  </Box>
);

/**
 * Keeps no state of its own: the position comes in through `checked` and a flip goes out through
 * `onChange`, so the switch moves only once the owner passes the new value back.
 */
function ChannelRow({
  label,
  checked,
  onChange,
  iconOn,
  iconOff,
}: {
  /**
   * Also given to the input as its accessible name, because the visible text is not tied to the
   * switch in the markup.
   */
  label: string;
  checked: boolean;
  /**
   * Receives the new position, not the event.
   */
  onChange: (value: boolean) => void;
  iconOn: ReactNode;
  iconOff: ReactNode;
}) {
  // Labels share one width so that the switches line up: 40vw is 120px on a 300px screen and stops
  // growing at 192px, reached at 480px. The track's opacity is set to 1 so that the alpha in its
  // colour, 4D or about 30%, alone decides how faint it looks when off.
  return (
    <Box sx={{ display: "flex", alignItems: "center" }}>
      <Typography sx={{ width: "40vw", maxWidth: 192 }}>{label}</Typography>
      <Switch
        checked={checked}
        onChange={(_event, value) => onChange(value)}
        icon={<SwitchIcon on={false}>{iconOff}</SwitchIcon>}
        checkedIcon={<SwitchIcon on>{iconOn}</SwitchIcon>}
        slotProps={{ input: { "aria-label": label } }}
        sx={{
          "& .MuiSwitch-switchBase": { transitionDuration: "500ms" },
          "& .MuiSwitch-track": { bgcolor: `${blueGrey[500]}4D`, opacity: 1 },
          "& .Mui-checked + .MuiSwitch-track": { bgcolor: `${blue[500]} !important` },
        }}
      />
    </Box>
  );
}

/**
 * Being an observer, it redraws when observable state it reads from the view model changes,
 * without the page around it having to redraw.
 */
const SettingsBody = observer(function SettingsBody({
  viewModel,
}: {
  viewModel: NotificationSettingsViewModel;
}) {
  // The switches wait for the profile, so the user is not shown positions that have yet to be
  // loaded.
  if (viewModel.userProfileModel === undefined) {
    return <CenteredProgress fill />;
  }
  return (
    <Box
      sx={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        pt: 2,
        ...fadeIn("below", 800),
      }}
    >
      <ChannelRow
        label="Mail"
        checked={viewModel.isMailOpen}
        onChange={(v) => viewModel.changeMailSettings(v)}
        iconOn={<MailIcon />}
        iconOff={<MailLockIcon />}
      />
      <ChannelRow
        label="SMS"
        checked={viewModel.isSMSOpen}
        onChange={(v) => viewModel.changeSMSSettings(v)}
        iconOn={<PhoneOutlinedIcon />}
        iconOff={<PhoneDisabledOutlinedIcon />}
      />
      <ChannelRow
        label="Bildirim"
        checked={viewModel.isNotificationOpen}
        onChange={(v) => viewModel.changeNotificationSettings(v)}
        iconOn={<NotificationsActiveIcon />}
        iconOff={<NotificationsOffIcon />}
      />
      <Box sx={{ height: 20 }} />
      <Button
        variant="contained"
        onClick={() => void viewModel.postNotificationSettings()}
        sx={{ bgcolor: ColorSchemeLight.instance.buttonBlueOnWhite, minWidth: 160 }}
      >
        Kaydet
      </Button>
    </Box>
  );
});

/** The mail, SMS and push channels of the signed-in user. */
export function NotificationSettingsView() {
  // The initialiser runs once per mount, so unsaved switch positions survive a redraw of the page.
  const [viewModel] = useState(() => new NotificationSettingsViewModel(showPlainSnackBar));
  return (
    <BaseView
      viewModel={viewModel}
      closeKeyboardOnTap
      onFirstFrame={() => {
        // Both services are built from the view model's context, so they are assigned here and not
        // when the model is constructed.
        viewModel.userProfileService = new UserProfileService(viewModel.baseContext);
        viewModel.notificationSettingsService = new NotificationSettingsService(
          viewModel.baseContext,
        );
      }}
      pageBuilder={(_context, vm) => (
        <>
          <AccountPageAppBar title="BİLDİRİM AYARLARI" />
          <SettingsBody viewModel={vm} />
        </>
      )}
    />
  );
}
