import { Box, CircularProgress, Dialog } from "@mui/material";
import { DialogManager, type DialogHandle } from "../init/navigation/DialogManager";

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

  show(): void {
    if (this.handle !== undefined) return;
    const handle = this.dialogs.show<void>(
      ({ open }) => (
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
      ),
      { dismissible: false },
    );
    this.handle = handle;
    // Its route may be removed under it (a sign-out); the flag must follow.
    void handle.closed.then(() => {
      if (this.handle === handle) this.handle = undefined;
    });
  }

  hide(): void {
    const handle = this.handle;
    if (handle === undefined) return;
    this.handle = undefined;
    handle.close();
  }
}
