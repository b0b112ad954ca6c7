/** The origin of an address from the build settings; none for an empty or malformed one. */
function originOf(address: string | undefined): string | undefined {
  if (address === undefined || address === "") return undefined;
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/** The WebSocket origin of an http(s) origin (the hub of a separate service root). */
function socketOrigin(origin: string): string {
  return origin.replace(/^http/, "ws");
}

const joined = (...sources: Array<string | undefined>) =>
  [...new Set(sources.filter((s): s is string => s !== undefined))].join(" ");

/**
 * The Content-Security-Policy of the app's pages. Besides its own origin the app needs: wasm for
 * the file index (SQLite), blob: images and media (downloaded files, voice notes), data: images
 * (the vCard QR code), inline styles (MUI writes its styles at run time), frames of any origin
 * (a report page's links may lead anywhere; the frame is sandboxed), and the services the build
 * settings name (a separate service root and its hub, weather, analytics, the push SDK).
 */
export function appContentSecurityPolicy(settings: Readonly<Record<string, string>>): string {
  const service = originOf(settings.VITE_SERVICE_ROOT);
  const pushSdk = originOf(settings.VITE_PUSH_SDK_URL);
  return [
    "default-src 'self'",
    `script-src ${joined("'self'", "'wasm-unsafe-eval'", pushSdk)}`,
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "media-src 'self' blob:",
    "font-src 'self' data:",
    `connect-src ${joined(
      "'self'",
      service,
      service === undefined ? undefined : socketOrigin(service),
      originOf(settings.VITE_WEATHER_URL),
      originOf(settings.VITE_ANALYTICS_ENDPOINT),
      pushSdk,
    )}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "frame-src *",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join("; ");
}

/**
 * The policy of the stand-in's web pages (the report pages): their inline script and style,
 * framed by the app on a local address.
 */
export const WEB_PAGE_CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'unsafe-inline'",
  "style-src 'unsafe-inline'",
  "form-action 'self'",
  "frame-ancestors 'self' http://localhost:* http://127.0.0.1:*",
].join("; ");

/** Headers every answer carries. */
export const COMMON_SECURITY_HEADERS: Readonly<Record<string, string>> = {
  "x-content-type-options": "nosniff",
  "referrer-policy": "no-referrer",
};
