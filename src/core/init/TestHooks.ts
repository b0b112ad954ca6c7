import { HiveHelper } from "./cache/HiveHelper";
import { Pref } from "./cache/Pref";
import { NavigationService } from "./navigation/NavigationService";
import type { CoreDio } from "./network/CoreDio";
import type { FileCache } from "../../platform/file_cache/FileCache";

/** Handles that the browser tests reach through `window.__app`; later features add theirs. */
export interface TestHooks {
  readonly navigation: NavigationService;
  readonly pref: Pref;
  /** The app's REST client. */
  readonly coreDio: CoreDio;
  readonly employeeCache: HiveHelper;
  /** The cache of downloaded files, loaded on first use (it stays out of the first chunk). */
  fileCache(): Promise<FileCache>;
  /** The recorded names of the route stack, bottom first. */
  routeNames(): Array<string | null>;
}

declare global {
  interface Window {
    __app?: TestHooks;
  }
}

/** `coreDio` is handed in so that these types stay free of the build's settings. */
export function installTestHooks(coreDio: () => CoreDio): void {
  const navigation = NavigationService.instance;
  window.__app = {
    navigation,
    pref: Pref.instance,
    get coreDio() {
      return coreDio();
    },
    employeeCache: HiveHelper.instance,
    fileCache: () =>
      import("../../platform/file_cache/FileCache").then((m) => m.FileCache.instance),
    routeNames: () => navigation.stack.map((entry) => entry.name),
  };
}
