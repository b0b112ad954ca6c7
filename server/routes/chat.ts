import { ok } from "../core/Envelope";
import type { RouteModule } from "../core/ServerContext";
import { signedInEmployee } from "../core/SignedInUser";
import { hubOf } from "../hub/attachHub";

/**
 * The conversations of the signed-in user, as the conversation list sends them. The chats are
 * the hub's (server/hub/ChatRooms.ts), so live messages and read marks show in the list.
 */
const chat: RouteModule = (app, context) => {
  app.get("/chat/Chat", async (request) => {
    const me = signedInEmployee(request, context);
    if (me === undefined) return ok([]);
    const { rooms } = hubOf(context);
    return ok(rooms.chatsOf(me.id).map((c) => rooms.entryFor(c, me.id)));
  });
};

export default chat;
