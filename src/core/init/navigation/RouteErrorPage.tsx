import { Box, Button, Typography } from "@mui/material";
import { BareAppBar } from "../../widget/BareAppBar";
import type { ChunkFailure } from "./ChunkLoadRecovery";

export type RouteFailure = ChunkFailure | "render";

const TEXTS: Readonly<Record<RouteFailure, { title: string; body: string; action: string }>> = {
  offline: {
    title: "Sayfa yüklenemedi",
    body: "İnternet bağlantısı bulunamadı. Lütfen bağlantınızı kontrol edip tekrar deneyin.",
    action: "Tekrar Dene",
  },
  transient: {
    title: "Sayfa yüklenemedi",
    body: "Sayfa şu anda yüklenemiyor. Lütfen tekrar deneyin.",
    action: "Tekrar Dene",
  },
  redeployed: {
    title: "Uygulama güncellendi",
    body: "Uygulamanın yeni sürümü yayınlandı. Devam etmek için sayfayı yenileyin.",
    action: "Yenile",
  },
  render: {
    title: "Bir hata oluştu",
    body: "Bu sayfa görüntülenirken beklenmeyen bir hata oluştu. Tekrar deneyebilir ya da geri dönebilirsiniz.",
    action: "Tekrar Dene",
  },
};

/** What a route shows in place of a screen that failed: the reason, a retry and the way back. */
export function RouteErrorPage({
  failure,
  onAction,
}: {
  failure: RouteFailure;
  onAction: () => void;
}) {
  const text = TEXTS[failure];
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <BareAppBar />
      <Box
        role="alert"
        sx={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: 2,
          p: 3,
          textAlign: "center",
        }}
      >
        <Typography variant="h6" component="h1">
          {text.title}
        </Typography>
        <Typography>{text.body}</Typography>
        <Button variant="contained" onClick={onAction} sx={{ minHeight: 48 }}>
          {text.action}
        </Button>
      </Box>
    </Box>
  );
}
