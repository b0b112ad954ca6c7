import type { FastifyInstance } from "fastify";
import type { IncomingMessage } from "node:http";
import type { Socket } from "node:net";
import type { Duplex } from "node:stream";
import { WebSocketServer } from "ws";
import type { ServerContext } from "../core/ServerContext";
import type { TokenClaims } from "../core/Tokens";
import { ChatFileStore, type FileQuotas } from "./ChatFileStore";
import { ChatHub, type HubOptions } from "./ChatHub";
import { ChatRooms, type ChatData, type RoomUser } from "./ChatRooms";
import {
  postMessage,
  registerChatMethods,
  type ChatLimits,
  type CreateWorkRequest,
} from "./chatMethods";
import type { HubUser } from "./HubClientConnection";

export const HUB_PATH = "/api/chat/sgr/chat";

export interface HubSettings
  extends
    Omit<HubOptions, "maxRecordBytes" | "maxHeldBytesPerUser">,
    Partial<Pick<HubOptions, "maxHeldBytesPerUser">>,
    ChatLimits,
    FileQuotas {}

const MEGABYTE = 1024 * 1024;
/** Room in one record beside a file's content: names, ids, the text and the JSON around them. */
const RECORD_OVERHEAD_CHARS = 64 * 1024;

export const DEFAULT_HUB_SETTINGS: HubSettings = {
  keepAliveMs: 10_000,
  clientTimeoutMs: 30_000,
  handshakeTimeoutMs: 15_000,
  // About 1 KB a second: a sender on the weakest link keeps up; one that holds a record open does not.
  unfinishedWindowMs: 30_000,
  unfinishedMinBytes: 32 * 1024,
  negotiationTtlMs: 30_000,
  maxFileBytes: 50 * MEGABYTE,
  maxTextChars: 5_000,
  maxConnectionsPerUser: 5,
  maxConnections: 500,
  maxStoredBytesPerUser: 250 * MEGABYTE,
  maxStoredBytes: 2048 * MEGABYTE,
};

/**
 * The longest record (and WebSocket message), in bytes: one file of the largest allowed size in
 * Base64 with its message. A longer one closes that connection only.
 */
export function maxRecordBytesFor(settings: ChatLimits): number {
  return (
    Math.ceil(settings.maxFileBytes / 3) * 4 + settings.maxTextChars * 6 + RECORD_OVERHEAD_CHARS
  );
}

export interface HubSetup {
  readonly settings?: Partial<HubSettings>;
  /** The user that a verified token names, or undefined when the service does not know them. */
  readonly userOf: (claims: TokenClaims) => HubUser | undefined;
  /** Any user by id (members, receivers). */
  readonly directory: (id: string) => RoomUser | undefined;
  /** The chats at the start and after every reset. */
  readonly seed: () => ChatData;
  /** Work requests made from messages; without it the hub refuses them. */
  readonly createWorkRequest?: CreateWorkRequest;
}

export interface AttachedHub {
  readonly hub: ChatHub;
  readonly rooms: ChatRooms;
  readonly files: ChatFileStore;
}

const attached = new WeakMap<ServerContext, AttachedHub>();

/** The hub and the chats of a server, for the routes that change chats or send events. */
export function hubOf(context: ServerContext): AttachedHub {
  const found = attached.get(context);
  if (found === undefined) throw new Error("The chat hub is not attached to this server");
  return found;
}

