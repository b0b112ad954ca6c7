import { AppSettings } from "../../constants/AppSettings";
import { ApplicationConstants } from "../../constants/ApplicationConstants";
import { Localization } from "../lang/Localization";
import { CoreDio, type CoreDioOptions } from "./CoreDio";

/** The app's REST client, created on first use with the build's settings. */
export class NetworkManager {
  private static _instance?: NetworkManager;

  static get instance(): NetworkManager {
    return (NetworkManager._instance ??= new NetworkManager());
  }

  /**
   * Replaces the app's client, e.g. to point it at a contract server in a test; options not given
   * keep the build's values. Services created afterwards use the new client.
   */
  static configure(options: Partial<CoreDioOptions>): NetworkManager {
    return (NetworkManager._instance = new NetworkManager(options));
  }

  readonly coreDio: CoreDio;

  private constructor(options: Partial<CoreDioOptions> = {}) {
    this.coreDio = new CoreDio({
      baseUrl: ApplicationConstants.BASE_URL,
      clientCredential: AppSettings.signInClientCredential,
      connectivityText: () => Localization.t("connectivity"),
      ...options,
    });
  }
}
