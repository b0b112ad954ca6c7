// 1,000 sequential GETs through CoreDio with parsing, against bare fetch + JSON.parse.
import "fake-indexeddb/auto";
import { listOf } from "../src/core/base/ParseModel";
import { CredentialStore } from "../src/core/init/cache/CredentialStore";
import { Pref } from "../src/core/init/cache/Pref";
import { PreferencesKey } from "../src/core/init/cache/PreferencesKey";
import { NavigationService } from "../src/core/init/navigation/NavigationService";
import { CoreDio } from "../src/core/init/network/CoreDio";
import { HttpTypes } from "../src/core/init/network/HttpTypes";
import { NetworkRoute } from "../src/core/init/network/NetworkRoute";
import { EmployeeModel } from "../src/product/model/EmployeeModel";
import { UserDefaults } from "../src/product/model/UserDefaults";
import { MemoryStorage } from "../src/test/MemoryStorage";
import { startContractServer } from "../server/testing/startContractServer";
import { atMost, type Benchmark } from "./BenchFigure";
import { sideBySide } from "./fixtures";

const REQUESTS = 1000;

const benchmark: Benchmark = async () => {
  const server = await startContractServer();
  try {
    const login = await fetch(`${server.baseUrl}identity/Auth/Login`, {
      method: "POST",
      headers: {
        authorization: `Basic ${server.clientCredential}`,
        "content-type": "application/json",
      },
      body: JSON.stringify({ username: "ayse.demir", password: "Deneme.2026" }),
    });
    const token = ((await login.json()) as { data: { access_token: string } }).data.access_token;

    const pref = new Pref(() => new MemoryStorage(), new CredentialStore("bench-rest"));
    await pref.initPref();
    await pref.setObject(PreferencesKey.USER_DEFAULTS, new UserDefaults({ token }));
    const coreDio = new CoreDio({
      baseUrl: server.baseUrl,
      clientCredential: server.clientCredential,
      connectivityText: () => "",
      pref,
      navigation: new NavigationService(),
    });
    const parser = listOf(new EmployeeModel());
    const url = `${server.baseUrl}identity/Users`;

    let count = 0;
    const ours = async () => {
      for (let i = 0; i < REQUESTS / 10; i++) {
        const response = await coreDio.send(parser, NetworkRoute.USERS, HttpTypes.GET);
        if (response.kind !== "success") throw new Error("a request failed");
        count += response.data.data!.length;
      }
    };
    const baseline = async () => {
      for (let i = 0; i < REQUESTS / 10; i++) {
        const response = await fetch(url, { headers: { authorization: `Bearer ${token}` } });
        count += (JSON.parse(await response.text()) as { data: unknown[] }).data.length;
      }
    };
    // Ten batches of a hundred requests each way.
    const ratio = await sideBySide(10, ours, baseline);
    if (count === 0) throw new Error("nothing received");
    return [atMost("rest-overhead", ratio, "ratio", 1.15)];
  } finally {
    await server.close();
  }
};

export default benchmark;
