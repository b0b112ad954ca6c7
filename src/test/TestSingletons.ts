import { CredentialStore } from "../core/init/cache/CredentialStore";
import { HiveHelper } from "../core/init/cache/HiveHelper";
import { LocaleManager } from "../core/init/cache/LocaleManager";
import { Pref } from "../core/init/cache/Pref";
import { NavigationRoute } from "../core/init/navigation/NavigationRoute";
import { NavigationService } from "../core/init/navigation/NavigationService";
import { NetworkManager } from "../core/init/network/NetworkManager";
import type { ContractTestServer } from "./contractServer";
import { MemoryStorage } from "./MemoryStorage";

let count = 0;

/**
 * Fresh process-wide singletons for a view-model test without a browser: the preference store
 * in memory, a mounted navigator with the app's route table, an employee cache of its own and,
 * when a contract server is given, the REST client pointed at it.
 */
/** What the test app says when a request finds no server. */
export const TEST_CONNECTIVITY_TEXT = "İnternet bağlantısı bulunamadı.";

export async function freshApp(server?: ContractTestServer) {
  const n = ++count;
  const storage = new MemoryStorage();
  const pref = new Pref(() => storage, new CredentialStore(`test-secure-${n}`));
  Object.assign(Pref, { _instance: pref });
  Object.assign(LocaleManager, { _instance: undefined });

  const navigation = new NavigationService();
  Object.assign(NavigationService, { _instance: navigation });
  navigation.attach(NavigationRoute.instance);

  const employeeCache = new HiveHelper(`test-employees-${n}`);
  Object.assign(HiveHelper, { _instance: employeeCache });
  await employeeCache.init();

  if (server !== undefined) {
    NetworkManager.configure({
      baseUrl: server.baseUrl,
      clientCredential: server.clientCredential,
      connectivityText: () => TEST_CONNECTIVITY_TEXT,
      pref,
      navigation,
      log: () => undefined,
    });
  }
  return {
    storage,
    pref,
    navigation,
    employeeCache,
    routeNames: () => navigation.stack.map((entry) => entry.name),
  };
}
