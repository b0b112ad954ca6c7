import { DebugLog } from "../../core/init/log/DebugLog";

/**
 * The app's service worker (built from `src/service_worker/sw.ts`): it keeps the app for a start
 * without connection and shows and routes its notifications. The development server has none.
 */
export class AppServiceWorker {
  static readonly URL = "/sw.js";

  static register(win: Window = window): void {
    const container = win.navigator.serviceWorker as ServiceWorkerContainer | undefined;
    if (container === undefined || import.meta.env.DEV) return;
    const register = () =>
      void container
        .register(AppServiceWorker.URL, { scope: "/", type: "classic" })
        .catch((error: unknown) =>
          DebugLog.write(`Service worker not registered: ${String(error)}`),
        );
    // After the first screen's own loading, so that the precache does not compete with it.
    if (win.document.readyState === "complete") register();
    else win.addEventListener("load", register, { once: true });
  }
}
