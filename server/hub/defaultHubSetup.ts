/*
 * Connects the chat hub to the employee directory of one server context: who a token stands for,
 * who an id names, which chats exist at the start and how a chat message becomes a work request.
 * The directory is read again on every call instead of being copied here.
 */
import type { ServerContext } from "../core/ServerContext";
import { employeeDirectory } from "../routes/users";
import type { HubSetup } from "./attachHub";
import type { RoomUser } from "./ChatRooms";
import { seedChats } from "./chatSeed";
import { createFromChat } from "../workrequest/ChatWorkRequests";

/** The hub's users are the employees of the directory; a token names one by its subject. */
export function defaultHubSetup(context: ServerContext): HubSetup {
  const directory = (id: string): RoomUser | undefined => {
    // An inactive employee counts as unknown, which also leaves their token without a hub user.
    const employee = employeeDirectory(context).find((e) => e.id === id && e.isActive);
    return employee === undefined
      ? undefined
      : { id: employee.id, fullName: employee.fullname ?? "" };
  };
  return {
    userOf: (claims) => {
      const user = directory(claims.sub);
      const role = claims["app-role"];
      return user === undefined
        ? undefined
        : { ...user, appRole: typeof role === "string" ? role : undefined };
    },
    directory,
    seed: () => seedChats(employeeDirectory(context)),
    createWorkRequest: (input) => createFromChat(context, input),
  };
}
