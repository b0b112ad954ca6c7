/// <reference lib="webworker" />
import { clientsClaim } from "workbox-core";
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from "workbox-precaching";
import { NavigationRoute, registerRoute } from "workbox-routing";

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: Array<{ url: string; revision: string | null }>;
};

/** What the page and this worker say to each other about notification taps. */
const TAP_MESSAGE = "notification-tap";
const READY_MESSAGE = "notification-listener-ready";
/** How long a tap waits for the window it opened to start listening. */
const OPEN_WAIT_MS = 15_000;

// A new version takes over at once; the page reloads itself when its old files are gone.
void self.skipWaiting();
clientsClaim();

// The shell and every screen's code, so that a start without connection still reaches the app.
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
registerRoute(
  new NavigationRoute(createHandlerBoundToURL("/index.html"), {
    // The service's routes and its own web pages are never the app.
    denylist: [/^\/api\//, /^\/__test\//, /^\/report\//],
  }),
);

/** A tap waiting for the window this worker opened; it is set before the window opens. */
let pending: { payload: string | undefined; deliver: () => void } | undefined;

function tapOf(notification: Notification): string | undefined {
  const data = notification.data as { payload?: unknown } | null;
  return typeof data?.payload === "string" ? data.payload : undefined;
}

async function routeTap(payload: string | undefined): Promise<void> {
  const windows = await self.clients.matchAll({ type: "window", includeUncontrolled: true });
  const open = windows[0];
  if (open !== undefined) {
    await open.focus().catch(() => undefined);
    open.postMessage({ type: TAP_MESSAGE, payload });
    return;
  }
  // The new page is not listening yet: it says so when it is, and the tap follows.
  const delivered = new Promise<void>((resolve) => {
    pending = { payload, deliver: resolve };
    setTimeout(resolve, OPEN_WAIT_MS);
  });
  if ((await self.clients.openWindow("/")) !== null) await delivered;
  pending = undefined;
}

self.addEventListener("notificationclick", (event) => {
  event.notification.close();
  event.waitUntil(routeTap(tapOf(event.notification)));
});

self.addEventListener("message", (event) => {
  const data = event.data as { type?: unknown } | null;
  const source = event.source;
  if (data?.type !== READY_MESSAGE || !(source instanceof WindowClient) || pending === undefined) {
    return;
  }
  source.postMessage({ type: TAP_MESSAGE, payload: pending.payload });
  pending.deliver();
  pending = undefined;
});
