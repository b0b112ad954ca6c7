import type { FastifyInstance } from "fastify";
import { buildContractServer } from "../app";
import { TEST_CLIENT_CREDENTIAL } from "./startContractServer";

/** The contract server for `inject` tests of its routes, with test control on. */
export function testApp(): Promise<FastifyInstance> {
  return buildContractServer({
    signInClientCredential: TEST_CLIENT_CREDENTIAL,
    jwtSecret: "test-secret",
    testControl: true,
  });
}

/** A sign-in request as the client sends it. */
export function login(app: FastifyInstance, username: string, password: string) {
  return app.inject({
    method: "POST",
    url: "/api/identity/Auth/Login",
    headers: { authorization: `Basic ${TEST_CLIENT_CREDENTIAL}` },
    payload: { username, password, grantType: "password", scope: "digital-form-api" },
  });
}

/** The bearer token of a sample user. */
export async function tokenOf(app: FastifyInstance, username: string): Promise<string> {
  return (await login(app, username, "Deneme.2026")).json().data.access_token as string;
}
