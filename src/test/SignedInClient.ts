/*
 * Signs a sample user in at the contract server over real HTTP and builds a REST client around the
 * token. The token is fetched first and stored in a preference store of the client's own, which is
 * then handed to the client, so the process-wide singletons are not replaced.
 */
import { CredentialStore } from "../core/init/cache/CredentialStore";
import { Pref } from "../core/init/cache/Pref";
import { PreferencesKey } from "../core/init/cache/PreferencesKey";
import { CoreDio } from "../core/init/network/CoreDio";
import { NavigationService } from "../core/init/navigation/NavigationService";
import { UserDefaults } from "../product/model/UserDefaults";
import type { ContractTestServer } from "./contractServer";
import { MemoryStorage } from "./MemoryStorage";

export const SAMPLE_PASSWORD = "Deneme.2026";
/**
 * Numbers the credential stores, so two clients in one test process get different names,
 * "signed-in-1" and "signed-in-2".
 */
let stores = 0;

/** The access token the contract server gives a sample user who signs in. */
export async function signInToken(server: ContractTestServer, userName: string): Promise<string> {
  // The Basic header carries the client's credential; the user's name and password travel in the
  // JSON body.
  const answer = await fetch(`${server.baseUrl}identity/Auth/Login`, {
    method: "POST",
    headers: {
      authorization: `Basic ${server.clientCredential}`,
      "content-type": "application/json",
    },
    body: JSON.stringify({ username: userName, password: SAMPLE_PASSWORD }),
  });
  return ((await answer.json()) as { data: { access_token: string } }).data.access_token;
}

/** A REST client signed in as a sample user of the contract server, with its own store. */
export async function signedInClient(
  server: ContractTestServer,
  userName: string,
): Promise<{ coreDio: CoreDio; pref: Pref; token: string }> {
  const token = await signInToken(server, userName);
  const pref = new Pref(() => new MemoryStorage(), new CredentialStore(`signed-in-${++stores}`));
  // The store is initialised before the session record is written to it.
  await pref.initPref();
  await pref.setObject(PreferencesKey.USER_DEFAULTS, new UserDefaults({ token }));
  const coreDio = new CoreDio({
    baseUrl: server.baseUrl,
    clientCredential: server.clientCredential,
    connectivityText: () => "Bağlantı yok",
    pref,
    navigation: new NavigationService(),
    log: () => undefined,
  });
  return { coreDio, pref, token };
}
