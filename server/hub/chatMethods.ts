import { overCap, TEXT_CAPS } from "../core/TextCaps";
import type { ChatFileStore } from "./ChatFileStore";
import type { ChatHub } from "./ChatHub";
import type { ChatRooms, NewMessage, StoredChat, StoredMessage } from "./ChatRooms";
import { HubError, type HubUser } from "./HubClientConnection";
import { decodedBytes, type ArgumentShape, type MethodShape } from "./MethodArguments";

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

const text = (name: string): ArgumentShape => ({ name, kind: "text" });
const texts = (...names: string[]): MethodShape => names.map(text);

interface IncomingFile {
  readonly fileName: string;
  readonly contentType: string | null;
  readonly data: Buffer;
}

/** The files of a send, their contents decoded where the record was read. */
function readFiles(value: unknown[], limits: ChatLimits): IncomingFile[] {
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
    const data = decodedBytes(fileData);
    if (data === undefined) throw new HubError(`Dosya içeriği okunamadı: ${fileName}`);
    if (fileContentType !== undefined && fileContentType !== null) {
      if (typeof fileContentType !== "string") {
        throw new HubError(`Dosya türü geçersiz: ${fileName}`);
      }
      const longType = overCap("Dosya türü", fileContentType, TEXT_CAPS.chatFileContentType);
      if (longType !== undefined) throw new HubError(longType);
    }
    if (data.length > limits.maxFileBytes) {
      throw new HubError(`Dosya boyutu en fazla ${megabytes} MB olabilir: ${fileName}`);
    }
    return {
      fileName: fileName.split("/").pop()!,
      contentType: (fileContentType as string | null | undefined) ?? null,
      data,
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

/** The hub methods of the chat: sends only from members, events only to members. */
export function registerChatMethods(
  hub: ChatHub,
  rooms: ChatRooms,
  store: ChatFileStore,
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

  hub.addMethod(
    "SendMessageToChat",
    texts("chatId", "text", "parentId", "receiverUserId"),
    (caller, args) => {
      const [groupChatId, body, parentId, receiverId] = args as [string, string, string, string];
      const message = messageText(body, limits, false);
      const chat = targetChat(caller, groupChatId, receiverId);
      post(caller, chat, { text: message, parentId: parentId || undefined });
    },
  );

  hub.addMethod(
    "SendFilesToChat",
    [
      text("chatId"),
      text("text"),
      text("parentId"),
      { name: "files", kind: "files" },
      text("receiverUserId"),
    ],
    async (caller, args) => {
      const [groupChatId, body, parentId, sent, receiverId] = args as [
        string,
        string,
        string,
        unknown[],
        string,
      ];
      const message = messageText(body, limits, true);
      const files = readFiles(sent, limits);
      const chat = targetChat(caller, groupChatId, receiverId);
      const stored = await store.save(
        caller.id,
        files.map((file) => file.data),
      );
      // One message per file; the text goes with the first.
      files.forEach((file, i) =>
        post(caller, chat, {
          text: i === 0 ? message : "",
          parentId: parentId || undefined,
          file: { filename: file.fileName, contentType: file.contentType, data: stored[i]! },
        }),
      );
    },
  );

  // A work request from a message: once per message; the store decides on the rest.
  hub.addMethod(
    "CreateWorkRequest",
    texts("chatId", "messageId", "subject", "description", "responsibleUserId"),
    (caller, args) => {
      const [chatId, messageId, subject, description, responsibleUserId] = args as [
        string,
        string,
        string,
        string,
        string,
      ];
      const chat = memberChat(caller, chatId);
      const message = rooms.message(chat, messageId);
      if (message === undefined) throw new HubError("Mesaj bulunamadı.");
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
    },
  );

  hub.addMethod("MarkRead", texts("chatId", "messageId"), (caller, args) => {
    const [chatId, messageId] = args as [string, string];
    const chat = memberChat(caller, chatId);
    const message = rooms.message(chat, messageId);
    if (message === undefined) throw new HubError("Mesaj bulunamadı.");
    if (!rooms.markRead(chat, message, caller.id)) return;
    hub.sendToUsers(chat.memberIds, "Read", [
      { chatId: chat.id, conversationId: message.id, userId: caller.id },
    ]);
  });
}
