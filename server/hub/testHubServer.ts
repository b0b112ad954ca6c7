/*
 * Starts a complete contract server for hub tests, with its own small set of users and chats in
 * place of the employee directory. The same secret goes to the server and to the token signer, so
 * tests can make a token for a user directly instead of signing in. Callers own the returned
 * server and must close it.
 */
import type { FastifyInstance } from "fastify";
import { buildContractServer } from "../app";
import { Tokens } from "../core/Tokens";
import type { HubSettings } from "./attachHub";
import type { ChatData, RoomUser } from "./ChatRooms";

const SECRET = "hub-test-secret";

export const HUB_TEST_USERS: readonly RoomUser[] = [
  { id: "11111111-1111-4111-8111-111111111111", fullName: "Ayşe Demir" },
  { id: "22222222-2222-4222-8222-222222222222", fullName: "Mehmet Kaya" },
  { id: "33333333-3333-4333-8333-333333333333", fullName: "Can Yıldız" },
];

export const GROUP_CHAT_ID = "aaaaaaaa-0000-4000-8000-000000000001";

/** A group of the first two users; the third is in no chat. */
function seed(): ChatData {
  // The cast tells the compiler that two entries exist, so the user list must keep at least two,
  // with the group's members first.
  const [ayse, mehmet] = HUB_TEST_USERS as [RoomUser, RoomUser];
  return {
    chats: [
      {
        id: GROUP_CHAT_ID,
        name: "Bakım Ekibi",
        chatType: 2,
        creationTime: "2026-01-05T09:00:00Z",
        creatorUserId: ayse.id,
        memberIds: [ayse.id, mehmet.id],
        messages: [],
        unread: {},
        archivedBy: [],
      },
    ],
    files: {},
  };
}

export interface HubTestServer {
  readonly app: FastifyInstance;
  /** The service root, e.g. "http://127.0.0.1:1234". */
  readonly root: string;
  /** A token of role "2" unless another role is given. */
  tokenFor(user: RoomUser, appRole?: string): string;
  close(): Promise<void>;
}

/** A contract server on a free loopback port with three users and one group chat. */
export async function startHubTestServer(
  settings: Partial<HubSettings> = {},
): Promise<HubTestServer> {
  const users = new Map(HUB_TEST_USERS.map((u) => [u.id, u]));
  const app = await buildContractServer({
    signInClientCredential: "test",
    jwtSecret: SECRET,
    testControl: true,
    hub: {
      settings,
      userOf: (claims) => {
        // A token whose subject is not one of the test users yields no hub user, even when its
        // signature is valid.
        const user = users.get(claims.sub);
        const role = claims["app-role"];
        return user === undefined
          ? undefined
          : { ...user, appRole: typeof role === "string" ? role : undefined };
      },
      directory: (id) => users.get(id),
      seed,
    },
  });
  // Port 0 lets the system pick a free port, so servers can run side by side; listen answers the
  // address actually bound.
  const root = await app.listen({ port: 0, host: "127.0.0.1" });
  const tokens = new Tokens(SECRET);
  return {
    app,
    root,
    // Signs for the user's id without checking the list, so a test can also present an unknown
    // user.
    tokenFor: (user, appRole = "2") => tokens.sign({ sub: user.id, "app-role": appRole }),
    close: () => app.close(),
  };
}
