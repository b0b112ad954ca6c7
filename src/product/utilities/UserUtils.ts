import { ApplicationConstants } from "../../core/constants/ApplicationConstants";
import { LocaleManager } from "../../core/init/cache/LocaleManager";
import { readSession, readToken } from "../../core/init/cache/SessionRecord";
import { RouteValue } from "../../core/init/network/RouteParams";

/** A photo id as it goes into the download address: a GUID, else "null" (nothing to load). */
function photoId(id: unknown): string {
  return RouteValue.guid(id).text ?? "null";
}

/** Token headers and photo addresses of the signed-in user and of any employee. */
export class UserUtils {
  /** Sent with every photo loaded from the service. */
  static get tokenHeaders(): Record<string, string> {
    const token = readToken(LocaleManager.instance.pref) ?? "";
    return { Authorization: `Bearer ${token}`, "content-type": "application/json" };
  }

  /** The signed-in user's photo; ends in "null" without a session (load it only when signed in). */
  static get profilePhotoPath(): string {
    return (
      ApplicationConstants.FILE_PATH + photoId(readSession(LocaleManager.instance.pref)?.userId)
    );
  }

  static employeePhotoPath(id: string | undefined): string {
    return ApplicationConstants.FILE_PATH + photoId(id);
  }
}
