/**
 * Gathers the Firebase settings from the build's environment variables, building a new object at
 * each read; an unset variable becomes an empty string, and `FirebaseCore` keeps no options when
 * `apiKey` is empty.
 */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

/** Build-time settings; never shown or logged. */
export class DefaultFirebaseOptions {
  static get currentPlatform(): FirebaseOptions {
    return {
      apiKey: import.meta.env.VITE_FIREBASE_API_KEY ?? "",
      appId: import.meta.env.VITE_FIREBASE_APP_ID ?? "",
      messagingSenderId: import.meta.env.VITE_FIREBASE_MESSAGING_SENDER_ID ?? "",
      projectId: import.meta.env.VITE_FIREBASE_PROJECT_ID ?? "",
      storageBucket: import.meta.env.VITE_FIREBASE_STORAGE_BUCKET ?? "",
    };
  }
}
