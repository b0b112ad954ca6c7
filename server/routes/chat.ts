/*
 * Serves the chat list, history, members, group changes, archiving and deletion over HTTP. The
 * handlers keep no chat state: they take chats from the hub's rooms, and the archive, rename and
 * unread code changes those objects in place. Handlers for an existing chat first check that the
 * caller is a member, then act, and some then tell the members through hub.sendToUsers. memberChat
 * and deletion send their own refusal and return undefined, after which the handler only returns
 * the reply; otherMembers leaves the refusal to its caller.
 */
import type { FastifyReply, FastifyRequest } from "fastify";
import { badRequestBody, ok } from "../core/Envelope";
import { overCap, TEXT_CAPS } from "../core/TextCaps";
import type { RouteModule, ServerContext } from "../core/ServerContext";
import { signedInEmployee } from "../core/SignedInUser";
import { employeeDirectory } from "./users";
import { hubOf } from "../hub/attachHub";
import type { StoredChat } from "../hub/ChatRooms";

const FORBIDDEN = "Erişim yetkiniz bulunmamaktadır";
const NOT_FOUND = "Kayıt bulunamadı.";
const BAD_PAGING = "Sayfa bilgisi geçersiz.";
/**
 * A larger pageSize is refused, not cut down: 100 passes and 101 answers 400.
 */
const MAX_PAGE_SIZE = 100;
const INVALID_MEMBER = "Üye listesi geçersiz: bilinmeyen veya pasif kullanıcı.";

/**
 * Hands back the reply, so a handler can refuse and leave in one return statement.
 */
const refuse = (reply: FastifyReply, status: number, message: string) =>
  reply.code(status).send(badRequestBody(message));

/**
 * Query values arrive as text. "20" gives 20 and "007" gives 7, while "0", "-1", "1.5", an absent
 * value and a repeated parameter, which arrives as an array, give undefined. Six digits keep the
 * number below a million.
 */
function positive(value: unknown): number | undefined {
  if (typeof value !== "string" || !/^\d{1,6}$/.test(value)) return undefined;
  const n = Number(value);
  return n >= 1 ? n : undefined;
}

/** The caller's chat by the path's id: undefined after a refusal has been sent. */
function memberChat(
  request: FastifyRequest,
  reply: FastifyReply,
  context: ServerContext,
): { chat: StoredChat; me: string } | undefined {
  const me = signedInEmployee(request, context)?.id;
  const { id } = request.params as { id: string };
  const chat = hubOf(context).rooms.chat(id);
  // Looked at before the caller, so an unknown chat is 404 for anyone and 403 means that the chat
  // exists.
  if (chat === undefined) {
    void refuse(reply, 404, NOT_FOUND);
    return undefined;
  }
  if (me === undefined || !chat.memberIds.includes(me)) {
    void refuse(reply, 403, FORBIDDEN);
    return undefined;
  }
  return { chat, me };
}

/**
 * The conversations of the signed-in user: the list, a chat's history and members, message
 * deletion. The chats are the hub's (server/hub/ChatRooms.ts), so live
 * messages and read marks show everywhere.
 */
