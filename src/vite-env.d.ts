/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each setting is optional, so code reading one must handle undefined; the values are fixed at
   * build time and do not change while the app runs.
   */
  readonly VITE_SERVICE_ROOT?: string;
  readonly VITE_SIGNIN_CLIENT_CREDENTIAL?: string;
  readonly VITE_WEB_HOST?: string;
  readonly VITE_ANALYTICS_ENDPOINT?: string;
  readonly VITE_ANALYTICS_SITE_ID?: string;
  readonly VITE_PUSH_APP_ID?: string;
  readonly VITE_PUSH_SDK_URL?: string;
  readonly VITE_PUSH_SDK_INTEGRITY?: string;
  readonly VITE_WEATHER_URL?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  /**
   * Settings arrive as text, so convert before calculating: "50" + 1 gives "501", not 51.
   */
  readonly VITE_SCAN_MAX_KEY_GAP_MS?: string;
  readonly VITE_SCAN_MIN_LENGTH?: string;
  readonly VITE_DEV_SERVER_ADDRESS?: string;
}

/** The app's version, from package.json at build time. */
declare const __APP_VERSION__: string;
