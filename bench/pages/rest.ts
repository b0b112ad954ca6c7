// 1,000 sequential GETs through CoreDio with parsing, against bare fetch + JSON.parse, in the page.
import { listOf } from "../../src/core/base/ParseModel";
import { CredentialStore } from "../../src/core/init/cache/CredentialStore";
import { Pref } from "../../src/core/init/cache/Pref";
import { PreferencesKey } from "../../src/core/init/cache/PreferencesKey";
import { NavigationService } from "../../src/core/init/navigation/NavigationService";
import { CoreDio } from "../../src/core/init/network/CoreDio";
import { HttpTypes } from "../../src/core/init/network/HttpTypes";
import { NetworkRoute } from "../../src/core/init/network/NetworkRoute";
import { EmployeeModel } from "../../src/product/model/EmployeeModel";
import { UserDefaults } from "../../src/product/model/UserDefaults";
import { sideBySide } from "../fixtures";

/**
 * `perBatch` is the number of requests one call of either side makes; `batches` goes to
 * `sideBySide`.
 */
export interface RestArguments {
  readonly clientCredential: string;
  readonly token: string;
  readonly batches: number;
  readonly perBatch: number;
}

async function benchRest({ clientCredential, token, batches, perBatch }: RestArguments) {
  // The page's own origin, so neither side's requests need a cross-origin preflight.
  const baseUrl = `${location.origin}/api/`;
  const pref = new Pref(() => localStorage, new CredentialStore("bench-rest"));
  await pref.initPref();
  // `CoreDio` is handed these preferences with the token stored in them, while the baseline puts
  // the same token in its header itself.
  await pref.setObject(PreferencesKey.USER_DEFAULTS, new UserDefaults({ token }));
  const coreDio = new CoreDio({
    baseUrl,
    clientCredential,
    connectivityText: () => "",
    pref,
    navigation: new NavigationService(),
  });
  // One parser serves the whole run, so building it is not part of the timing.
  const parser = listOf(new EmployeeModel());
  const url = `${baseUrl}identity/Users`;
  let count = 0;
  const ours = async () => {
    for (let i = 0; i < perBatch; i++) {
      // Awaited one at a time, so the time is the sum of single requests. A failure throws, as a
      // quick error would otherwise pass for a fast request.
      const response = await coreDio.send(parser, NetworkRoute.USERS, HttpTypes.GET);
      if (response.kind !== "success") throw new Error("a request failed");
      count += response.data.data!.length;
    }
  };
  const baseline = async () => {
    for (let i = 0; i < perBatch; i++) {
      const response = await fetch(url, { headers: { authorization: `Bearer ${token}` } });
      // Reads the body as text and parses it, with no model objects made from the rows.
      count += (JSON.parse(await response.text()) as { data: unknown[] }).data.length;
    }
  };
  const ratio = await sideBySide(batches, ours, baseline);
  // Both sides add to the one count, so this stops a ratio being reported when only empty lists
  // came back.
  if (count === 0) throw new Error("nothing received");
  return ratio;
}

Object.assign(window, { benchRest });
