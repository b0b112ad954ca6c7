import { lazy } from "react";
import { DialogManager } from "../../../../core/init/navigation/DialogManager";
import type { AnnouncementDetail } from "../model/AnnouncementDetail";
import type { Menu } from "../model/Menu";

// Their code (the announcement's HTML sanitiser with it) loads with the first opening, not with
// the home screen; the dialog's place waits for it meanwhile.
const AnnouncementDetailDialog = lazy(() =>
  import("../view/AnnouncementDetailDialog").then((m) => ({ default: m.AnnouncementDetailDialog })),
);
const MenuOfTheDayDialog = lazy(() =>
  import("../view/MenuOfTheDayDialog").then((m) => ({ default: m.MenuOfTheDayDialog })),
);

/** The detail of an open announcement dialog, filled in when its request ends. */
export interface AnnouncementDialogState {
  detail: AnnouncementDetail | undefined;
  finished: boolean;
}

/** The dialogs that the home view model opens over the home screen. */
export const HomeViewModelMixin = {
  async showAnnouncementDialog(
    viewModel: { readonly gotAnnouncementDetail: boolean },
    state: AnnouncementDialogState,
  ): Promise<void> {
    await DialogManager.instance.show(({ open, close }) => (
      <AnnouncementDetailDialog
        open={open}
        onClose={() => close()}
        viewModel={viewModel}
        state={state}
      />
    )).closed;
  },

  async showMenuOfTheDayDialog(menu: Menu): Promise<void> {
    await DialogManager.instance.show(({ open, close }) => (
      <MenuOfTheDayDialog open={open} onClose={() => close()} menu={menu} />
    )).closed;
  },
};
