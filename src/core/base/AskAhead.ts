import type { BuildContext } from "../extensions/BuildContext";
import { AppBuildContext } from "../extensions/BuildContextExtension";
import { SilentBuildContext } from "../extensions/SilentBuildContext";
import type { RouteEntry } from "../init/navigation/RouteEntry";
import { readToken } from "../init/cache/SessionRecord";
import { NetworkManager } from "../init/network/NetworkManager";
import { BaseService } from "./BaseService";

/**
 * Asks a pushed screen's first GETs while its code loads: `start` calls the services the screen
 * will call, made with the context it is given (which tells nothing: the screen shows the answers'
 * messages when it takes them). A refusal that no screen took is told as for a screen that is gone.
 * `anew`: asked from the screen itself, just before it draws a part anew (a tab chosen).
 */
export function askAhead(
  entry: RouteEntry,
  start: (context: BuildContext) => void,
  anew = false,
): void {
  const coreDio = NetworkManager.instance.coreDio;
  // Without a session the screens ask nothing either.
  if (!readToken(coreDio.pref)) return;
  const told = new BaseService(AppBuildContext.global);
  coreDio.sendAhead(
    entry,
    () => start(new SilentBuildContext()),
    (response) => told.showMessage(response),
    anew,
  );
}
