import { afterEach, expect, it, vi } from "vitest";
import { testApp } from "./testing/testApp";

afterEach(() => void vi.useRealTimers());

it("starts even when loading its routes takes longer than ten seconds, as on a busy machine", async () => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  const building = testApp();
  // The route modules are still being read when half a minute has passed for the timers.
  await new Promise((resolve) => setImmediate(resolve));
  vi.advanceTimersByTime(30_000);
  vi.useRealTimers();
  const app = await building;
  expect((await app.inject({ method: "GET", url: "/__test/instance" })).statusCode).toBe(200);
  await app.close();
});
