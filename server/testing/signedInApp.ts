import type { FastifyInstance, InjectOptions } from "fastify";
import { afterAll, beforeAll, beforeEach } from "vitest";
import { testApp, tokenOf } from "./testApp";

/**
 * The contract server of one test file: built once, with a token for each of `users`, and reset
 * to `now` before every test.
 */
export function signedInApp(users: readonly string[], now: string) {
  let app: FastifyInstance;
  const tokens: Record<string, string> = {};
  beforeAll(async () => {
    app = await testApp();
    for (const user of users) tokens[user] = await tokenOf(app, user);
  });
  afterAll(() => app.close());
  beforeEach(async () => {
    await app.inject({ method: "POST", url: "/__test/reset", payload: { now } });
  });
  return {
    inject: (options: InjectOptions) => app.inject(options),
    auth: (user: string) => ({ authorization: `Bearer ${tokens[user]}` }),
  };
}
