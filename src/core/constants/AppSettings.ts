/** Deployment settings fixed at build time (see .env.example). */
export class AppSettings {
  /**
   * Empty when unset; `ApplicationConstants` then falls back to the origin that serves the app,
   * and it trims trailing slashes.
   */
  static readonly serviceRoot: string = import.meta.env.VITE_SERVICE_ROOT ?? "";
  static readonly signInClientCredential: string =
    import.meta.env.VITE_SIGNIN_CLIENT_CREDENTIAL ?? "";
  static readonly webHost: string = import.meta.env.VITE_WEB_HOST ?? "";
  static readonly analyticsEndpoint: string = import.meta.env.VITE_ANALYTICS_ENDPOINT ?? "";
  /**
   * `||` rather than `??`, so a variable that is set but empty also gives "3".
   */
  static readonly analyticsSiteId: string = import.meta.env.VITE_ANALYTICS_SITE_ID || "3";
  static readonly pushAppId: string = import.meta.env.VITE_PUSH_APP_ID ?? "";
  static readonly pushSdkUrl: string = import.meta.env.VITE_PUSH_SDK_URL ?? "";
  static readonly pushSdkIntegrity: string = import.meta.env.VITE_PUSH_SDK_INTEGRITY ?? "";
  static readonly weatherUrl: string = import.meta.env.VITE_WEATHER_URL ?? "";
  /**
   * The default is chosen before `Number` runs: with `??` an empty variable would become 0 instead
   * of 35. Text that is not a number gives NaN.
   */
  static readonly scanMaxKeyGapMs: number = Number(import.meta.env.VITE_SCAN_MAX_KEY_GAP_MS || 35);
  /** The development service's address: no version check while the service root holds it. */
  static readonly developmentServerAddress: string = import.meta.env.VITE_DEV_SERVER_ADDRESS ?? "";
  static readonly scanMinLength: number = Number(import.meta.env.VITE_SCAN_MIN_LENGTH || 4);
}
