import { when } from "mobx";
import { Localization } from "../lang/Localization";
import { NavigationService } from "../navigation/NavigationService";
import { SnackBarManager } from "../toast/SnackBarManager";

const isSplash = (name: string | null | undefined) => name?.startsWith("/splash") ?? true;

/**
 * Says that there is no connection: when the first screen after the splash opens without one
 * (the app started from the service worker's copy), and whenever the connection drops. Screens
 * whose loading is silent would say nothing.
 */
export class ConnectivityNotice {
  /** Starts watching; answers the stop. */
  static watch(win: Window = window, navigation = NavigationService.instance): () => void {
    const show = () => SnackBarManager.instance.showDanger(Localization.t("connectivity"));
    const started = when(
      () => !isSplash(navigation.top?.name),
      () => {
        if (!win.navigator.onLine) show();
      },
    );
    win.addEventListener("offline", show);
    return () => {
      started();
      win.removeEventListener("offline", show);
    };
  }
}