function refuse(socket: Duplex, status: number, reason: string): void {
  socket.end(`HTTP/1.1 ${status} ${reason}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
  socket.destroy();
}

function bearer(header: string | undefined): string | undefined {
  return header?.startsWith("Bearer ") ? header.slice(7) : undefined;
}

/**
 * The chat hub on the contract server: negotiate under the REST prefix (bearer-checked like every
 * route), the WebSocket upgrade at the hub path (token checked again), the chat methods, and
 * test controls to drop every connection and to send an event.
 */
export function attachHub(
  app: FastifyInstance,
  context: ServerContext,
  setup: HubSetup,
): AttachedHub {
  const settings = { ...DEFAULT_HUB_SETTINGS, ...setup.settings };
  const maxRecordBytes = maxRecordBytesFor(settings);
  // A user may have one largest record under way, and a little beside it.
  const hub = new ChatHub({
    maxHeldBytesPerUser: maxRecordBytes + MEGABYTE,
    ...settings,
    maxRecordBytes,
  });
  const files = new ChatFileStore(settings);
  const rooms = new ChatRooms(
    () => context.state.slice("chat", setup.seed),
    setup.directory,
    (id) => hub.isOnline(id),
    () => context.clock.now(),
    (file) => files.remove(file),
  );
  registerChatMethods(hub, rooms, files, settings, setup.createWorkRequest);
  context.onReset(() => files.clear());

  app.post(`${HUB_PATH}/negotiate`, async (request, reply) => {
    const user = request.user === undefined ? undefined : setup.userOf(request.user);
    if (user === undefined) return reply.code(401).send({ messages: [], succeeded: false });
    const version = Number((request.query as Record<string, string>).negotiateVersion ?? 0);
    return hub.negotiate(user.id, Number.isFinite(version) ? version : 0);
  });

  const sockets = new WebSocketServer({ noServer: true, maxPayload: maxRecordBytes });
  const upgrade = (request: IncomingMessage, socket: Duplex, head: Buffer): void => {
    let url: URL;
    try {
      url = new URL(request.url ?? "/", "http://localhost");
    } catch {
      return refuse(socket, 400, "Bad Request");
    }
    if (url.pathname !== HUB_PATH) return refuse(socket, 404, "Not Found");
    const token = url.searchParams.get("access_token") ?? bearer(request.headers.authorization);
    const claims = token === undefined ? undefined : context.tokens.verify(token);
    const user = claims === undefined ? undefined : setup.userOf(claims);
    if (user === undefined) return refuse(socket, 401, "Unauthorized");
    if (!hub.hasRoom) return refuse(socket, 503, "Service Unavailable");
    const connectionId = hub.claim(url.searchParams.get("id") ?? undefined, user.id);
    if (connectionId === undefined) return refuse(socket, 404, "Not Found");
    sockets.handleUpgrade(request, socket, head, (ws) =>
      guarded(socket, () => hub.accept(ws, socket as Socket, connectionId, user)),
    );
  };
  // A fault of ours at an upgrade ends that socket only, never the process.
  const guarded = (socket: Duplex, run: () => void): void => {
    try {
      run();
    } catch (error) {
      console.error("The hub could not take a connection", error);
      socket.destroy();
    }
  };
  app.server.on("upgrade", (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    socket.on("error", () => socket.destroy());
    guarded(socket, () => upgrade(request, socket, head));
  });

  app.addHook("preClose", async () => {
    hub.closeAll("Server is shutting down.", true);
    sockets.close();
  });
  app.addHook("onClose", async () => files.clear());

  context.testRoute("POST", "hub/drop", () => ({ dropped: hub.dropAll() }));
  context.testRoute("POST", "hub/send", (request) => {
    const body = (request.body ?? {}) as {
      userIds?: string[];
      target?: string;
      arguments?: unknown[];
    };
    if (!Array.isArray(body.userIds) || typeof body.target !== "string") return { sent: 0 };
    return { sent: hub.sendToUsers(body.userIds, body.target, body.arguments ?? []) };
  });
  context.testRoute("GET", "hub/connections", () => ({
    count: hub.connectionCount,
    heldBytes: hub.heldBytes,
  }));
  // A slow link: every connection's input is read at this many bytes a second.
  context.testRoute("POST", "hub/slow", (request) => {
    const rate = (request.body as { bytesPerSecond?: unknown } | undefined)?.bytesPerSecond;
    hub.readRate = typeof rate === "number" && rate > 0 ? rate : undefined;
    return { bytesPerSecond: hub.readRate ?? null };
  });
  // A member's message, as if sent from another device: stored and delivered to who is online.
  context.testRoute("POST", "hub/post", (request, reply) => {
    const body = (request.body ?? {}) as { chatId?: string; userId?: string; text?: string };
    const chat = body.chatId === undefined ? undefined : rooms.chat(body.chatId);
    if (chat === undefined || body.userId === undefined || !chat.memberIds.includes(body.userId)) {
      return reply.code(400).send({ posted: false });
    }
    const message = postMessage(hub, rooms, chat, body.userId, { text: body.text ?? "" });
    return { posted: true, id: message.id };
  });

  context.testRoute("POST", "hub/fail", (request) => {
    const body = (request.body ?? {}) as { method?: string; times?: number };
    if (typeof body.method !== "string") return { failing: 0 };
    const times = Number.isSafeInteger(body.times) ? body.times! : 1;
    hub.failNext(body.method, times);
    return { failing: times };
  });
  context.onReset(() => hub.clearFailures());
  // Older history for a chat: `count` generated messages of a member, before the existing ones.
  context.testRoute("POST", "chat/history", (request, reply) => {
    const body = (request.body ?? {}) as { chatId?: string; userId?: string; count?: number };
    const chat = body.chatId === undefined ? undefined : rooms.chat(body.chatId);
    const count = body.count ?? 0;
    if (
      chat === undefined ||
      body.userId === undefined ||
      !chat.memberIds.includes(body.userId) ||
      !Number.isSafeInteger(count) ||
      count < 0
    ) {
      return reply.code(400).send({ added: 0 });
    }
    rooms.prependHistory(chat, body.userId, count);
    return { added: count };
  });

  const result = { hub, rooms, files };
  attached.set(context, result);
  return result;
}
