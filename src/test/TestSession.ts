import { Pref } from "../core/init/cache/Pref";
import { PreferencesKey } from "../core/init/cache/PreferencesKey";
import { UserDefaults } from "../product/model/UserDefaults";
import type { ContractTestServer } from "./contractServer";
import { signInToken } from "./SignedInClient";
import { freshApp } from "./TestSingletons";

/**
 * Fresh singletons (see `freshApp`) with a stored session record holding a token ("t" unless
 * given) and the other fields given, for view models that read the session themselves.
 */
export async function signInForTest(fields: ConstructorParameters<typeof UserDefaults>[0] = {}) {
  const app = await freshApp();
  await app.pref.initPref();
  await app.pref.setObject(
    PreferencesKey.USER_DEFAULTS,
    new UserDefaults({ token: "t", ...fields }),
  );
  return app;
}

/** Removes the stored session record. */
export async function signOutForTest(): Promise<void> {
  await Pref.instance.remove();
}

/**
 * Fresh singletons (see `freshApp`) with the REST client pointed at the contract server and the
 * session of a sample user signed in there.
 */
export async function signInOnServer(server: ContractTestServer, userName: string) {
  const app = await freshApp(server);
  const token = await signInToken(server, userName);
  await app.pref.initPref();
  await app.pref.setObject(PreferencesKey.USER_DEFAULTS, new UserDefaults({ token }));
  return app;
}
