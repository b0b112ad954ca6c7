import type { RouteModule } from "../core/ServerContext";

/** Liveness of the stand-in, for the test runner's start-up wait. */
const health: RouteModule = (app) => {
  app.get("/health", { config: { public: true } }, async () => ({ status: "ok" }));
};

export default health;
