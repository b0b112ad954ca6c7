import type { HubConnection } from "@microsoft/signalr";
import type { JsonObject } from "../base/Json";
import type { HubResult } from "../../view/home/chat/service/HubResult";
import { HiveHelper } from "./cache/HiveHelper";
import { Pref } from "./cache/Pref";
import { NavigationService } from "./navigation/NavigationService";
import type { CoreDio } from "./network/CoreDio";
import type { FileCache } from "../../platform/file_cache/FileCache";

/** The hub client as the browser tests use it (the conversation screens come later). */
export interface HubTestEntry {
  readonly isConnected: boolean;
  /** The connection, to follow its losses. */
  readonly hubConnection?: Pick<HubConnection, "onreconnecting" | "onclose">;
  sendMessageToChat(
    groupChatId: string | undefined,
    text: string,
    receiverUserId?: string,
  ): Promise<HubResult>;
}

/** Test entries of features built on the build's settings; `main` hands them in. */
export interface FeatureTestHooks {
  /** A push as the provider delivers it: tapped, or arriving in the foreground (answers whether it shows). */
  readonly push: {
    opened(additionalData: JsonObject): void;
    foreground(additionalData: JsonObject): boolean;
  };
  /** Hands a link to the running app. */
  readonly links: { deliver(link: string): void };
  /** The hub client, loaded with the home screen. */
  hub(): Promise<HubTestEntry>;
}

/** Handles that the browser tests reach through `window.__app`; later features add theirs. */
export interface TestHooks extends FeatureTestHooks {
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
export function installTestHooks(coreDio: () => CoreDio, features: FeatureTestHooks): void {
  const navigation = NavigationService.instance;
  window.__app = {
    ...features,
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
