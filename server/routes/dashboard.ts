import { ok } from "../core/Envelope";
import { loadFixture } from "../core/Fixtures";
import type { RouteModule } from "../core/ServerContext";
import { signedInUserName } from "../core/SignedInUser";

interface Dashboard {
  readonly mobileTasks: Record<string, unknown>;
}

/** The pending-task counts of the signed-in user. */
const dashboard: RouteModule = (app, context) => {
  const data = () =>
    context.state.slice("dashboard", () => loadFixture<Dashboard>("dashboard.json"));

  app.get("/agg/Dashboard/MobileTasks", async (request) => {
    const tasks = data().mobileTasks;
    return ok(tasks[signedInUserName(request, context)] ?? tasks.default);
  });
};

export default dashboard;
