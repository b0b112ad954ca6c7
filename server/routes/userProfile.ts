/*
 * Serves the signed-in user's profile and saves which notification channels that user has on. The
 * routes share one map kept in the run's state, so a saved choice shows up in the next profile
 * read. The user id always comes from the token, so callers reach only their own settings through
 * the two identity routes.
 */
import { randomUUID } from "node:crypto";
import { badRequestBody, ok } from "../core/Envelope";
import { loadFixture } from "../core/Fixtures";
import type { RouteModule, ServerContext } from "../core/ServerContext";
import { employeeDirectory } from "./users";

/**
 * The channel numbers a save may hold; one other value refuses the whole list.
 */
const CHANNELS = new Set([0, 1, 2]);

/** The channels each user has switched on, by user id; the save route replaces them. */
function channelsByUser(context: ServerContext): Map<string, number[]> {
  return context.state.slice("notification-configs", () => {
    const { configs } = loadFixture<{ configs: Record<string, number[]> }>(
      "notification-configs.json",
    );
    const byUser = new Map<string, number[]>();
    for (const employee of employeeDirectory(context)) {
      // The fixture is keyed by user name but the map by id. An employee the fixture leaves out
      // starts with an empty list, and the spread keeps the map's lists apart from the fixture's.
      byUser.set(employee.id, [...(configs[employee.userName] ?? [])]);
    }
    return byUser;
  });
}

/**
 * An empty list passes, since `every` is true for it, so a user can switch all channels off. The
 * text "1" fails, as it is not an integer.
 */
function isChannelList(value: unknown): value is number[] {
  return Array.isArray(value) && value.every((v) => Number.isInteger(v) && CHANNELS.has(v));
}

/** The signed-in user's profile and notification channels. */
const userProfile: RouteModule = (app, context) => {
  app.get("/identity/Users/Profile", async (request, reply) => {
    const userId = request.user!.sub;
    const employee = employeeDirectory(context).find((e) => e.id === userId);
    if (employee === undefined) return reply.code(404).send({ messages: [], succeeded: false });
    // An employee added to the directory after the map was built has no entry and gets no
    // channels.
    const channels = channelsByUser(context).get(userId) ?? [];
    return ok({
      id: employee.id,
      name: employee.name,
      surname: employee.surname,
      title: employee.title,
      userName: employee.userName,
      domainUserName: employee.domainUserName,
      email: employee.email,
      functionalUnitName: employee.functionalUnitName,
      administrativeUnitName: employee.administrativeUnitName,
      locationName: employee.locationName,
      userNotificationConfigs: channels.map((notificationType) => ({
        id: randomUUID(),
        userId,
        notificationType,
      })),
      mobilePhone: employee.mobilePhone,
      homePhone: employee.homePhone,
      phone: employee.phone,
      pager: employee.pager,
      companyName: employee.companyName,
    });
  });

  app.post("/identity/UserNotificationConfigs/Upsert", async (request, reply) => {
    const body = request.body as { notificationTypes?: unknown } | undefined;
    const types = body?.notificationTypes;
    if (!isChannelList(types)) {
      return reply.code(400).send(badRequestBody("Geçersiz bildirim türü."));
    }
    // Duplicates are dropped, so [2, 0, 2] is stored as [0, 2]. The default sort compares as text,
    // which is right for single digits.
    channelsByUser(context).set(request.user!.sub, [...new Set(types)].sort());
    return ok(null, [{ type: "success", content: "Bildirim ayarları kaydedildi." }]);
  });

  context.testRoute("GET", "notification-configs", (request) => {
    const userName = (request.query as { user?: string }).user;
    const employee = employeeDirectory(context).find((e) => e.userName === userName);
    return { channels: employee === undefined ? null : channelsByUser(context).get(employee.id) };
  });
};

export default userProfile;
