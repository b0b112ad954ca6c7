import { CHAT_FILES_PER_SEND, overCap, TEXT_CAPS } from "../core/TextCaps";
import { decodedBytes, isBase64 } from "./Base64Arguments";
import type { ChatHub } from "./ChatHub";
import type { ChatRooms, NewMessage, StoredChat, StoredMessage } from "./ChatRooms";
import { HubError, type HubUser } from "./HubClientConnection";

export interface ChatLimits {
  /** Largest decoded size of one file of "SendFilesToChat", in bytes. */
  readonly maxFileBytes: number;
  /** Longest text of one message, in characters. */
  readonly maxTextChars: number;
}

/** The text of a message: not empty unless a file goes with it, and not over the cap. */
function messageText(body: string, limits: ChatLimits, allowEmpty: boolean): string {
  if (!allowEmpty && body.trim() === "") throw new HubError("Mesaj boş olamaz.");
  if (body.length > limits.maxTextChars) {
    const cap = limits.maxTextChars.toLocaleString("tr-TR");
    throw new HubError(`Mesaj en fazla ${cap} karakter olabilir.`);
  }
  return body;
}

/** An argument that must be a text; null counts as empty text. */
function text(args: unknown[], index: number, name: string): string {
  const value = args[index];
  if (value === null) return "";
  if (typeof value !== "string") throw new HubError(`Geçersiz değer: ${name}.`);
  return value;
}

function arity(args: unknown[], count: number): void {
  if (args.length !== count) {
    throw new HubError(`Bu işlem ${count} değer bekler, ${args.length} değer geldi.`);
  }
}

interface IncomingFile {
  readonly fileName: string;
  readonly contentType: string | null;
  readonly data: Buffer;
}

function readFiles(value: unknown, limits: ChatLimits): IncomingFile[] {
  if (!Array.isArray(value) || value.length === 0) throw new HubError("Gönderilecek dosya yok.");
  if (value.length > CHAT_FILES_PER_SEND) {
    throw new HubError(`Bir seferde en fazla ${CHAT_FILES_PER_SEND} dosya gönderilebilir.`);
  }
  const megabytes = Math.floor(limits.maxFileBytes / (1024 * 1024));
  return value.map((file: unknown) => {
    const entry = (typeof file === "object" && file !== null ? file : {}) as Record<
      string,
      unknown
    >;
    const { fileName, fileData, fileContentType } = entry;
    if (typeof fileName !== "string" || fileName.trim() === "") {
      throw new HubError("Dosya adı eksik.");
    }
    const long = overCap("Dosya adı", fileName, TEXT_CAPS.chatFileName);
    if (long !== undefined) throw new HubError(long);
    // A large file was decoded where its record was read.
    const decoded = decodedBytes(fileData);
    if (decoded === undefined && (typeof fileData !== "string" || !isBase64(fileData))) {
      throw new HubError(`Dosya içeriği okunamadı: ${fileName}`);
    }
    if (fileContentType !== undefined && fileContentType !== null) {
      if (typeof fileContentType !== "string")
        throw new HubError(`Dosya türü geçersiz: ${fileName}`);
    }
    const text = fileData as string;
    // The decoded size follows from the Base64 length; no need to decode an oversized file.
    const base64Size = () =>
      (text.length / 4) * 3 - (text.endsWith("==") ? 2 : text.endsWith("=") ? 1 : 0);
    if ((decoded?.length ?? base64Size()) > limits.maxFileBytes) {
      throw new HubError(`Dosya boyutu en fazla ${megabytes} MB olabilir: ${fileName}`);
    }
    return {
      fileName: fileName.split("/").pop()!,
      contentType: (fileContentType as string | null | undefined) ?? null,
      data: decoded ?? Buffer.from(text, "base64"),
    };
  });
}

/** Stores a message and delivers it to every member, each with the chat as they list it. */
export function postMessage(
  hub: ChatHub,
  rooms: ChatRooms,
  chat: StoredChat,
  authorId: string,
  message: NewMessage,
): StoredMessage {
  const stored = rooms.addMessage(chat, authorId, message);
  const json = rooms.messageJson(chat, stored);
  for (const memberId of chat.memberIds) {
    hub.sendToUsers([memberId], "ReceiveMessage", [rooms.entryFor(chat, memberId), json]);
  }
  return stored;
}