const chat: RouteModule = (app, context) => {
  app.get("/chat/Chat", async (request) => {
    const me = signedInEmployee(request, context);
    // Without a matching employee the list is empty instead of an error.
    if (me === undefined) return ok([]);
    const { rooms } = hubOf(context);
    // An entry is made for one viewer: the unread count, the archive flag and isCreator differ
    // between members of the same chat.
    return ok(rooms.chatsOf(me.id).map((c) => rooms.entryFor(c, me.id)));
  });

  // Page 1 is what the member sees on opening: it counts as read.
  app.get("/chat/Chat/:id/conversations", async (request, reply) => {
    const query = request.query as { pageSize?: string; page?: string };
    const size = positive(query.pageSize);
    const page = positive(query.page);
    // Paging is checked before the chat is looked up, so a bad page answers 400 whatever the id
    // is, and nothing is marked read.
    if (size === undefined || page === undefined || size > MAX_PAGE_SIZE) {
      return refuse(reply, 400, BAD_PAGING);
    }
    const found = memberChat(request, reply, context);
    // The refusal has been sent by memberChat. Returning the reply tells Fastify that this async
    // handler has dealt with the response itself.
    if (found === undefined) return reply;
    const { hub, rooms } = hubOf(context);
    const history = rooms.history(found.chat, found.me, page, size);
    if (page === 1) {
      for (const message of history.messages) {
        // Only a message for which markRead returns true is announced, one event per message, and
        // to all members including the reader.
        if (rooms.markRead(found.chat, message, found.me)) {
          hub.sendToUsers(found.chat.memberIds, "Read", [
            { chatId: found.chat.id, conversationId: message.id, userId: found.me },
          ]);
        }
      }
      // The count drops to 0 whole, even when more messages were unread than fit on the page.
      found.chat.unread[found.me] = 0;
    }
    // Built after the marking loop, so the marks just made can be part of the messages. With 46
    // messages and size 20 there are 3 pages, and index 3 gives hasNextPage false.
    return ok({
      items: history.messages.map((m) => rooms.messageJson(found.chat, m)),
      size: history.size,
      index: history.index,
      hasNextPage: history.index < history.totalPages,
      hasPreviousPage: history.index > 1,
      totalCount: history.totalCount,
      totalPages: history.totalPages,
      chatConversationReaders: [],
    });
  });

  app.get("/chat/Chat/:id/members", async (request, reply) => {
    const found = memberChat(request, reply, context);
    if (found === undefined) return reply;
    return ok(hubOf(context).rooms.membersJson(found.chat, found.me));
  });

  /** Distinct known active employees besides `me`; undefined when an id is not one. */
  const otherMembers = (ids: unknown, me: string): string[] | undefined => {
    // Rejects anything but an array before every is called on it; a single id sent as a string
    // ends here.
    if (!Array.isArray(ids)) return undefined;
    const { rooms } = hubOf(context);
    // One bad id refuses the whole list. The type is tested before isUser so that it only gets
    // non-empty strings. An empty list passes, and each route decides whether that is allowed.
    const known = ids.every((id) => typeof id === "string" && id !== "" && rooms.isUser(id));
    // A Set keeps the first of equal ids in their order. For the caller A, the list M, M, A
    // becomes M.
    return known ? [...new Set(ids as string[])].filter((id) => id !== me) : undefined;
  };

  // A new group, for role "2": the caller is its creator; every member hears of it.
  app.post("/chat/Chat", async (request, reply) => {
    const me = signedInEmployee(request, context)?.id;
    // The role is compared as text, so a number 2 in the claim would not pass.
    if (me === undefined || request.user?.["app-role"] !== "2") {
      return refuse(reply, 403, FORBIDDEN);
    }
    // A request without a body is treated as an empty object and fails the field checks below with
    // a 400.
    const body = (request.body ?? {}) as { chatType?: unknown; groupChatDetail?: unknown };
    const detail = (
      typeof body.groupChatDetail === "object" && body.groupChatDetail !== null
        ? body.groupChatDetail
        : {}
    ) as { chatName?: unknown; otherMembers?: unknown };
    if (body.chatType !== 2) return refuse(reply, 400, "Sohbet türü geçersiz.");
    // Trimming serves only to find blank names; the name is passed on as it was sent.
    if (typeof detail.chatName !== "string" || detail.chatName.trim() === "") {
      return refuse(reply, 400, "Grup adı boş olamaz");
    }
    const long = overCap("Grup adı", detail.chatName, TEXT_CAPS.groupName);
    if (long !== undefined) return refuse(reply, 400, long);
    const others = otherMembers(detail.otherMembers, me);
    if (others === undefined) return refuse(reply, 400, INVALID_MEMBER);
    // The caller has been taken out by now, so a list naming only the caller ends here as well.
    if (others.length === 0) return refuse(reply, 400, "Üye eklemelisiniz");
    const { hub, rooms } = hubOf(context);
    // Runs after all the checks, so a refused request leaves no group behind.
    const group = rooms.createGroup(me, detail.chatName, others);
    // One send per member, because each needs the entry as that member sees it. The caller is
    // among the members and gets the event too.
    for (const id of group.memberIds) {
      hub.sendToUsers([id], "NewGroupChat", [rooms.entryFor(group, id)]);
    }
    return ok(rooms.entryFor(group, me).chat);
  });

  // The whole membership besides the creator, set by the creator; the change is heard at once.
  app.post("/chat/Chat/members", async (request, reply) => {
    const me = signedInEmployee(request, context)?.id;
    const body = (request.body ?? {}) as { chatId?: unknown; chatMembers?: unknown };
    const { hub, rooms } = hubOf(context);
    const group = typeof body.chatId === "string" ? rooms.chat(body.chatId) : undefined;
    // Someone outside the group gets the same 404 as for an unknown id. The 403 below is for
    // members only.
    if (group === undefined || me === undefined || !group.memberIds.includes(me)) {
      return refuse(reply, 404, NOT_FOUND);
    }
    if (group.chatType !== 2 || group.creatorUserId !== me) return refuse(reply, 403, FORBIDDEN);
    // The caller is the creator here, so a list that names the creator is the same as one that
    // does not.
    const others = otherMembers(body.chatMembers, me);
    if (others === undefined) return refuse(reply, 400, INVALID_MEMBER);
    // Entries are built before setMembers, while those about to be removed are still members;
    // afterwards their view of the group could no longer be taken.
    const leaving = new Map(group.memberIds.map((id) => [id, rooms.entryFor(group, id)]));
    const { added, removed } = rooms.setMembers(group, others);
    for (const id of removed) hub.sendToUsers([id], "DeleteGroupChat", [leaving.get(id)]);
    // Built after the change, so a new member's entry comes from the new membership. Members who
    // were in the group before and stay are sent neither event.
    for (const id of added) hub.sendToUsers([id], "NewGroupChat", [rooms.entryFor(group, id)]);
    // Unlike the members route, which leaves the caller out, this answer includes the creator.
    return ok(rooms.membersJson(group, ""));
  });

  // Each member archives for himself.
  app.post("/chat/Chat/archive", async (request, reply) => {
    const body = (request.body ?? {}) as { chatId?: unknown };
    const me = signedInEmployee(request, context)?.id;
    const chat =
      typeof body.chatId === "string" ? hubOf(context).rooms.chat(body.chatId) : undefined;
    if (chat === undefined || me === undefined || !chat.memberIds.includes(me)) {
      return refuse(reply, 404, NOT_FOUND);
    }
    // A toggle: the same request sent twice puts the flag back. Only the caller's id is added or
    // removed, so the others' flags stay.
    const at = chat.archivedBy.indexOf(me);
    if (at >= 0) chat.archivedBy.splice(at, 1);
    else chat.archivedBy.push(me);
    return ok(null);
  });

  app.delete("/chat/Chat/:id", async (request, reply) => {
    const me = signedInEmployee(request, context)?.id;
    const { id } = request.params as { id: string };
    const chat = hubOf(context).rooms.chat(id);
    if (chat === undefined || me === undefined || !chat.memberIds.includes(me)) {
      return refuse(reply, 404, NOT_FOUND);
    }
    // Only the caller's id is passed and no event is sent, as the other members keep their chat.
    hubOf(context).rooms.clearFor(chat, me);
    return ok(null);
  });

  // Renaming a group is for role "2" members of that group.
  app.put("/chat/Chat/rename", async (request, reply) => {
    const body = (request.body ?? {}) as { chatId?: unknown; name?: unknown };
    const me = signedInEmployee(request, context)?.id;
    const chat =
      typeof body.chatId === "string" ? hubOf(context).rooms.chat(body.chatId) : undefined;
    // Membership comes before the role: an outsider gets 404 even with role "2", and a member
    // without that role gets 403.
    if (chat === undefined || me === undefined || !chat.memberIds.includes(me)) {
      return refuse(reply, 404, NOT_FOUND);
    }
    if (request.user?.["app-role"] !== "2" || chat.chatType !== 2) {
      return refuse(reply, 403, FORBIDDEN);
    }
    // Blanks around the new name are ignored when it is compared, so adding a space to the current
    // name is not taken as a change.
    if (
      typeof body.name !== "string" ||
      body.name.trim() === "" ||
      body.name.trim() === chat.name
    ) {
      return refuse(reply, 400, "Yeni isim boş olamaz veya mevcut isimle aynı olamaz");
    }
    const long = overCap("Grup adı", body.name, TEXT_CAPS.groupName);
    if (long !== undefined) return refuse(reply, 400, long);
    chat.name = body.name;
    return ok(null);
  });

  // Many groups of a user with one colleague, each with a message of the colleague (benchmarks).
  context.testRoute("POST", "chat/many", (request, reply) => {
    const body = (request.body ?? {}) as { userName?: unknown; count?: unknown };
    const directory = employeeDirectory(context).filter((e) => e.isActive);
    const user = directory.find((e) => e.userName === body.userName);
    // The first active employee who is not the user writes all the messages.
    const other = directory.find((e) => e.id !== user?.id);
    const count = body.count;
    // A count of 0 is allowed and makes nothing. Up to 5000, the four-digit padding below gives
    // names of equal length, as in "Ekip 0001".
    if (
      user === undefined ||
      other === undefined ||
      !Number.isSafeInteger(count) ||
      (count as number) < 0 ||
      (count as number) > 5000
    ) {
      return reply.code(400).send({ added: 0 });
    }
    const { rooms } = hubOf(context);
    const ids: string[] = [];
    for (let i = 1; i <= (count as number); i++) {
      const group = rooms.createGroup(user.id, `Ekip ${String(i).padStart(4, "0")}`, [other.id]);
      // Written by the colleague and not the user, so that each group counts one unread message
      // for the user.
      rooms.addMessage(group, other.id, { text: `Mesaj ${i}` });
      ids.push(group.id);
    }
    return { added: count, ids, memberId: other.id };
  });

  /** The message of a deletion body, when the caller is a member of its chat. */
  const deletion = (request: FastifyRequest, reply: FastifyReply) => {
    const body = (request.body ?? {}) as { chatId?: unknown; chatConversationId?: unknown };
    const me = signedInEmployee(request, context)?.id;
    const { rooms } = hubOf(context);
    const found =
      typeof body.chatConversationId === "string"
        ? rooms.findMessage(body.chatConversationId)
        : undefined;
    // The message is found by its own id, so the chat the body names must also be the one that
    // holds it. A missing chatId fails this test too.
    if (found === undefined || found.chat.id !== body.chatId) {
      void refuse(reply, 404, NOT_FOUND);
      return undefined;
    }
    if (me === undefined || !found.chat.memberIds.includes(me)) {
      void refuse(reply, 404, NOT_FOUND);
      return undefined;
    }
    // Carries the chat and the message together with the caller, so the two routes below need no
    // second lookup.
    return { ...found, me };
  };

  app.delete("/chat/chat/ChatConversation", async (request, reply) => {
    const found = deletion(request, reply);
    if (found === undefined) return reply;
    // No event goes out, because nothing changes for the other members.
    hubOf(context).rooms.hide(found.message, found.me);
    return ok(null);
  });

  app.delete("/chat/Chat/AllUserChatConversation", async (request, reply) => {
    const found = deletion(request, reply);
    if (found === undefined) return reply;
    // Reached only by members, since deletion has already answered 404 to others. An author who is
    // no longer in the chat gets that 404 too.
    if (found.message.userId !== found.me) return refuse(reply, 403, FORBIDDEN);
    const { hub, rooms } = hubOf(context);
    // Removed before the event is sent, so a client that reloads on hearing it no longer gets the
    // message.
    rooms.remove(found.chat, found.message);
    hub.sendToUsers(found.chat.memberIds, "DeleteMessage", [found.message.id]);
    return ok(null);
  });
};

export default chat;
