/**
 * The contract server in the test process, for tests of services and view models over real
 * HTTP. Point the client at it with `NetworkManager.configure({ baseUrl: server.baseUrl, ... })`
 * or a `CoreDio` of the test's own.
 */
export interface ContractTestServer {
  /** The server's origin. */
  readonly url: string;
  /** The REST base address ("…/api/"). */
  readonly baseUrl: string;
  /** The sign-in client credential the server accepts. */
  readonly clientCredential: string;
  /** Drops the state and the faults. */
  reset(): Promise<void>;
  /** Makes matching routes fail, stall or drop (see server/core/Faults.ts). */
  fault(spec: Record<string, unknown> | Array<Record<string, unknown>>): Promise<void>;
  clearFaults(): Promise<void>;
  /** Requests seen per "METHOD path" since the last reset. */
  requestCounts(): Promise<Record<string, number>>;
  /** Any test control under "/__test/" (e.g. "hub/drop"), answering its JSON. */
  control(method: string, path: string, body?: unknown): Promise<unknown>;
  close(): Promise<void>;
}

// Loaded by path: the server is typechecked with the Node settings, not the client's.
const SERVER_MODULE = "../../server/testing/startContractServer.ts";

export async function startContractServer(): Promise<ContractTestServer> {
  const module = (await import(/* @vite-ignore */ SERVER_MODULE)) as {
    startContractServer(): Promise<ContractTestServer>;
  };
  return module.startContractServer();
}
