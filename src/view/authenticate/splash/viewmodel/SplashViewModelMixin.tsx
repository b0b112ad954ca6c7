import type { BaseViewModel } from "../../../../core/base/BaseViewModel";
import { DialogManager } from "../../../../core/init/navigation/DialogManager";

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ViewModelClass = abstract new (...args: any[]) => BaseViewModel;

/** Adds the opener of the first-run introduction to the splash's view model. */
export function SplashViewModelMixin<T extends ViewModelClass>(Base: T) {
  abstract class WithIntroduction extends Base {
    /** Opens the introduction over the splash; completes when it is closed. */
    async showIntroductionDialog(dialogs: DialogManager = DialogManager.instance): Promise<void> {
      // Loaded on demand: most starts never show it.
      const { SplashPageIntroductionDialog } = await import("../view/SplashPageIntroductionDialog");
      await dialogs.show<void>(({ open, close }) => (
        <SplashPageIntroductionDialog open={open} onClose={() => close()} />
      )).closed;
    }
  }
  return WithIntroduction;
}