/** The hub methods of the chat: sends only from members, events only to members. */
/** What a work request from a message needs. */
export interface WorkRequestFromMessage {
  readonly chatId: string;
  readonly ownerId: string;
  readonly subject: string;
  readonly description: string;
  readonly responsibleUserId: string;
}

/** Makes the request: the new one, or the text of the refusal. */
export type CreateWorkRequest = (input: WorkRequestFromMessage) => { id: string } | string;

export function registerChatMethods(
  hub: ChatHub,
  rooms: ChatRooms,
  limits: ChatLimits,
  createWorkRequest?: CreateWorkRequest,
): void {
  const memberChat = (caller: HubUser, chatId: string): StoredChat => {
    const chat = rooms.chat(chatId);
    if (chat === undefined) throw new HubError("Sohbet bulunamadı.");
    if (!chat.memberIds.includes(caller.id)) throw new HubError("Bu sohbetin üyesi değilsiniz.");
    return chat;
  };

  /** A group chat by id, or the one-to-one chat with the receiver. */
  const targetChat = (caller: HubUser, groupChatId: string, receiverId: string): StoredChat => {
    if (groupChatId !== "") return memberChat(caller, groupChatId);
    if (receiverId === "") throw new HubError("Alıcı belirtilmedi.");
    // Only role "2" starts a one-to-one chat; an existing one stays open to its members.
    if (caller.appRole !== "2" && rooms.existingDirectChat(caller.id, receiverId) === undefined) {
      throw new HubError("Yeni sohbet başlatma yetkiniz bulunmamaktadır.");
    }
    const chat = rooms.directChat(caller.id, receiverId);
    if (chat === undefined) throw new HubError("Alıcı bulunamadı.");
    return chat;
  };

  const post = (caller: HubUser, chat: StoredChat, message: NewMessage): void => {
    postMessage(hub, rooms, chat, caller.id, message);
  };

  hub.addMethod("SendMessageToChat", (caller, args) => {
    arity(args, 4);
    const [groupChatId, body, parentId, receiverId] = [0, 1, 2, 3].map((i) =>
      text(args, i, ["chatId", "text", "parentId", "receiverUserId"][i]!),
    ) as [string, string, string, string];
    const message = messageText(body, limits, false);
    const chat = targetChat(caller, groupChatId, receiverId);
    post(caller, chat, { text: message, parentId: parentId || undefined });
  });

  hub.addMethod("SendFilesToChat", (caller, args) => {
    arity(args, 5);
    const groupChatId = text(args, 0, "chatId");
    const body = messageText(text(args, 1, "text"), limits, true);
    const parentId = text(args, 2, "parentId");
    const files = readFiles(args[3], limits);
    const receiverId = text(args, 4, "receiverUserId");
    const chat = targetChat(caller, groupChatId, receiverId);
    // One message per file; the text goes with the first.
    files.forEach((file, i) =>
      post(caller, chat, {
        text: i === 0 ? body : "",
        parentId: parentId || undefined,
        file: { filename: file.fileName, contentType: file.contentType, data: file.data },
      }),
    );
  });

  // A work request from a message: once per message; the store decides on the rest.
  hub.addMethod("CreateWorkRequest", (caller, args) => {
    arity(args, 5);
    const chat = memberChat(caller, text(args, 0, "chatId"));
    const message = rooms.message(chat, text(args, 1, "messageId"));
    if (message === undefined) throw new HubError("Mesaj bulunamadı.");
    const subject = text(args, 2, "subject");
    const description = text(args, 3, "description");
    const responsibleUserId = text(args, 4, "responsibleUserId");
    if (message.workRequestId !== undefined) {
      throw new HubError("Bu mesajdan zaten iş isteği oluşturuldu.");
    }
    if (createWorkRequest === undefined) throw new HubError("İş isteği oluşturulamadı.");
    const created = createWorkRequest({
      chatId: chat.id,
      ownerId: caller.id,
      subject,
      description,
      responsibleUserId,
    });
    if (typeof created === "string") throw new HubError(created);
    message.workRequestId = created.id;
    return created.id;
  });

  hub.addMethod("MarkRead", (caller, args) => {
    arity(args, 2);
    const chat = memberChat(caller, text(args, 0, "chatId"));
    const message = rooms.message(chat, text(args, 1, "messageId"));
    if (message === undefined) throw new HubError("Mesaj bulunamadı.");
    if (!rooms.markRead(chat, message, caller.id)) return;
    hub.sendToUsers(chat.memberIds, "Read", [
      { chatId: chat.id, conversationId: message.id, userId: caller.id },
    ]);
  });
}
