/*
 * Links chat messages with work requests: it reports a request's status and lists messages that
 * carry one, for one chat or for all the caller's chats. Both lists start from rooms.visibleTo for
 * the caller and keep the messages whose workRequestId is set. The test route at the end is what
 * sets that field here, after creating each request through createFromChat.
 */
import type { FastifyReply } from "fastify";
import { badRequestBody, ok } from "../core/Envelope";
import type { RouteModule } from "../core/ServerContext";
import { signedInEmployee } from "../core/SignedInUser";
import { hubOf } from "../hub/attachHub";
import { createFromChat, readableFromChat } from "../workrequest/ChatWorkRequests";
import { DetailRights } from "../workrequest/DetailRights";
import { statusById } from "../workrequest/WorkRequestSeed";
import { workRequests } from "../workrequest/WorkRequestStore";

const NOT_FOUND = "Kayıt bulunamadı.";
const MAX_PAGE_SIZE = 100;
/**
 * Used in turn by the test route, starting again after the last.
 */
const SUBJECTS = [
  "Jeneratör yakıt kontrolü",
  "Klima filtresi değişimi",
  "Asansör bakım randevusu",
  "Yangın dolabı eksikliği",
  "Su deposu temizliği",
];

const refuse = (reply: FastifyReply, status: number, message: string) =>
  reply.code(status).send(badRequestBody(message));

/**
 * Takes one to six digits with a value of at least 1: "20" gives 20, while "0", "-3", "x" and an
 * absent value give undefined.
 */
function positive(value: unknown): number | undefined {
  if (typeof value !== "string" || !/^\d{1,6}$/.test(value)) return undefined;
  const n = Number(value);
  return n >= 1 ? n : undefined;
}

/**
 * Work requests made from chat messages: a request's status for whoever may read it, one chat's
 * messages that carry a request, and those of all the caller's chats.
 */
const chatWorkRequests: RouteModule = (app, context) => {
  // Never 403: that would close the conversation that asks.
  app.get<{ Params: { id: string } }>(
    "/workrequest/Requests/Status/:id",
    async (request, reply) => {
      const user = signedInEmployee(request, context);
      // Ids are compared in lower case, so a link with capital letters finds its request too.
      const id = request.params.id.toLowerCase();
      const found = workRequests(context).find((r) => r.id === id);
      // The order matters: DetailRights and readableFromChat need both the user and the request.
      // Either of the two is enough, so a chat member may read the status without rights of his
      // own on the request.
      if (
        user === undefined ||
        found === undefined ||
        !(new DetailRights(user, found).view || readableFromChat(context, user.id, found))
      ) {
        return refuse(reply, 404, NOT_FOUND);
      }
      // Answers null instead of failing when the status id is not in the seed table.
      return ok(statusById(found.statusId)?.tracingStatus ?? null);
    },
  );

  // Newest first, page 1 the newest; members only.
  app.get<{ Params: { id: string } }>(
    "/chat/Chat/:id/conversations/tasks",
    async (request, reply) => {
      const query = request.query as { pageSize?: string; page?: string };
      const size = positive(query.pageSize);
      const page = positive(query.page);
      if (size === undefined || page === undefined || size > MAX_PAGE_SIZE) {
        return refuse(reply, 400, "Sayfa bilgisi geçersiz.");
      }
      const me = signedInEmployee(request, context)?.id;
      const { rooms } = hubOf(context);
      const chat = rooms.chat(request.params.id);
      // An unknown chat is 404 and a chat of others 403, the same split as in the history route.
      if (chat === undefined) return refuse(reply, 404, NOT_FOUND);
      if (me === undefined || !chat.memberIds.includes(me)) {
        return refuse(reply, 403, "Erişim yetkiniz bulunmamaktadır");
      }
      // Filter returns a new array, so reverse turns that copy round and not the chat's own
      // messages.
      const tasks = rooms
        .visibleTo(chat, me)
        .filter((m) => m.workRequestId !== undefined)
        .reverse();
      // 25 requests at size 20 give 2 pages. With none there are 0 pages, and page 1 then has no
      // next page and an empty list.
      const totalPages = Math.ceil(tasks.length / size);
      return ok({
        items: tasks.slice((page - 1) * size, page * size).map((m) => rooms.messageJson(chat, m)),
        size,
        index: page,
        hasNextPage: page < totalPages,
        hasPreviousPage: page > 1,
        totalCount: tasks.length,
        totalPages,
        chatConversationReaders: [],
      });
    },
  );

  app.get("/chat/Chat/workrequests", async (request) => {
    const me = signedInEmployee(request, context)?.id;
    if (me === undefined) return ok([]);
    const { rooms } = hubOf(context);
    // The name is taken from the entry made for this caller, not from the stored chat.
    const entries = rooms.chatsOf(me).flatMap((chat) =>
      rooms
        .visibleTo(chat, me)
        .filter((m) => m.workRequestId !== undefined)
        .map((m) => ({
          chatName: (rooms.entryFor(chat, me).chat as { name: string }).name,
          text: m.text,
          workRequestId: m.workRequestId!,
          date: m.date,
        })),
    );
    // ISO dates in one format sort by time as text; comparing b with a puts the newest first
    // across all chats.
    return ok(entries.sort((a, b) => b.date.localeCompare(a.date)));
  });

  // Work requests made from the group's history: by Ayşe and Mehmet in turn, most for Mehmet.
  context.testRoute("POST", "chat/workrequests", (request, reply) => {
    const body = (request.body ?? {}) as { chatId?: unknown; count?: unknown };
    const { rooms } = hubOf(context);
    const chat = typeof body.chatId === "string" ? rooms.chat(body.chatId) : undefined;
    const count = body.count;
    if (chat === undefined || typeof count !== "number" || !Number.isSafeInteger(count)) {
      return reply.code(400).send({ added: 0 });
    }
    const [first, second] = chat.memberIds as [string, string];
    // A message that already has a request is passed over, so calling the route again does not
    // link one message twice. Empty texts are left out because the text becomes the description.
    const free = chat.messages.filter(
      (m) => m.workRequestId === undefined && m.text !== "" && [first, second].includes(m.userId),
    );
    // The end of the list holds the latest of these messages. When fewer are free than asked for,
    // fewer are made, and so the answer counts made and not count.
    const made = free.slice(-count).map((message, i) => {
      // The message's author owns the request. With 25 messages, i = 4, 9, 14, 19 and 24 go to the
      // first member and the other 20 to the second. At i = 5 the subjects start over, with the
      // number 6 behind the first one.
      const created = createFromChat(context, {
        chatId: chat.id,
        ownerId: message.userId,
        subject: `${SUBJECTS[i % SUBJECTS.length]} ${i + 1}`,
        description:
          i === 0 ? "<p><b>Acil:</b> yakıt seviyesi düşük</p>" : `<p>${message.text}</p>`,
        responsibleUserId: i % 5 === 4 ? first : second,
      });
      // A string is an error text and not a request, so the route stops there.
      if (typeof created === "string") throw new Error(created);
      // This link is what the two lists above filter on; without it the request would exist but
      // show in no chat.
      message.workRequestId = created.id;
      return created.id;
    });
    return { added: made.length, ids: made };
  });
};

export default chatWorkRequests;
