import { DialogManager } from "../../../../core/init/navigation/DialogManager";
import type { AnnouncementDetail } from "../model/AnnouncementDetail";
import type { Menu } from "../model/Menu";
import { AnnouncementDetailDialog } from "../view/AnnouncementDetailDialog";
import { MenuOfTheDayDialog } from "../view/MenuOfTheDayDialog";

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
