import { when } from "mobx";
import { createRoot } from "react-dom/client";
import { configureDependencies } from "./common/configureDependencies";
import { Injector } from "./common/Injector";
import { CloudNotification } from "./common/notification/CloudNotification";
import { LocalNotification } from "./common/notification/LocalNotification";
import { Analytics } from "./core/init/analytics/Analytics";
import { HiveHelper } from "./core/init/cache/HiveHelper";
import { LocaleManager } from "./core/init/cache/LocaleManager";
import { NavigationService } from "./core/init/navigation/NavigationService";
import { Localization } from "./core/init/lang/Localization";
import { ApplicationProvider, ProviderHost } from "./core/init/notifier/ApplicationProvider";
import { FetchAhead } from "./core/init/network/FetchAhead";
import { NetworkManager } from "./core/init/network/NetworkManager";
import { MyApp } from "./MyApp";
import { DefaultFirebaseOptions } from "./platform/firebase/DefaultFirebaseOptions";
import { FirebaseCore } from "./platform/firebase/FirebaseCore";
import { AppLinks } from "./platform/links/AppLinks";
import { AppServiceWorker } from "./platform/service_worker/AppServiceWorker";
import "./index.css";

/** An awaited start-up step that fails is logged; the app still starts without it. */
async function step(name: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    console.error(`Start-up step failed: ${name}`, error);
  }
}

async function _init(): Promise<void> {
  // The start address is a link to route once the user is home; it is taken before anything moves.
  void AppLinks.instance;
  // Nothing draws before the texts are there. The employee cache opens meanwhile: the splash's
  // daily refresh, its only reader before sign-in, waits for it.
  const texts = step("localisation", () => Localization.initialize());
  void step("employee cache", () => HiveHelper.instance.init());
  // The preferences open meanwhile: the splash waits for them before its first request is read.
  void step("preferences", () => LocaleManager.instance.pref.initPref());
  configureDependencies();
  void Injector.get(CloudNotification).init();
  void Injector.get(LocalNotification).init();
  await step("firebase", () => FirebaseCore.initializeApp(DefaultFirebaseOptions.currentPlatform));
  await texts;
  await step("analytics", () => Analytics.tracker.initialize());
}

async function installHooks(): Promise<void> {
  const { installTestHooks } = await import("./core/init/TestHooks");
  const cloud = Injector.get(CloudNotification);
  installTestHooks(() => NetworkManager.instance.coreDio, {
    push: {
      opened: (additionalData) => cloud.deliverClick({ additionalData }),
      foreground: (additionalData) => cloud.deliverForeground({ additionalData }),
    },
    links: AppLinks.instance,
    hub: () =>
      import("./view/home/chat/service/SignalrHelper").then((m) => m.SignalrHelper.instance),
  });
}

export async function main(): Promise<void> {
  await _init();
  // Only the browser tests' build has the hooks; the shipped app's bundle has none of their code.
  if (import.meta.env.MODE === "e2e") await installHooks();
  // The worker's precache fetches every screen's code: it waits until the first screen after the
  // splash has painted and nothing is awaited, and for a link that is neither slow nor saving data.
  void when(() => NavigationService.instance.pastSplash).then(() =>
    FetchAhead.instance.whenQuiet(() => AppServiceWorker.register()),
  );
  createRoot(document.getElementById("root")!).render(
    <ProviderHost providers={ApplicationProvider.instance.providers}>
      <MyApp />
    </ProviderHost>,
  );
}

void main();
