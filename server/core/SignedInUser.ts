import type { FastifyRequest } from "fastify";

/** The user name of the request's verified token; "" when there is none. */
export function signedInUserName(request: FastifyRequest): string {
  const claims = request.user;
  const name = claims?.["userName"] ?? claims?.sub;
  return typeof name === "string" ? name : "";
}
