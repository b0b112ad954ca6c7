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
