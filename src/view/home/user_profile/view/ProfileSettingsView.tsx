/*
 * Shows two cards that lead to the profile and to the notification settings. The page loads no
 * data itself: a tap goes through the view model's navigation to a named route, and the target
 * screen does the rest. BaseView hands the view model back to the page builder.
 */
import NotificationsOutlinedIcon from "@mui/icons-material/NotificationsOutlined";
import PersonIcon from "@mui/icons-material/Person";
import { Box, ButtonBase, Typography } from "@mui/material";
import { useState, type ReactNode } from "react";
import { fadeIn } from "../../../../core/widget/FadeIn";
import { BaseView } from "../../../../core/base/BaseView";
import { ProfileSettingsViewModel } from "../viewmodel/ProfileSettingsViewModel";
import { AccountPageAppBar } from "./AccountPageAppBar";

/**
 * ButtonBase centres its content by default, so flex-start is what keeps icon and text at the left
 * of the full-width card.
 */
function SettingsCard({ icon, text, onTap }: { icon: ReactNode; text: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        justifyContent: "flex-start",
        gap: 2,
        p: 2,
        bgcolor: "#FFFFFF",
        border: "1px solid #E5E5E5",
        borderRadius: "8px",
        width: "100%",
      }}
    >
      {icon}
      <Typography>{text}</Typography>
    </ButtonBase>
  );
}

/** Leads to the profile and to the notification settings. */
export function ProfileSettingsView() {
  // The initialiser function runs once per mounted screen; a plain `new` here would build a view
  // model on each render.
  const [viewModel] = useState(() => new ProfileSettingsViewModel());
  // The route strings have to match the app's registered routes. The promise of a push is dropped
  // with void, as nothing here waits for the opened screen.
  return (
    <BaseView
      viewModel={viewModel}
      closeKeyboardOnTap
      pageBuilder={(_context, vm) => (
        <>
          <AccountPageAppBar title="AYARLAR" />
          <Box
            sx={{
              p: 2,
              display: "flex",
              flexDirection: "column",
              gap: 2,
              ...fadeIn("below", 800),
            }}
          >
            <SettingsCard
              icon={<PersonIcon />}
              text="Kişisel Bilgiler"
              onTap={() => void vm.navigation.push("/user_profile")}
            />
            <SettingsCard
              icon={<NotificationsOutlinedIcon />}
              text="Bildirim Ayarları"
              onTap={() => void vm.navigation.push("/notification_settings")}
            />
          </Box>
        </>
      )}
    />
  );
}
