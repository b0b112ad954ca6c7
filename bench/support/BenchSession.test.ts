/*
 * Checks that a session whose browser cannot launch rejects and leaves its server closed, using
 * the extend callback to get hold of that server.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, expect, it, vi } from "vitest";
import { startBenchSession } from "./BenchSession";

afterEach(() => void vi.unstubAllEnvs());

it("closes its server when Chromium does not start, so nothing keeps the process alive", async () => {
  vi.stubEnv("CHROMIUM_PATH", "/nonexistent/chromium");
  let server: FastifyInstance | undefined;
  await expect(startBenchSession((app) => void (server = app))).rejects.toThrow(/chromium/i);
  expect(server!.server.listening).toBe(false);
});
