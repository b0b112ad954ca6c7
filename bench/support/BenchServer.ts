import type { FastifyInstance } from "fastify";
import { resolve } from "node:path";
import { buildContractServer } from "../../server/app";
import { readSettings } from "../../config/settings";

/** The contract server serving the built client, on a free port, with test control on. */
export async function startBenchServer(
  extend?: (app: FastifyInstance) => void | Promise<void>,
): Promise<{ url: string; app: FastifyInstance }> {
  const settings = readSettings();
  const app = await buildContractServer({
    signInClientCredential: settings.CONTRACT_SIGNIN_CLIENT_CREDENTIAL ?? "",
    jwtSecret: "",
    testControl: true,
    staticRoot: resolve(process.cwd(), "dist"),
  });
  await extend?.(app);
  await app.listen({ port: 0, host: "127.0.0.1" });
  const address = app.server.address();
  const port = typeof address === "object" && address !== null ? address.port : 0;
  return { url: `http://127.0.0.1:${port}`, app };
}

/** A test control of the bench server ("reset", "faults", "requests"), answering its JSON. */
export async function benchControl(
  url: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<unknown> {
  const response = await fetch(`${url}/__test/${path}`, {
    method,
    headers: body === undefined ? {} : { "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`Test control ${path}: ${response.status}`);
  return response.json();
}
