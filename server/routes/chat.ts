import { ok } from "../core/Envelope";
import { loadFixture } from "../core/Fixtures";
import type { RouteModule } from "../core/ServerContext";
import { signedInEmployee } from "../core/SignedInUser";
import { employeeDirectory, type Employee } from "./users";

interface ChatFixture {
  readonly id: string;
  readonly name: string | null;
  readonly chatType: number;
  readonly creator: string;
  readonly members: string[];
  readonly unread: Record<string, number>;
  readonly lastFrom: string;
  readonly lastText: string;
  readonly lastDate: string;
}

const chatUser = (e: Employee) => ({ id: e.id, fullName: e.fullname, isOnline: false });

/** The conversations of the signed-in user, as the conversation list sends them. */
const chat: RouteModule = (app, context) => {
  const chats = () =>
    context.state.slice("chat", () => loadFixture<{ chats: ChatFixture[] }>("chat.json").chats);
  const byName = (userName: string) => {
    const employee = employeeDirectory(context).find((e) => e.userName === userName);
    if (employee === undefined) throw new Error(`No employee ${userName}`);
    return employee;
  };

  app.get("/chat/Chat", async (request) => {
    const me = signedInEmployee(request, context);
    if (me === undefined) return ok([]);
    const mine = chats().filter((c) => c.members.includes(me.userName));
    return ok(
      mine.map((c) => {
        const members = c.members.map(byName);
        const other = members.find((m) => m.id !== me.id);
        const oneToOne = c.chatType === 1;
        const from = byName(c.lastFrom);
        return {
          userId: oneToOne && other !== undefined ? other.id : me.id,
          chat: {
            id: c.id,
            name: oneToOne ? (other?.fullname ?? null) : c.name,
            chatType: c.chatType,
            creationTime: "2025-12-01T09:00:00",
            creatorUserId: byName(c.creator).id,
            chatMembers: members.map((m) => ({ userId: m.id, user: chatUser(m) })),
            chatConversations: [],
            lastChatConversation: {
              id: `${c.id.slice(0, -4)}9999`,
              userId: from.id,
              text: c.lastText,
              workRequestId: null,
              fileId: null,
              date: c.lastDate,
              parentConversationId: null,
              chatConversationReaders: [],
              user: chatUser(from),
              file: null,
              parentConversation: null,
            },
          },
          newMessagesCount: c.unread[me.userName] ?? 0,
          isCreator: c.creator === me.userName,
          isDraft: false,
          isArchived: false,
        };
      }),
    );
  });
};

export default chat;
