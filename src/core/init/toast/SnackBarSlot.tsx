import { observer } from "mobx-react-lite";
import { useEffect, useState, type ComponentType } from "react";
import { NavigationService } from "../navigation/NavigationService";
import { FetchAhead } from "../network/FetchAhead";
import { SnackBarManager } from "./SnackBarManager";

let loading: Promise<ComponentType> | undefined;

/** The host's code, fetched once; after a failed fetch the next call tries again. */
function loadHost(): Promise<ComponentType> {
  return (loading ??= import("./SnackBarHost").then(
    (module) => module.SnackBarHost,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  ));
}

/**
 * Mounts the snackbar provider once a snackbar is asked for. Its code stays out of the first
 * route: it is fetched ahead once the page is quiet after the splash, or at once for an earlier
 * snackbar. Should it not come (offline before it arrived), the message is shown as a toast.
 */
export const SnackBarSlot = observer(function SnackBarSlot() {
  const manager = SnackBarManager.instance;
  const [Host, setHost] = useState<ComponentType>();
  const pending = manager.pending;
  const pastSplash = NavigationService.instance.pastSplash;
  useEffect(() => {
    if (Host !== undefined || (pending === undefined && !pastSplash)) return;
    let live = true;
    const load = () => {
      loadHost().then(
        (host) => live && setHost(() => host),
        () => live && manager.presentWithoutHost(),
      );
    };
    const cancel =
      pending === undefined ? FetchAhead.instance.whenQuiet(load) : (load(), undefined);
    return () => {
      live = false;
      cancel?.();
    };
  }, [Host, pending, pastSplash, manager]);
  return Host !== undefined && manager.needed ? <Host /> : null;
});
