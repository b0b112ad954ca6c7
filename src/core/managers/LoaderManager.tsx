import { Box, Button, CircularProgress, Dialog, LinearProgress, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { DialogManager, type DialogHandle } from "../init/navigation/DialogManager";
import type { UploadProgress } from "../init/network/UploadProgress";

/** What the loader says of an upload: its percent, then that the answer is awaited. */
export function uploadProgressText(percent: number | undefined): string {
  if (percent === undefined) return "Gönderiliyor…";
  return percent < 100 ? `Gönderiliyor… %${percent}` : "Gönderildi, yanıt bekleniyor…";
}

export const UploadProgressView = observer(function UploadProgressView({
  progress,
}: {
  progress: UploadProgress;
}) {
  const percent = progress.percent;
  const text = uploadProgressText(percent);
  return (
    <Box sx={{ p: 2.5, width: 260, display: "flex", flexDirection: "column", gap: 1.5 }}>
      <Typography aria-live="polite">{text}</Typography>
      <LinearProgress
        aria-label="Gönderim"
        variant={percent === undefined ? "indeterminate" : "determinate"}
        value={percent ?? 0}
      />
      {progress.cancellable && (
        <Button
          sx={{ alignSelf: "flex-end" }}
          disabled={!progress.canCancel}
          onClick={() => progress.cancel()}
        >
          İptal
        </Button>
      )}
    </Box>
  );
});

/** The modal loading indicator; nested shows are ignored and `hide` closes what `show` opened. */
export class LoaderManager {
  private static _instance?: LoaderManager;

  static get instance(): LoaderManager {
    return (LoaderManager._instance ??= new LoaderManager());
  }

  private handle: DialogHandle<void> | undefined;

  constructor(private readonly dialogs: DialogManager = DialogManager.instance) {}

  get isShowing(): boolean {
    return this.handle !== undefined;
  }

  /** With an upload's progress it shows how far the upload is, and its cancel while it may. */
  show(upload?: UploadProgress): void {
    if (this.handle !== undefined) return;
    const handle = this.dialogs.show<void>(
      ({ open }) =>
        upload === undefined ? (
          <Dialog
            open={open}
            slotProps={{
              paper: {
                "aria-label": "Yükleniyor",
                sx: { bgcolor: "transparent", boxShadow: "none" },
              },
            }}
          >
            <Box sx={{ p: 2 }}>
              <CircularProgress />
            </Box>
          </Dialog>
        ) : (
          <Dialog open={open} slotProps={{ paper: { "aria-label": "Gönderiliyor" } }}>
            <UploadProgressView progress={upload} />
          </Dialog>
        ),
      { dismissible: false },
    );
    this.handle = handle;
    // Its route may be removed under it (a sign-out); the flag must follow.
    void handle.closed.then(() => {
      if (this.handle === handle) this.handle = undefined;
    });
  }

  /**
   * Runs an upload under the loader with its progress (whose `cancelled` tells the caller
   * afterwards that the user stopped it); the loader closes however it ends.
   */
  async upload<T>(progress: UploadProgress, send: () => Promise<T>): Promise<T> {
    this.show(progress);
    try {
      return await send();
    } finally {
      this.hide();
    }
  }

  hide(): void {
    const handle = this.handle;
    if (handle === undefined) return;
    this.handle = undefined;
    handle.close();
  }
}
