import type { FastifyRequest } from "fastify";
import { employeeDirectory, type Employee } from "../routes/users";
import type { ServerContext } from "./ServerContext";

/** The employee whose verified token came with the request. */
export function signedInEmployee(
  request: FastifyRequest,
  context: ServerContext,
): Employee | undefined {
  const id = request.user?.sub;
  return id === undefined ? undefined : employeeDirectory(context).find((e) => e.id === id);
}

/** The user name of the request's verified token; "" when there is none. */
export function signedInUserName(request: FastifyRequest, context: ServerContext): string {
  return signedInEmployee(request, context)?.userName ?? "";
}
