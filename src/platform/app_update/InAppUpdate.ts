export interface AppUpdateInfo {
  readonly updateAvailable: boolean;
}

/** The store's in-app update. */
export interface InAppUpdate {
  checkForUpdate(): Promise<AppUpdateInfo>;
  /** The blocking, full-screen update. */
  performImmediateUpdate(): Promise<void>;
}

/**
 * A web app has no store to update it in place: it reports no update, so the caller opens
 * the store address instead.
 */
export class StoreLinkInAppUpdate implements InAppUpdate {
  async checkForUpdate(): Promise<AppUpdateInfo> {
    return { updateAvailable: false };
  }

  async performImmediateUpdate(): Promise<void> {
    throw new Error("No in-app update in the browser");
  }
}

/** The process-wide in-app update; tests may swap it. */
export class InAppUpdatePlatform {
  static update: InAppUpdate = new StoreLinkInAppUpdate();
}
