import { Box, CircularProgress } from "@mui/material";
import { useState } from "react";
import { BaseView } from "../../../../core/base/BaseView";
import { SplashViewModel } from "../viewmodel/SplashViewModel";

export function SplashView() {
  const [viewModel] = useState(() => new SplashViewModel());
  return (
    <BaseView
      viewModel={viewModel}
      closeKeyboardOnTap
      pageBuilder={() => (
        <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <CircularProgress aria-label="Yükleniyor" />
        </Box>
      )}
    />
  );
}
