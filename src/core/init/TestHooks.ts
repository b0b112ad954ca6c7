import { Pref } from "./cache/Pref";
import { NavigationService } from "./navigation/NavigationService";

/** Handles that the browser tests reach through `window.__app`; later features add theirs. */
export interface TestHooks {
  readonly navigation: NavigationService;
  readonly pref: Pref;
  /** The recorded names of the route stack, bottom first. */
  routeNames(): Array<string | null>;
}

declare global {
  interface Window {
    __app?: TestHooks;
  }
}

export function installTestHooks(): void {
  const navigation = NavigationService.instance;
  window.__app = {
    navigation,
    pref: Pref.instance,
    routeNames: () => navigation.stack.map((entry) => entry.name),
  };
}
