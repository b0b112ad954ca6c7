import type { AddressInfo } from "node:net";
import { buildContractServer, type ContractServerOptions } from "../app";
import type { FaultSpec } from "../core/Faults";

/** The sign-in client credential of in-process test servers (Base64 of "test:client"). */
export const TEST_CLIENT_CREDENTIAL = Buffer.from("test:client").toString("base64");

/** A contract server started inside a test process, with its test controls. */
export interface StartedContractServer {
  /** The server's origin, e.g. "http://127.0.0.1:40123". */
  readonly url: string;
  /** The REST base address under it ("…/api/"). */
  readonly baseUrl: string;
  readonly clientCredential: string;
  reset(): Promise<void>;
  fault(spec: FaultSpec | FaultSpec[]): Promise<void>;
  clearFaults(): Promise<void>;
  requestCounts(): Promise<Record<string, number>>;
  /** Any test control under "/__test/" (e.g. "hub/drop"), answering its JSON. */
  control(method: string, path: string, body?: unknown): Promise<unknown>;
  close(): Promise<void>;
}

export async function startContractServer(
  options: Partial<ContractServerOptions> = {},
): Promise<StartedContractServer> {
  const clientCredential = options.signInClientCredential ?? TEST_CLIENT_CREDENTIAL;
  const app = await buildContractServer({
    jwtSecret: "",
    ...options,
    signInClientCredential: clientCredential,
    testControl: true,
  });
  await app.listen({ port: 0, host: "127.0.0.1" });
  const url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  const control = async (method: string, path: string, body?: unknown): Promise<unknown> => {
    const response = await app.inject({
      method: method as "GET",
      url: `/__test/${path}`,
      ...(body === undefined ? {} : { payload: body as object }),
    });
    if (response.statusCode !== 200)
      throw new Error(`Test control ${path}: ${response.statusCode}`);
    return response.json();
  };
  return {
    url,
    baseUrl: `${url}/api/`,
    clientCredential,
    reset: async () => void (await control("POST", "reset")),
    fault: async (spec) => void (await control("POST", "faults", spec)),
    clearFaults: async () => void (await control("DELETE", "faults")),
    requestCounts: async () => (await control("GET", "requests")) as Record<string, number>,
    control,
    close: () => app.close(),
  };
}

/** The access token a sample user gets by signing in over HTTP. */
export async function signInToken(
  server: StartedContractServer,
  userName: string,
): Promise<string> {
  const login = await fetch(`${server.baseUrl}identity/Auth/Login`, {
    method: "POST",
    headers: {
      authorization: `Basic ${server.clientCredential}`,
      "content-type": "application/json",
    },
    body: JSON.stringify({ username: userName, password: "Deneme.2026" }),
  });
  return ((await login.json()) as { data: { access_token: string } }).data.access_token;
}
