/*
 * Occupies a port and checks that ContractServer starts elsewhere. It takes the test function
 * straight from Playwright, without the support fixtures, and changes E2E_PORT for the whole
 * process, so the old value is put back in finally.
 */
import { expect, test } from "@playwright/test";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { ContractServer } from "./support/ContractServer";

test("a worker whose port is taken starts its own server on another and talks to that one", async () => {
  // What a server left behind by a crashed worker, or another checkout, would look like.
  const stranger = createServer((_request, response) =>
    response.end(JSON.stringify({ instanceId: "another run" })),
  );
  // Port 0 lets the system choose a free one; the number can be read only once the server listens.
  await new Promise<void>((listening) => stranger.listen(0, "127.0.0.1", listening));
  const taken = (stranger.address() as AddressInfo).port;
  const base = process.env.E2E_PORT;
  process.env.E2E_PORT = String(taken);
  try {
    const server = await ContractServer.start(0);
    expect(Number(new URL(server.url).port)).not.toBe(taken);
    // Empty counts come from a fresh contract server; the stranger would answer with its
    // instanceId.
    expect(await server.requestCounts()).toEqual({});
    await server.stop();
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so it is
    // deleted.
    if (base === undefined) delete process.env.E2E_PORT;
    else process.env.E2E_PORT = base;
    stranger.close();
  }
});
