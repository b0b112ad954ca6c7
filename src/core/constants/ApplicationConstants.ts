import { AppSettings } from "./AppSettings";

function serviceRoot(): string {
  // An empty setting means the origin that serves the app.
  const root = AppSettings.serviceRoot || globalThis.location?.origin || "";
  return root.replace(/\/+$/, "");
}

/** The service's addresses, derived from the build's settings. */
export class ApplicationConstants {
  /** The REST base address: the service root followed by "/api/". */
  static get BASE_URL(): string {
    return `${serviceRoot()}/api/`;
  }

  /** The download address of a stored file; the file id is appended. */
  static get FILE_PATH(): string {
    return `${ApplicationConstants.BASE_URL}file/file?id=`;
  }

  /** The service's web front end: the web-host setting, else the base address without "/api/" and ":3301". */
  static get webUrl(): string {
    if (AppSettings.webHost !== "") return AppSettings.webHost.replace(/\/+$/, "");
    return ApplicationConstants.BASE_URL.replaceAll("/api/", "").replaceAll(":3301", "");
  }
}
