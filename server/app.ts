import fastifyStatic from "@fastify/static";
import Fastify, { type FastifyInstance } from "fastify";
import { existsSync, readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { compressJsonAnswers } from "./core/Compression";
import {
  capConnectionsPerAddress,
  type ConnectionLimits,
  DEFAULT_CONNECTION_LIMITS,
  serverTimeouts,
} from "./core/ConnectionLimits";
import { ContractState } from "./core/ContractState";
import { Faults, type FaultSpec } from "./core/Faults";
import {
  announcesBody,
  answerRefusal,
  clientErrorAnswer,
  parseJsonBody,
  PUBLIC_BODY_LIMIT,
  refuseUnread,
} from "./core/HttpRefusals";
import { acceptMultipart } from "./core/Multipart";
import { ServerClock } from "./core/ServerClock";
import type {
  RouteModule,
  ServerContext,
  ServerSettings,
  TestRouteHandler,
} from "./core/ServerContext";
import {
  appContentSecurityPolicy,
  COMMON_SECURITY_HEADERS,
  WEB_PAGE_CONTENT_SECURITY_POLICY,
} from "./core/SecurityHeaders";
import { Tokens } from "./core/Tokens";
import { attachHub, type HubSetup } from "./hub/attachHub";
import { defaultHubSetup } from "./hub/defaultHubSetup";

const HERE = dirname(fileURLToPath(import.meta.url));
const ROUTES_DIR = join(HERE, "routes");

export interface ContractServerOptions extends ServerSettings {
  readonly jwtSecret: string;
  /** The built client to serve; absent: API only. */
  readonly staticRoot?: string;
  readonly logger?: boolean;
  /** The client's build settings (VITE_*): the services its pages may reach. */
  readonly clientSettings?: Readonly<Record<string, string>>;
  /** Replaces parts of the chat hub's set-up (tests: short timers, own users). */
  readonly hub?: Partial<HubSetup>;
  /** Answered by test control, so that a test runner knows it reached the server it started. */
  readonly instanceId?: string;
  /** Replaces timeouts and caps of the connections (tests: short ones). */
  readonly connections?: Partial<ConnectionLimits>;
}

const NO_CACHE = "no-cache";
const REFUSED = { messages: [], succeeded: false };

/**
 * Build files named after their content never change: a year, immutable; so do their brotli and
 * gzip forms. Everything else (`index.html`, the service worker, the manifest, the unhashed
 * assets) is checked every time, so a new deployment reaches an open app.
 */
export function cacheControlOf(path: string): string {
  return /[\\/]assets[\\/][^\\/]+-[\w-]{8}\.(?:js|css|wasm|woff2?|png|svg|webp)(?:\.br|\.gz)?$/.test(
    path,
  )
    ? "public, max-age=31536000, immutable"
    : NO_CACHE;
}

async function loadRouteModules(): Promise<RouteModule[]> {
  const files = readdirSync(ROUTES_DIR)
    .filter((f) => /\.ts$/.test(f) && !f.endsWith(".test.ts"))
    .sort();
  const modules: RouteModule[] = [];
  for (const file of files) {
    const module = (await import(pathToFileURL(join(ROUTES_DIR, file)).href)) as {
      default?: RouteModule;
    };
    if (typeof module.default === "function") modules.push(module.default);
  }
  return modules;
}

/** The stand-in REST service under /api/, and the built client beside it. */
export async function buildContractServer(
  options: ContractServerOptions,
): Promise<FastifyInstance> {
  const contentSecurityPolicy = appContentSecurityPolicy(options.clientSettings ?? {});
  const securityHeaders = {
    ...COMMON_SECURITY_HEADERS,
    "content-security-policy": contentSecurityPolicy,
  };
  const connections = { ...DEFAULT_CONNECTION_LIMITS, ...options.connections };
  const app = Fastify({
    ...serverTimeouts(connections),
    logger: options.logger ?? false,
    bodyLimit: 64 * 1024 * 1024,
    // Reading every route module takes more than the default ten seconds on a busy machine.
    pluginTimeout: 60_000,
    clientErrorHandler: clientErrorAnswer(securityHeaders),
    // An address the router cannot read is answered before any hook runs.
    frameworkErrors: (error, request, reply) =>
      answerRefusal(error, request, reply.headers(securityHeaders)),
  });
  app.setErrorHandler(answerRefusal);
  capConnectionsPerAddress(app.server, connections.perAddress);
  const state = new ContractState();
  const faults = new Faults();
  const tokens = new Tokens(options.jwtSecret);
  const clock = new ServerClock();
  const resetHooks: Array<() => void> = [];
  const testRoutes: Array<{ method: string; path: string; handler: TestRouteHandler }> = [];
  const webPages: Array<{ path: string; handler: TestRouteHandler }> = [];

  const context: ServerContext = {
    state,
    tokens,
    faults,
    clock,
    settings: options,
    testRoute: (method, path, handler) => {
      if (options.testControl) testRoutes.push({ method, path, handler });
    },
    webPage: (path, handler) => webPages.push({ path, handler }),
    onReset: (hook) => resetHooks.push(hook),
  };

  const routes: Array<{ method: string; url: string; public: boolean }> = [];
  app.addHook("onRoute", (route) => {
    // A route open to anyone reads a small body only.
    if (route.config?.public === true) route.bodyLimit ??= PUBLIC_BODY_LIMIT;
    for (const method of [route.method].flat()) {
      routes.push({ method, url: route.url, public: route.config?.public === true });
    }
  });

  app.addContentTypeParser("application/json", { parseAs: "string" }, (_req, body, done) => {
    try {
      done(null, parseJsonBody(body as string));
    } catch (error) {
      done(error as Error, undefined);
    }
  });

  app.addHook("onSend", async (_request, reply, payload) => {
    reply.headers(COMMON_SECURITY_HEADERS);
    if (!reply.hasHeader("content-security-policy")) {
      reply.header("content-security-policy", contentSecurityPolicy);
    }
    return payload;
  });
  compressJsonAnswers(app);

  // A path without a route reads no body (nor does anything else): it is answered at once.
  app.addHook("onRequest", async (request, reply) => {
    if (request.is404 && announcesBody(request)) return refuseUnread(request, reply, 404, REFUSED);
  });

  app.addHook("onRequest", async (request, reply) => {
    if (!request.url.startsWith("/api/")) return;
    if (await faults.apply(request, reply)) return reply;
  });

  const hubSetup: HubSetup = { ...defaultHubSetup(context), ...options.hub };

  // Decided on the route the router matched (its URL is decoded), before the body is read:
  // every route of the service needs the token of a user it knows, unless declared public.
  app.addHook("onRequest", async (request, reply) => {
    const route = request.routeOptions.url;
    if (route === undefined || !route.startsWith("/api/")) return;
    if (request.routeOptions.config.public === true) return;
    const header = request.headers.authorization ?? "";
    const claims = header.startsWith("Bearer ") ? tokens.verify(header.slice(7)) : undefined;
    if (claims === undefined || hubSetup.userOf(claims) === undefined) {
      return refuseUnread(request, reply, 401, REFUSED);
    }
    request.user = claims;
  });

  if (options.testControl) {
    // A reset may name the time of the browser under test ({"now": ISO time}); without one the
    // server is back on the machine's clock.
    context.testRoute("POST", "reset", (request, reply) => {
      const now = (request.body as { now?: unknown } | undefined)?.now;
      const time = typeof now === "string" ? Date.parse(now) : Number.NaN;
      if (now !== undefined && Number.isNaN(time)) return reply.code(400).send({ reset: false });
      if (now === undefined) clock.reset();
      else clock.set(time);
      state.reset();
      faults.clear();
      for (const hook of resetHooks) hook();
      return { reset: true };
    });
    context.testRoute("POST", "faults", (request) => {
      const body = request.body as FaultSpec | FaultSpec[];
      for (const spec of Array.isArray(body) ? body : [body]) faults.add(spec);
      return { added: true };
    });
    context.testRoute("DELETE", "faults", () => {
      faults.clear();
      return { cleared: true };
    });
    context.testRoute("GET", "requests", () => faults.requestCounts());
    context.testRoute("GET", "routes", () => routes);
    context.testRoute("GET", "instance", () => ({ instanceId: options.instanceId ?? null }));
  }

  attachHub(app, context, hubSetup);

  await app.register(
    async (api) => {
      acceptMultipart(api);
      for (const module of await loadRouteModules()) await module(api, context);
    },
    { prefix: "/api" },
  );

  for (const route of testRoutes) {
    app.route({
      method: route.method as "GET",
      url: `/__test/${route.path}`,
      handler: route.handler,
    });
  }

  for (const page of webPages) {
    app.get(page.path, (request, reply) => {
      reply.header("content-security-policy", WEB_PAGE_CONTENT_SECURITY_POLICY);
      return page.handler(request, reply);
    });
  }

  if (options.staticRoot !== undefined && existsSync(options.staticRoot)) {
    await app.register(fastifyStatic, {
      root: options.staticRoot,
      wildcard: false,
      // The build lays brotli and gzip forms beside the files: the one the browser accepts goes.
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, path) => void reply.header("cache-control", cacheControlOf(path)),
    });
    const root = options.staticRoot;
    app.setNotFoundHandler((request, reply) => {
      // A missing asset is a 404, so that an app whose code is gone can tell.
      const asset = request.url.startsWith("/assets/");
      if (request.method === "GET" && !asset && !request.url.startsWith("/api/")) {
        return reply.header("cache-control", NO_CACHE).sendFile("index.html", root);
      }
      return reply.code(404).send(REFUSED);
    });
  }

  return app;
}
