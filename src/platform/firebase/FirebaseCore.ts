import type { FirebaseOptions } from "./DefaultFirebaseOptions";

/**
 * The messaging back end's core. The browser build has nothing to start: the options are kept
 * for the push adapter, which needs them only when push is configured.
 */
export class FirebaseCore {
  static options: FirebaseOptions | undefined;

  static async initializeApp(options: FirebaseOptions): Promise<void> {
    FirebaseCore.options = options.apiKey === "" ? undefined : options;
  }
}
