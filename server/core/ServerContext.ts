import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { ContractState } from "./ContractState";
import type { Faults } from "./Faults";
import type { ServerClock } from "./ServerClock";
import type { TokenClaims, Tokens } from "./Tokens";

export interface ServerSettings {
  /** The Basic credential that the sign-in route accepts (Base64 of "client:secret"). */
  readonly signInClientCredential: string;
  readonly testControl: boolean;
}

export type TestRouteHandler = (request: FastifyRequest, reply: FastifyReply) => unknown;

/** What every route module gets. */
export interface ServerContext {
  readonly state: ContractState;
  readonly tokens: Tokens;
  readonly faults: Faults;
  /** The time that date-bound seed data is placed relative to. */
  readonly clock: ServerClock;
  readonly settings: ServerSettings;
  /** Adds a test-only control route under "/__test/"; a no-op unless test control is on. */
  testRoute(method: "GET" | "POST" | "DELETE", path: string, handler: TestRouteHandler): void;
  /** Adds a page of the service's web front end, outside "/api" (the report pages). */
  webPage(path: string, handler: TestRouteHandler): void;
  /** Runs at every reset of the state (besides dropping the state's slices). */
  onReset(hook: () => void): void;
}

/** A feature of the stand-in service: one file under server/routes. */
export type RouteModule = (app: FastifyInstance, context: ServerContext) => void | Promise<void>;

declare module "fastify" {
  interface FastifyContextConfig {
    /** Reachable without a bearer token. */
    public?: boolean;
  }
  interface FastifyRequest {
    /** The verified claims of the bearer token. */
    user?: TokenClaims;
  }
}
