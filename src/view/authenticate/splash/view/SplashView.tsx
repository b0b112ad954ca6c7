import { Box } from "@mui/material";
import { useState } from "react";
import { BaseView } from "../../../../core/base/BaseView";
import { assetUrl, ImageConstants } from "../../../../product/constants/ImageConstants";
import { NotificationService } from "../../../home/notification/service/NotificationService";
import { SplashService } from "../service/SplashService";
import { SplashViewModel } from "../viewmodel/SplashViewModel";

const DOTS = 12;
const CYCLE_MS = 1200;

// One style rule for all dots (one class, not twelve): each dot turned and delayed by its index.
const dotRules = Object.fromEntries(
  Array.from({ length: DOTS }, (_, i) => [
    `& > span:nth-of-type(${i + 1})`,
    {
      transform: `rotate(${(360 / DOTS) * i}deg)`,
      "&::before": { animationDelay: `${-CYCLE_MS + (CYCLE_MS / DOTS) * i}ms` },
    },
  ]),
);

/** Twelve dots on a circle, fading one after the other. */
function FadingCircle({ size }: { size: number }) {
  return (
    <Box
      role="progressbar"
      aria-label="Yükleniyor"
      sx={{
        position: "relative",
        width: size,
        height: size,
        "@keyframes splash-dot-fade": {
          "0%, 39%, 100%": { opacity: 0 },
          "40%": { opacity: 1 },
        },
        "& > span": { position: "absolute", inset: 0 },
        "& > span::before": {
          content: '""',
          display: "block",
          mx: "auto",
          width: "15%",
          height: "15%",
          borderRadius: "50%",
          bgcolor: "#000",
          animation: `splash-dot-fade ${CYCLE_MS}ms infinite ease-in-out both`,
        },
        ...dotRules,
      }}
    >
      {Array.from({ length: DOTS }, (_, i) => (
        <span key={i} />
      ))}
    </Box>
  );
}

/** The first screen of every run: the logo and a spinner while the start-up runs. */
export function SplashView() {
  const [viewModel] = useState(() => new SplashViewModel());
  return (
    <BaseView
      viewModel={viewModel}
      closeKeyboardOnTap
      onFirstFrame={() => {
        viewModel._notificationService = new NotificationService(viewModel.baseContext);
        viewModel._splashService = new SplashService(viewModel.baseContext);
      }}
      pageBuilder={() => (
        <Box
          sx={{
            flex: 1,
            bgcolor: "#fff",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <Box
            component="img"
            src={assetUrl(ImageConstants.instance.logo)}
            alt="Tesis Yönetimi"
            sx={{ width: "80%" }}
          />
          <Box sx={{ height: "5vh" }} />
          <FadingCircle size={40} />
        </Box>
      )}
    />
  );
}
